import { type ReactNode, useEffect, useState } from 'react';

/** The picture kinds the service sends, told by their first bytes. */
const SIGNATURES: readonly { type: string; matches: (bytes: string) => boolean }[] = [
  { type: 'image/png', matches: (b) => b.startsWith('\x89PNG\r\n\x1a\n') },
  { type: 'image/jpeg', matches: (b) => b.startsWith('\xff\xd8\xff') },
  { type: 'image/gif', matches: (b) => b.startsWith('GIF87a') || b.startsWith('GIF89a') },
  { type: 'image/webp', matches: (b) => b.startsWith('RIFF') && b.slice(8, 12) === 'WEBP' },
  { type: 'image/bmp', matches: (b) => b.startsWith('BM') },
];

/**
 * A data address for a Base64 picture, or undefined when the value is not
 * Base64 of a known picture kind (empty, another type, text, a document).
 */
export function pictureDataUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const base64 = value.replace(/\s+/g, '');
  if (base64 === '') return undefined;
  let bytes: string;
  try {
    bytes = atob(base64);
  } catch {
    return undefined;
  }
  const kind = SIGNATURES.find((signature) => signature.matches(bytes));
  return kind ? `data:${kind.type};base64,${base64}` : undefined;
}

/** A picture from a Base64 text; `fallback` shows when it is none or cannot be drawn. */
export function Base64Picture({
  value,
  alt,
  className,
  fallback,
}: {
  value: unknown;
  alt: string;
  className?: string;
  fallback: ReactNode;
}) {
  const source = pictureDataUrl(value);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [source]);
  if (source === undefined || failed) return <>{fallback}</>;
  return <img className={className} src={source} alt={alt} onError={() => setFailed(true)} />;
}
