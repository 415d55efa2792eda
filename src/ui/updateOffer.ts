import { useSyncExternalStore } from 'react';

/** Takes the waiting version. */
export type TakeUpdate = () => void;

let offer: TakeUpdate | undefined;
const listeners = new Set<() => void>();

function setOffer(next: TakeUpdate | undefined) {
  offer = next;
  for (const listener of listeners) listener();
}

/** A new version waits: every page says so until the visitor takes it or closes the message. */
export const offerUpdate = (take: TakeUpdate) => setOffer(take);
export const withdrawUpdate = () => setOffer(undefined);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The offer standing now; none while a page is pre-rendered or hydrates. */
export function useUpdateOffer(): TakeUpdate | undefined {
  return useSyncExternalStore(
    subscribe,
    () => offer,
    () => undefined,
  );
}
