export interface ShareRequest {
  /** The share sheet's title (and a mail's subject). */
  title: string;
  /** Plain text; never an address of the service or anything secret. */
  text: string;
}

/**
 * "shared": the share sheet took the text; "dismissed": the rider closed it;
 * "copied": there was no share sheet, the text is on the clipboard; "failed": neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's way to hand a text to another app. */
export interface TextSharer {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** A platform share sheet. */
export interface ShareSheet {
  /** Whether the sheet can take this request at all; answered at once where the platform can. */
  canShare(request: ShareRequest): boolean | Promise<boolean>;
  /** Resolves once the text was handed on; rejects when the rider closed the sheet or it failed. */
  share(request: ShareRequest): Promise<void>;
  /** Whether a rejection of `share` means the rider closed the sheet. */
  isDismissal(error: unknown): boolean;
}

/** Capacitor Share rejects with "Share canceled" when the rider closes its sheet. */
export function isCapacitorDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return /cancel/i.test(message);
}
