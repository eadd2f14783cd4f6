/*
 * Draws the contents of a confirmation that lives as an entry on the navigator's stack. Cancel
 * removes that entry by its id, while Continue only calls the callback, so closing the dialog
 * after it is up to the caller.
 */
import { useLingui } from '@lingui/react/macro';
import { type CSSProperties, useRef } from 'react';

import { useNavigator } from './app_context';
import { useStackEntry } from './navigator_host';

export interface BlurryDialogProps {
  title: string;
  content: string;
  /**
   * Spread after the default margin and font size, so a value given here wins.
   */
  textStyle?: CSSProperties;
  /** Runs once on "Continue". */
  continueCallBack: () => void;
}

/** A confirmation over the blurred page below: "Cancel" closes it, "Continue" runs the action. */
export function BlurryDialog({ title, content, textStyle, continueCallBack }: BlurryDialogProps) {
  const { t } = useLingui();
  const navigator = useNavigator();
  const { id } = useStackEntry();
  // A ref changes at once, without waiting for a redraw, so the second click of a quick double
  // click already sees it.
  const done = useRef(false);
  return (
    <>
      <h2 className="dialog-title">{title}</h2>
      <p style={{ margin: 0, fontSize: 'calc(16 * var(--rem))', ...textStyle }}>{content}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button" data-autofocus onClick={() => navigator.remove(id)}>
          {t`Cancel`}
        </button>
        <button
          type="button"
          className="text-button"
          onClick={() => {
            if (done.current) return;
            done.current = true;
            continueCallBack();
          }}
        >
          {t`Continue`}
        </button>
      </div>
    </>
  );
}
