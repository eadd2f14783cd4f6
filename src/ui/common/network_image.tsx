import { useLingui } from '@lingui/react/macro';
import { type CSSProperties, useEffect, useState } from 'react';

/** An image from the network; when it cannot be loaded an error icon takes its place. */
export function NetworkImage({
  src,
  alt,
  className,
  style,
  errorIcon = true,
  width,
  height,
  fetchPriority,
}: {
  src: string | undefined;
  alt: string;
  className?: string;
  style?: CSSProperties;
  /** False: a failed image leaves its place empty. */
  errorIcon?: boolean;
  /** The drawn size in design pixels, so the layout keeps the image's place before it loads. */
  width?: number;
  height?: number;
  /** "high" for the image that makes up most of the first screen. */
  fetchPriority?: 'high' | 'low' | 'auto';
}) {
  const { t } = useLingui();
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [src]);
  if (failed || !src) {
    if (!errorIcon) return <span className={className} style={style} />;
    return (
      <span
        className={`image-error ${className ?? ''}`}
        style={style}
        role="img"
        aria-label={alt ? t`${alt} (not available)` : t`Image not available`}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path fill="currentColor" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
        </svg>
      </span>
    );
  }
  return (
    <img
      className={className}
      style={style}
      src={src}
      alt={alt}
      width={width}
      height={height}
      fetchPriority={fetchPriority}
      onError={() => setFailed(true)}
    />
  );
}
