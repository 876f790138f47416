/**
 * Links that reach the app while it runs (a box label scanned with the app in the background),
 * as paths. Only the showcase takes them, once the gate has let the user in; until then (the
 * splash, the registration form) the latest one waits.
 */
type Taker = (path: string) => void;

let waiting: string | undefined;
let taker: Taker | undefined;

export function linkArrived(path: string): void {
  if (taker) taker(path);
  else waiting = path;
}

/** Hands `take` the link that waits, if any, and every later one until the returned stop. */
export function takeArrivingLinks(take: Taker): () => void {
  taker = take;
  const held = waiting;
  waiting = undefined;
  if (held !== undefined) take(held);
  return () => {
    if (taker === take) taker = undefined;
  };
}
