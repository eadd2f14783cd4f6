import DOMPurify from 'dompurify';

/** Origins images of the message may come from, for the sanitizer's hook. */
let imageOrigins: ReadonlySet<string> = new Set();

function originOf(address: string | null): string | undefined {
  if (address === null || address.trim() === '') return undefined;
  try {
    return new URL(address, document.baseURI).origin;
  } catch {
    return undefined;
  }
}

// An instance of its own, so these hooks touch no other use of DOMPurify.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && node instanceof Element && node.hasAttribute('href')) {
    // Even where the click handler does not run, a link never replaces the app's page.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.nodeName === 'IMG' && node instanceof Element) {
    // "null" is no place: data addresses and custom schemes have it, so it never matches.
    const origin = originOf(node.getAttribute('src'));
    if (origin === undefined || origin === 'null' || !imageOrigins.has(origin)) node.remove();
  }
});

/**
 * The service's "ExistingBookingMessage" as HTML that is safe to draw: no
 * script, no event handler, no `javascript:` link, no form controls, no SVG or
 * media; links open in a new browsing context without a way back; images only
 * from `allowedImageOrigins` (the deployment's own), others are dropped.
 */
export function sanitizeBookingMessage(html: string | undefined, allowedImageOrigins: readonly string[] = []): string {
  if (html === undefined || html.trim() === '') return '';
  imageOrigins = new Set(allowedImageOrigins);
  try {
    return purifier.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'video', 'audio', 'source', 'picture', 'track'],
      FORBID_ATTR: ['style', 'tabindex', 'srcset', 'background', 'poster'],
    });
  } finally {
    imageOrigins = new Set();
  }
}
