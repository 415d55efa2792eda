/*
 * What a web page shows when the app has not started in time: its script
 * stalled on the way, was cut off, was refused by the host's policy or
 * failed. The page's first script shows it (see `tapBeforeStart.ts`); the
 * app, should it start after all, takes it away.
 */

/**
 * How long after the app's script has been asked for the page stops waiting
 * for it. On the bench's slow line (1.6 Mbps, 400 ms, a 4× slower CPU) the
 * app starts 2–3 s after that, and at most 5 s under a heavy load: twice
 * that leaves room for a slower phone without keeping a visitor's taps for
 * long on a page that will not start.
 */
export const START_DEADLINE_MS = 10_000;

export const startFailureTexts = {
  line: "L'aplicació no s'ha pogut posar en marxa.",
  reload: 'Torna a carregar',
} as const;

export const START_FAILURE_ID = 'start-failure';
