import './overlay_menu.css';

import { useLingui } from '@lingui/react/macro';
import { type ReactNode, useRef } from 'react';

export interface MenuEntry {
  /**
   * Also serves as the React key, so labels must be unique within one menu.
   */
  label: string;
  onSelect: () => void;
}

/**
 * The black panel of a page's menu. Every entry hides the menu first; the
 * close button and Escape hide it too.
 */
export function OverlayMenu({
  id,
  label,
  entries,
  onClose,
  className = '',
}: {
  id: string;
  label: string;
  entries: readonly MenuEntry[];
  onClose: () => void;
  className?: string;
}) {
  const { t } = useLingui();
  // The control that opened the menu takes the focus back when the menu closes, so it never falls to the page.
  const opener = useRef(document.activeElement instanceof HTMLElement ? document.activeElement : null);
  const close = () => {
    onClose();
    const back = opener.current;
    if (back?.isConnected) back.focus();
  };
  return (
    <nav
      id={id}
      className={`overlay-menu ${className}`}
      aria-label={label}
      onKeyDown={(event) => {
        if (event.key === 'Escape') close();
      }}
    >
      <button type="button" className="icon-button overlay-menu__close" aria-label={t`Close menu`} onClick={close}>
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="currentColor"
            d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
          />
        </svg>
      </button>
      <ul className="overlay-menu__entries">
        {entries.map((entry) => (
          <li key={entry.label}>
            <button
              type="button"
              className="overlay-menu__entry"
              onClick={() => {
                onClose();
                entry.onSelect();
              }}
            >
              {entry.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/** The header control that shows and hides a page's menu. */
export function MenuToggle({
  open,
  menuId,
  onToggle,
  className = '',
  children,
}: {
  open: boolean;
  menuId: string;
  onToggle: () => void;
  className?: string;
  children: ReactNode;
}) {
  const { t } = useLingui();
  return (
    <button
      type="button"
      className={`icon-button ${className}`}
      aria-label={t`Menu`}
      aria-expanded={open}
      aria-controls={open ? menuId : undefined}
      onClick={onToggle}
    >
      {children}
    </button>
  );
}
