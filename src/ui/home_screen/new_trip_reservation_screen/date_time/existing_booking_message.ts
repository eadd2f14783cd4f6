import DOMPurify from 'dompurify';

/**
 * The service's "ExistingBookingMessage" as HTML that is safe to draw: no
 * script, no event handler, no `javascript:` link and no form controls survive.
 */
export function sanitizeBookingMessage(html: string | undefined): string {
  if (html === undefined || html.trim() === '') return '';
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
    FORBID_ATTR: ['style', 'tabindex'],
  });
}
