import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

/** The size the screens are drawn for, in logical pixels. */
export const DESIGN_SIZE = { width: 360, height: 690 } as const;

/**
 * Screens larger than the design size are scaled up; smaller ones (or a zoomed
 * browser) are not scaled down, so text enlarged by the rider stays enlarged.
 */
export function scaleFor(width: number, height: number): number {
  return Math.max(1, Math.min(width / DESIGN_SIZE.width, height / DESIGN_SIZE.height));
}

export interface ScreenSize {
  width: number;
  height: number;
  /** CSS pixels per design pixel. */
  scale: number;
}

function screenSize(): ScreenSize {
  const { innerWidth: width, innerHeight: height } = window;
  return { width, height, scale: scaleFor(width, height) };
}

/** The window's size in CSS pixels and its design scale, following rotation and zoom. */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(screenSize);
  useEffect(() => {
    const update = () => setSize(screenSize());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}

export function ScreenScaler({ children }: { children: ReactNode }) {
  const { scale } = useScreenSize();
  return (
    <div className="screen" style={{ '--scale': String(scale) } as CSSProperties}>
      {children}
    </div>
  );
}
