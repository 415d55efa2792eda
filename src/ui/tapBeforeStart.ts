/*
 * A web page arrives pre-rendered and its script comes after the first paint,
 * so a visitor can tap a control before the app has started; that tap would
 * do nothing. The page's first script keeps the last such tap (and stops the
 * browser's own default, such as following a street's link) until the app
 * has started, which then taps the same element again.
 */

import { useEffect } from 'react';

type Scope = { __tapBeforeStart?: EventTarget | null | false };

/** Inline in the page's head, before anything can be tapped. `false`: nothing tapped yet. */
export const keepTapBeforeStart = `(function () {
  window.__tapBeforeStart = false;
  addEventListener('click', function (event) {
    if (window.__tapBeforeStart === null) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    window.__tapBeforeStart = event.target;
  }, true);
})();`;

/**
 * Taps the kept element again once the page holding it has started: the root
 * starts before its pages, so each page asks. Later taps pass through.
 */
export function useTapBeforeStart(): void {
  useEffect(replayTapBeforeStart, []);
}

function replayTapBeforeStart(): void {
  const scope = globalThis as Scope;
  const target = scope.__tapBeforeStart;
  if (target === undefined) return;
  scope.__tapBeforeStart = null;
  if (target instanceof HTMLElement && target.isConnected) target.click();
}
