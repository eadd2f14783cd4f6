/*
 * Checks the image preloading and the paint wait without a real browser: images and animation
 * frames are replaced by fakes that the test controls. The image fake answers by itself in a
 * microtask, while frames run only when a test draws them and timers only when the fake clock is
 * run. That separation lets each stage of the wait be observed alone. Globals and the clock are
 * put back after the tests that replace them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterPaint, preloadImages } from './paint';

describe('preloadImages', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A stand-in for the browser's Image that loads or fails as told by its address. */
  function fakeImages(): { requested: { src: string; fetchPriority: string }[] } {
    const requested: { src: string; fetchPriority: string }[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      fetchPriority = 'auto';
      set src(value: string) {
        // The priority is noted at the moment the address is set, so the test fails if
        // `fetchPriority` is assigned after `src`.
        requested.push({ src: value, fetchPriority: this.fetchPriority });
        // The answer waits for a microtask and looks up the handlers only then, as a real image
        // never answers inside the assignment itself.
        queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()));
      }
    }
    vi.stubGlobal('Image', FakeImage);
    return { requested };
  }

  it('asks for every named image at once, first in line, and settles whether they load or fail', async () => {
    const { requested } = fakeImages();
    // Three sources go in, but the empty one is filtered out, so two requests are expected. The
    // await also proves that the broken image does not hold the promise open or reject it.
    await preloadImages(['https://agency.example/background.svg', 'https://agency.example/broken.svg', '']);
    expect(requested).toEqual([
      { src: 'https://agency.example/background.svg', fetchPriority: 'high' },
      { src: 'https://agency.example/broken.svg', fetchPriority: 'high' },
    ]);
  });
});

describe('afterPaint', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Animation frames that run only when the test draws one. */
  function frames(): { draw: () => void } {
    let queued = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      queued.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => queued.delete(id));
    return {
      draw: () => {
        const due = queued;
        // The queue is swapped before its callbacks run, so a frame requested inside a callback
        // waits for the next draw instead of running in this one.
        queued = new Map();
        for (const callback of due.values()) callback(0);
      },
    };
  }

  it('calls back only after the frame now on its way has been drawn', () => {
    vi.useFakeTimers();
    // The frame stubs go in after the fake clock, so they stand over any frame functions the clock
    // replaces.
    const { draw } = frames();
    const callback = vi.fn();
    afterPaint(callback);
    draw();
    // Running the timers after one draw shows that no task is queued yet; it is the second frame
    // that sets it.
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
    draw();
    expect(callback).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['after both frames, before the task', 2],
  ])('never calls back once cancelled %s', (_, drawn) => {
    vi.useFakeTimers();
    const { draw } = frames();
    const callback = vi.fn();
    const cancel = afterPaint(callback);
    // The count picks what is pending at cancel time: 0 leaves the first frame, 1 the second
    // frame, whose id has replaced the first, and 2 the timer.
    for (let i = 0; i < drawn; i += 1) draw();
    cancel();
    // Two draws and a timer run are enough to finish the whole chain from its start, so a cancel
    // that missed any stage would show up here.
    draw();
    draw();
    vi.runAllTimers();
    expect(callback).not.toHaveBeenCalled();
  });
});
