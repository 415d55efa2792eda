import { lazy, type ComponentProps, type ComponentType } from 'react';

/**
 * A lazily loaded component whose load can be tried again. React's `lazy`
 * keeps a failed load's error for good; `retry` puts a fresh one in its
 * place, which loads again when next drawn (Metro's chunk loader forgets a
 * fetch that failed, so it fetches afresh). Only a retry makes a fresh one:
 * one made on the failure itself would be drawn, and fetched, at once,
 * again and again while the network is down.
 */
export function retryableLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>) {
  let Current = lazy(load);
  function RetryableLazy(props: ComponentProps<T>) {
    return <Current {...props} />;
  }
  RetryableLazy.retry = () => {
    Current = lazy(load);
  };
  return RetryableLazy;
}
