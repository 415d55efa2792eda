/** The phone app carries all its code in one bundle: nothing to fetch ahead. */
export function preloadWhenIdle(_load: () => Promise<unknown>): () => void {
  return () => {};
}
