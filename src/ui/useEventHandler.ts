import { useCallback, useInsertionEffect, useRef } from 'react';

/**
 * A function of stable identity that always calls the latest render's
 * `handler`, for listeners and effects that must not re-subscribe when it
 * changes. Ours rather than React's effect-event hook, which 19.2 never
 * refreshes inside `memo` or `forwardRef` components (the first render's
 * handler keeps being called; a lint rule keeps that hook out). Updated before any layout effect runs, so
 * effects of the same commit already see the new one.
 */
export function useEventHandler<Args extends unknown[], Result>(
  handler: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(handler);
  useInsertionEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
