/*
 * Encodes a fixed text as a QR code and shows it in a modal dialog. Once mounted, the component
 * loads the encoder, turns its module grid into a single SVG path and stores the result. One state
 * value drives the view: undefined shows the progress indicator, an object the drawing and
 * 'failed' a sentence. The button closes the dialog by removing the stack entry it was opened
 * under.
 */
import './qr_code_dialog.css';

import { t } from '@lingui/core/macro';
import { useLingui } from '@lingui/react/macro';
import { useEffect, useState } from 'react';

import { log } from '@/constant/log';
import type { AppNavigator } from '@/ui/common/navigator';
import { useStackEntry } from '@/ui/common/navigator_host';
import { ProgressIndicator } from '@/ui/common/progress_indicator';

/** The text the rider's QR code carries. */
export const QR_CODE_TEXT = 'hello i am Booking App';

/** An SVG path with one unit square per dark module. */
export function qrPath(size: number, dark: (row: number, col: number) => boolean): string {
  let path = '';
  for (let row = 0; row < size; row++) {
    // The column is x and the row is y, so a dark module at row 2, column 5 adds "M5 2h1v1h-1z".
    for (let col = 0; col < size; col++) if (dark(row, col)) path += `M${col} ${row}h1v1h-1z`;
  }
  return path;
}

function QrCodeDialog({ navigator }: { navigator: AppNavigator }) {
  const { id } = useStackEntry();
  const { t } = useLingui();
  const [code, setCode] = useState<{ size: number; path: string } | 'failed' | undefined>();

  useEffect(() => {
    // The import can settle after the dialog has closed; the cleanup clears this flag so that
    // neither outcome then sets state.
    let live = true;
    // The QR code library loads with its dialog.
    import('qrcode')
      .then(({ create }) => {
        const { modules } = create(QR_CODE_TEXT, { errorCorrectionLevel: 'L' });
        const path = qrPath(modules.size, (row, col) => modules.get(row, col) === 1);
        if (live) setCode({ size: modules.size, path });
      })
      .catch((error: unknown) => {
        // Errors thrown while encoding or building the path land here too, not just a failed
        // import.
        log('QR code could not be drawn: ', String(error));
        if (live) setCode('failed');
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="qr-dialog">
      <div className="qr-dialog__code">
        {code === undefined && <ProgressIndicator label={t`Drawing the QR code`} />}
        {code === 'failed' && <p>{t`The QR code cannot be shown.`}</p>}
        {typeof code === 'object' && (
          <svg role="img" aria-label={t`Your QR code`} viewBox={`0 0 ${code.size} ${code.size}`} shapeRendering="crispEdges">
            <path fill="#000" d={code.path} />
          </svg>
        )}
      </div>
      <button type="button" className="qr-dialog__done" onClick={() => navigator.remove(id)}>
        {t`Done`}
      </button>
    </div>
  );
}

/** The rider's QR code dialog; "Done", Escape and a tap outside close it, as the profile's does. */
export async function showAlertDialog_QRCode(navigator: AppNavigator): Promise<void> {
  await navigator.showDialog(<QrCodeDialog navigator={navigator} />, { label: t`QR Code`, dismissible: true });
}
