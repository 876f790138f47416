/** The rectangles a picture's flight between screens is measured and drawn in. */
import type { ImageProps } from 'react-native';

export type Rect = { x: number; y: number; width: number; height: number };
type Size = { width: number; height: number };

const measureTimeoutMs = 150;

/** Where in its box a picture is drawn, for the modes that keep the whole picture in view. */
export function visiblePicture(
  box: Rect,
  picture: Size | null,
  resizeMode: ImageProps['resizeMode'],
): Rect {
  if (!picture || (resizeMode !== 'contain' && resizeMode !== 'center')) return box;
  let scale = Math.min(box.width / picture.width, box.height / picture.height);
  if (resizeMode === 'center') scale = Math.min(scale, 1);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    x: box.x + (box.width - width) / 2,
    y: box.y + (box.height - height) / 2,
    width,
    height,
  };
}

/**
 * A measurement that may never answer (a view torn down meanwhile, a renderer without layout)
 * must not hold the navigation back: after a short wait it counts as `fallback`.
 */
export function answerOrGiveUp<T>(
  fallback: T,
  ask: (resolve: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve) => {
    const giveUp = setTimeout(() => resolve(fallback), measureTimeoutMs);
    ask((value) => {
      clearTimeout(giveUp);
      resolve(value);
    });
  });
}

export function sameRect(a: Rect, b: Rect): boolean {
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}
