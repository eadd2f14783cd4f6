/** How long the sheet takes to slide fully open or closed. */
export const SHEET_SLIDE_MS = 250;

type Listener = (position: number) => void;

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * The vehicle sheet's position, from 0 (collapsed) to 1 (open). A drag sets it
 * directly; open and close slide it, telling the listeners every step.
 */
export class SheetController {
  private value = 0;
  private frame: number | undefined;
  private readonly listeners = new Set<Listener>();

  get position(): number {
    return this.value;
  }

  isOpen(): boolean {
    return this.value === 1;
  }

  open(): void {
    this.slideTo(1);
  }

  close(): void {
    this.slideTo(0);
  }

  /** Follows a drag. */
  dragTo(position: number): void {
    this.stop();
    this.set(position);
  }

  /** Ends a drag: slides to the nearer end. */
  settle(): void {
    this.slideTo(this.value >= 0.5 ? 1 : 0);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Stops a slide under way (the page is closing). */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private set(position: number): void {
    const next = Math.min(1, Math.max(0, position));
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private slideTo(target: number): void {
    this.stop();
    if (typeof requestAnimationFrame !== 'function' || prefersReducedMotion()) {
      this.set(target);
      return;
    }
    const from = this.value;
    const duration = SHEET_SLIDE_MS * Math.abs(target - from);
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }
}
