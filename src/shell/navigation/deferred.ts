import { startTransition, useEffect, useState } from 'react';

/**
 * False in a screen's first render, true once its first frame is on the screen: what lies below
 * the first screenful is drawn then, in a transition of its own, so the tap that opened the
 * screen only pays for what is seen at once. `step` orders several such parts. A timer's plain
 * update would be rendered in one piece (the details' guides held the page for 140 ms at a
 * slow phone's speed); a transition is rendered in slices between frames.
 */
export function useAfterFirstFrame(step = 1): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setReady(true)), 16 * step);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [step]);
  return ready;
}

/**
 * With `defer`, false in the first render and true from a transition started right after it:
 * React then draws what waits for it in slices of a few milliseconds between frames, where a
 * plain render would hold the page for the whole of it. Without `defer`, true from the start.
 * Only the first render's `defer` counts.
 */
export function useDrawnInTransition(defer: boolean): boolean {
  const [drawn, setDrawn] = useState(!defer);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
