/** An indeterminate progress ring with an accessible name. */
export function ProgressIndicator({ label = 'Loading', size = 36 }: { label?: string; size?: number }) {
  return (
    <span
      className="progress"
      role="progressbar"
      aria-label={label}
      style={{ width: `calc(${size}px * var(--scale))`, height: `calc(${size}px * var(--scale))` }}
    />
  );
}

/** A progress ring centred in the space it is given. */
export function CentredProgress({ label }: { label?: string }) {
  return (
    <div className="centred">
      <ProgressIndicator label={label} />
    </div>
  );
}
