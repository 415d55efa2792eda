/*
 * A web page arrives pre-rendered and its script comes after the first paint,
 * so a visitor can tap a control before the app has started; that tap would
 * do nothing. The page's first script keeps the last such tap (and stops the
 * browser's own default, such as following a street's link) until a page has
 * started; the page holding the tapped element then taps it again. Until
 * then the tapped control wears a pressed look, so the tap shows it was seen.
 */

import { useEffect, type RefObject } from 'react';

/** What the page's first script keeps on `window`. */
interface TapBeforeStart {
  /** Whether a page has started: taps from then on pass through. */
  started: boolean;
  target: EventTarget | null;
}

const TAP_BEFORE_START = '__tapBeforeStart';
const KEPT = 'data-tap-kept';
/** What a control can be: the element that wears the pressed look. */
const CONTROL = '[role=button],[role=tab],[role=link],[role=radio],[role=checkbox],a,button,input';

/** Inline in the page's head: the pressed look, as a 12 % state layer over the control. */
export const keptTapStyle = `[${KEPT}] { background-image: linear-gradient(rgba(28, 27, 31, 0.12), rgba(28, 27, 31, 0.12)) !important; }`;

/** Inline in the page's head, before anything can be tapped. */
export const keepTapBeforeStart = `(function () {
  var kept = window.${TAP_BEFORE_START} = { started: false, target: null };
  addEventListener('click', function (event) {
    if (kept.started) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    kept.target = event.target;
    var old = document.querySelector('[${KEPT}]');
    if (old) old.removeAttribute('${KEPT}');
    var control = event.target.closest && event.target.closest('${CONTROL}');
    if (control) control.setAttribute('${KEPT}', '');
  }, true);
})();`;

/**
 * Marks the page as started and taps the kept element again if it is one of
 * this page's. Each page asks, with its root: the root layout starts before
 * its pages, and a street opened by its address starts after the main page
 * beneath it, whose effect must leave the street's tap alone.
 */
export function useTapBeforeStart(page: RefObject<unknown>): void {
  useEffect(() => {
    const kept = (globalThis as { [TAP_BEFORE_START]?: TapBeforeStart })[TAP_BEFORE_START];
    if (!kept) return;
    kept.started = true;
    const { target } = kept;
    const root = page.current;
    if (!(target instanceof Node && root instanceof Node && root.contains(target))) return;
    kept.target = null;
    document.querySelector(`[${KEPT}]`)?.removeAttribute(KEPT);
    // Not `click()`: an SVG icon has none.
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
  }, [page]);
}
