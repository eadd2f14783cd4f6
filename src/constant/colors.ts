/** Accent colours by the handshake's "ColorScheme"; matched exactly, no fallback. */
export const colors: Readonly<Record<string, string>> = Object.freeze({
  Red: '#F44336',
  Green: '#056736',
  Dirtygreen: '#F3056F',
  Blue: '#0A205D',
  Orange: '#F36B00',
  Yellow: '#F3FFC7',
  Cyan: '#000000',
  Purple: '#F3AA66',
  Black: '#000000',
});

/** The accent colour for a scheme name, or undefined when the name is not in the table. */
export function accentColor(scheme: string | undefined): string | undefined {
  if (scheme === undefined || !Object.prototype.hasOwnProperty.call(colors, scheme)) return undefined;
  return colors[scheme];
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  return 0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255);
}

/** Contrast ratio of two #RRGGBB colours (WCAG). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Text drawn on an accent colour is black or white, whichever reads better,
 * so that every scheme meets the contrast a low-vision rider needs.
 */
export function textOn(background: string | undefined): string {
  if (background === undefined) return '#000000';
  return contrastRatio(background, '#000000') >= contrastRatio(background, '#FFFFFF') ? '#000000' : '#FFFFFF';
}

/** `#RRGGBB` with an opacity as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/** The `#RRGGBB` colour that `hex` at `opacity` gives over a white ground (to pick the text drawn on it). */
export function overWhite(hex: string, opacity: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  const mix = (c: number) => Math.round(c * opacity + 255 * (1 - opacity));
  const rgb = (mix((n >> 16) & 255) << 16) | (mix((n >> 8) & 255) << 8) | mix(n & 255);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
}
