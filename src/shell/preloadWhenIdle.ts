import type { NextIdle } from './nextIdle';

/** The phone app carries all its code in one bundle: nothing to fetch ahead. */
export function preloadWhenIdle(_load: (nextIdle: NextIdle) => Promise<unknown>): () => void {
  return () => {};
}
