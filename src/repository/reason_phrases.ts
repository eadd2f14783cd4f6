const STANDARD: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The status line's text as its writer meant it. The browser hands it over
 * byte for byte (one character per byte), so a phrase a service wrote in UTF-8
 * ("Código") arrives as "CÃ³digo"; bytes that form UTF-8 are read as such,
 * anything else is kept as it came.
 */
function statusLineText(statusText: string): string {
  // eslint-disable-next-line no-control-regex
  if (/^[\u0000-\u007f]*$/.test(statusText) || /[^\u0000-\u00ff]/.test(statusText)) return statusText;
  try {
    return utf8.decode(Uint8Array.from(statusText, (character) => character.charCodeAt(0)));
  } catch {
    return statusText;
  }
}

/**
 * The reply's reason phrase; HTTP/2 carries none, so an empty one becomes the
 * standard phrase of the status code.
 */
export function reasonPhraseFor(status: number, statusText: string): string {
  if (statusText.trim() !== '') return statusLineText(statusText);
  return STANDARD[status] ?? `HTTP ${status}`;
}
