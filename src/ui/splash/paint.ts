// When the splash's pictures are in and on screen: the login screen's code is fetched only then.

/**
 * Starts fetching the images at once, before the page that shows them is drawn;
 * resolves when every one has loaded or failed. The page's own `<img>` elements
 * then take them from the browser's cache.
 */
export function preloadImages(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources
      .filter((src) => src !== '')
      .map(
        (src) =>
          new Promise<void>((done) => {
            const image = new Image();
            image.fetchPriority = 'high';
            image.onload = () => done();
            image.onerror = () => done();
            image.src = src;
          }),
      ),
  ).then(() => undefined);
}

/**
 * Calls `callback` once the browser has painted what is on screen now: the
 * second frame from here is drawn after the first has been presented, and the
 * task after its animation callbacks runs past that paint. Returns a canceller.
 */
export function afterPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      timer = setTimeout(callback, 0);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
