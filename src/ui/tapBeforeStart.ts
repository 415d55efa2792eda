/*
 * A web page arrives pre-rendered and its script comes after the first paint,
 * so a visitor can tap a control before the app has started; that tap would
 * do nothing. The page's first script keeps the last such tap (and stops the
 * browser's own default, such as following a street's link) until a page has
 * started; the page holding the tapped element then taps it again. Until
 * then the tapped control wears a pressed look, so the tap shows it was seen.
 * A tap that opens another app is the exception: it is done at once (see
 * `opensBeforeStart`).
 *
 * Should the app not have started some seconds after its script was asked
 * for, the page stops waiting: it forgets the kept tap, lets every tap pass
 * (a link then opens its page, which arrives pre-rendered) and says so, with
 * a control that reloads the page (see `startFailure.ts`).
 */

import { useEffect, type RefObject } from 'react';

import { START_DEADLINE_MS, START_FAILURE_ID, startFailureTexts } from './startFailure';

/** What the page's first script keeps on `window`. */
interface TapBeforeStart {
  /** Whether a page has started, or the page has stopped waiting for it: taps from then on pass through. */
  started: boolean;
  /** Whether the root has started: a tap on no page shell then passes, and starts the app. */
  rootStarted: boolean;
  target: EventTarget | null;
  /** Called once the app's script has been asked for: the start's deadline runs from then. */
  scriptAsked: () => void;
}

const TAP_BEFORE_START = '__tapBeforeStart';
const KEPT = 'data-tap-kept';
/** What a control can be: the element that wears the pressed look. */
const CONTROL = '[role=button],[role=tab],[role=link],[role=radio],[role=checkbox],a,button,input';

/** Inline in the page's head: the pressed look, as a 12 % state layer over the control. */
export const keptTapStyle = `[${KEPT}] { background-image: linear-gradient(rgba(28, 27, 31, 0.12), rgba(28, 27, 31, 0.12)) !important; }`;

/** The mark on every page shell's element: its page taps a kept tap again once started. */
export const pageShellMark = { dataSet: { pageShell: 'true' } };

/**
 * The mark on a control that opens an address in another app. A browser
 * lets a page open a window only during the tap itself, so the first script
 * opens the address then, as the app would (its opener cut, the failure line
 * logged when the browser refuses), instead of keeping the tap for later.
 */
export function opensBeforeStart(address: string, failureText: string) {
  return { dataSet: { opensUrl: address, opensFailure: failureText } };
}

/** Inline in the page's head, before anything can be tapped. */
export const keepTapBeforeStart = `(function () {
  var kept = window.${TAP_BEFORE_START} = { started: false, rootStarted: false, target: null, scriptAsked: scriptAsked };
  function openAtOnce(control) {
    var url = new URL(control.getAttribute('data-opens-url')).toString();
    var opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else console.log(control.getAttribute('data-opens-failure') + url);
  }
  function unpress() {
    var old = document.querySelector('[${KEPT}]');
    if (old) old.removeAttribute('${KEPT}');
  }
  function scriptAsked() {
    setTimeout(function () {
      if (kept.started || kept.rootStarted) return;
      kept.started = true;
      kept.target = null;
      unpress();
      var line = document.createElement('div');
      line.id = '${START_FAILURE_ID}';
      line.setAttribute('role', 'alert');
      var text = line.appendChild(document.createElement('span'));
      text.textContent = ${JSON.stringify(startFailureTexts.line)};
      var reload = line.appendChild(document.createElement('button'));
      reload.type = 'button';
      reload.textContent = ${JSON.stringify(startFailureTexts.reload)};
      reload.addEventListener('click', function () { location.reload(); });
      document.body.appendChild(line);
    }, ${START_DEADLINE_MS});
  }
  addEventListener('click', function (event) {
    if (kept.started) return;
    var element = event.target instanceof Element ? event.target : null;
    // Shown by the app itself (an error screen, say) rather than arrived with the page.
    if (kept.rootStarted && !(element && element.closest('[data-page-shell]'))) {
      kept.started = true;
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    var opener = element && element.closest('[data-opens-url]');
    kept.target = opener ? null : event.target;
    unpress();
    if (opener) {
      openAtOnce(opener);
      return;
    }
    var control = element && element.closest('${CONTROL}');
    if (control) control.setAttribute('${KEPT}', '');
  }, true);
})();`;

const keptTap = () => (globalThis as { [TAP_BEFORE_START]?: TapBeforeStart })[TAP_BEFORE_START];

/**
 * The root's part: once it runs, a tap that lands on no page shell is
 * nobody's to tap again, so it passes and the app counts as started. Without
 * it a screen drawn without the shell, such as the router's error screen,
 * would have its taps cancelled for good. An app that starts after the page
 * has stopped waiting for it takes the page's line away.
 */
export function useRootStart(): void {
  useEffect(() => {
    const kept = keptTap();
    if (!kept) return;
    kept.rootStarted = true;
    document.getElementById(START_FAILURE_ID)?.remove();
  }, []);
}

/**
 * Marks the page as started and taps the kept element again if it is one of
 * this page's. Each page asks, with its root: the root layout starts before
 * its pages, and a street opened by its address starts after the main page
 * beneath it, whose effect must leave the street's tap alone.
 */
export function useTapBeforeStart(page: RefObject<unknown>): void {
  useEffect(() => {
    const kept = keptTap();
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
