// Injected into the app and the floor before any of their scripts, after a
// lines that declare BENCH_EMPTY_TEXT, the app's empty-result text, and
// BENCH_READ_CARD, the reader of an event card (see PROBE in scenarios.mjs). Every figure is "from an input event (or the navigation)
// to the end of the next frame that shows the expected DOM": a
// requestAnimationFrame callback sees the DOM as that frame will paint it, and
// a message posted from it is handled right after the frame's style, layout
// and paint. Times are the page's own clock (performance.now, event.timeStamp).
/* global BENCH_EMPTY_TEXT, BENCH_READ_CARD */
(() => {
  const EMPTY_TEXT = BENCH_EMPTY_TEXT;
  const bench = {};
  window.__bench = bench;

  /** Resolves with performance.now() once the frame being produced is done. */
  function endOfThisFrame() {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  }

  function leafTexts(root) {
    return Array.from(root.querySelectorAll('[dir="auto"]'))
      .filter((node) => node.children.length === 0)
      .map((node) => node.textContent);
  }

  /**
   * Whether the DOM shows what `spec` describes:
   *   { list: titles[] }       every card in the DOM has the title of its position
   *                            in `titles` and the set size `titles.length`; an
   *                            empty list means no card and the empty-result text;
   *   { selector, minCount }   at least minCount elements match and are shown;
   *   fieldLength              (with either) the focused field holds that many
   *                            code units, so the key has reached it.
   */
  function shows(spec) {
    if (spec.fieldLength !== undefined && document.activeElement?.value?.length !== spec.fieldLength) return false;
    if (spec.list) {
      const titles = spec.list;
      const items = document.querySelectorAll('[role="listitem"]');
      if (titles.length === 0) {
        return items.length === 0 && leafTexts(document.body).includes(EMPTY_TEXT);
      }
      if (items.length === 0) return false;
      for (const item of items) {
        if (Number(item.getAttribute('aria-setsize')) !== titles.length) return false;
        const position = Number(item.getAttribute('aria-posinset'));
        if (BENCH_READ_CARD(item)?.title !== titles[position - 1]) return false;
      }
      return true;
    }
    // Only what is on screen: a page may be in the DOM hidden, rendered ahead of its tab.
    return Array.from(document.querySelectorAll(spec.selector)).filter((node) => node.checkVisibility()).length >= spec.minCount;
  }

  // Cold start: navigation (time 0 of this document's clock) to the end of
  // the first frame with a card in the DOM.
  bench.firstCard = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="listitem"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => endOfThisFrame().then(resolve));
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  // Started: the end of the first frame in which React has taken over every
  // page's main part (what the browser tests wait for). Polled from the call on.
  bench.started = () =>
    new Promise((resolve) => {
      const poll = () => {
        const pages = Array.from(document.querySelectorAll('[role="main"]'));
        const taken = pages.length > 0 && pages.every((node) => Object.keys(node).some((key) => key.startsWith('__react')));
        if (taken) endOfThisFrame().then(resolve);
        else requestAnimationFrame(poll);
      };
      poll();
    });

  // Main thread free: the end of the last long task (over 50 ms) since the
  // navigation, or the first card if that comes later.
  const longTasks = [];
  new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });
  const lastLongTaskEnd = () => Math.max(0, ...longTasks.map((task) => task.startTime + task.duration));
  bench.mainThreadFree = () => bench.firstCard.then((firstCard) => Math.max(firstCard, lastLongTaskEnd()));

  // The longest task (0 when none took over 50 ms) that began after the first contentful paint.
  bench.longestTaskAfterFirstPaint = () => {
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0;
    return Math.max(0, ...longTasks.filter((task) => task.startTime >= firstPaint).map((task) => task.duration));
  };

  /**
   * Arms one measurement: it starts at the next of `startEvents` (captured on
   * window, before the page's handlers) and ends after the first frame whose
   * DOM shows `spec`. `bench.pending` resolves with the milliseconds.
   */
  bench.arm = (spec, startEvents) => {
    bench.pending = new Promise((resolve, reject) => {
      const onStart = (event) => {
        for (const type of startEvents) window.removeEventListener(type, onStart, true);
        const start = event.timeStamp;
        const poll = () => {
          if (shows(spec)) {
            endOfThisFrame().then((end) => resolve(end - start));
          } else if (performance.now() - start > 15000) {
            reject(new Error(`the page never showed ${JSON.stringify(spec).slice(0, 200)}`));
          } else {
            requestAnimationFrame(poll);
          }
        };
        requestAnimationFrame(poll);
      };
      for (const type of startEvents) window.addEventListener(type, onStart, true);
    });
  };

  /** Frame deltas and long tasks from now until the returned stop() is called. */
  bench.watchFrames = () => {
    const since = performance.now();
    const longTasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) if (entry.startTime >= since) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: true });
    const stamps = [];
    let watching = true;
    const frame = (time) => {
      stamps.push(time);
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    bench.stopFrames = () => {
      watching = false;
      observer.takeRecords().forEach((entry) => entry.startTime >= since && longTasks.push(entry.duration));
      observer.disconnect();
      return { deltas: stamps.slice(1).map((time, i) => time - stamps[i]), longTasks };
    };
  };

  /** What the document and its resources cost on the wire so far. */
  bench.resources = () =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
      transferSize: entry.transferSize,
      encodedBodySize: entry.encodedBodySize,
    }));
})();
