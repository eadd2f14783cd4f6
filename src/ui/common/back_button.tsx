import { useLingui } from '@lingui/react/macro';

import { useNavigator } from './app_context';
import { useStackEntry } from './navigator_host';

/**
 * The header's way back to the page below, for riders whose phone has no back
 * button (an installed web app). Closes the page it lives on unless `onBack` says otherwise.
 */
export function BackButton({ color, onBack, className = '' }: { color?: string; onBack?: () => void; className?: string }) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  return (
    <button
      type="button"
      className={`text-button back-button ${className}`}
      style={color === undefined ? undefined : { color }}
      onClick={onBack ?? (() => navigator.remove(id))}
    >
      {t`Back`}
    </button>
  );
}

/** A header holding only the way back, for pages whose design has no header band. */
export function BackBar({ className = '' }: { className?: string }) {
  return (
    <header className={`back-bar ${className}`}>
      <BackButton />
    </header>
  );
}
