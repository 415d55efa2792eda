/**
 * A header over a list that scrolls away with it and comes back on a scroll
 * up (the "quick return" pattern). The header is hidden by the list's offset
 * past `from`, between nothing and its whole height: the platform moves it by
 * that rule as the list scrolls (on the web a scroll-driven animation over
 * that range, so the compositor does it), and this module only says where
 * the range starts, which changes when the list turns round.
 *
 * Scrolling down, the header goes with the cards from where it stands.
 * Scrolling up, it comes back whole at once, so one move brings the search
 * field and the chips; `returning` says from how far, for the platform to
 * animate it in. The bar below the list ("Ara") goes as the list moves down
 * and comes back with the header. No React: the platforms' hooks keep one
 * and feed it offsets.
 */
export interface QuickReturn {
  /** The header's height. */
  height: number;
  /** The offset past which it starts to hide. */
  from: number;
  /** The offset last seen. */
  last: number;
  /** Whether the list last moved down. */
  down: boolean;
  /** While the app scrolls the list itself ("Ara"), the header stays out of the way. */
  aside: boolean;
}

/** Fully shown at `offset`. */
export function shownAt(height: number, offset: number): QuickReturn {
  return { height, from: offset, last: offset, down: false, aside: false };
}

/** How much of the header is hidden at `offset`. */
export function hiddenBy(state: QuickReturn, offset: number): number {
  return Math.min(Math.max(offset - state.from, 0), state.height);
}

export interface Scrolled {
  next: QuickReturn;
  /** How much was hidden when the header came back whole; 0 when it did not. */
  returning: number;
}

/** The list is now at `offset`. */
export function scrolledTo(state: QuickReturn, offset: number): Scrolled {
  if (state.aside) return { next: { ...state, from: asideFrom(state, offset), last: offset }, returning: 0 };
  if (offset > state.last) {
    // Turning down: it goes from where it stands.
    const from = state.down ? state.from : offset - hiddenBy(state, offset);
    return { next: { ...state, from, last: offset, down: true }, returning: 0 };
  }
  if (offset < state.last) {
    const returning = hiddenBy(state, offset);
    const from = returning > 0 ? offset : state.from;
    return { next: { ...state, from, last: offset, down: false }, returning };
  }
  return { next: state, returning: 0 };
}

/** Whether the bar below the list shows: not while the list moves down. */
export function barShown(state: QuickReturn): boolean {
  return !state.down;
}

/**
 * The app scrolls the list (to put a card at its top): the header steps
 * aside until the visitor scrolls; the bar, just used, stays.
 */
export function steppedAside(state: QuickReturn, offset: number): QuickReturn {
  return { ...state, from: asideFrom(state, offset), last: offset, down: false, aside: true };
}

/** Hidden as far as the list has left its start: at the very top, the header is in its place. */
function asideFrom(state: QuickReturn, offset: number): number {
  return Math.max(offset - state.height, 0);
}

/** The visitor takes the list back: the header follows their scrolling again. */
export function followingVisitor(state: QuickReturn): QuickReturn {
  return { ...state, aside: false };
}

/** Whether the bar shows, for the views that follow it: it changes only when the list turns round. */
export interface BarSignal {
  shown: () => boolean;
  subscribe: (onChange: () => void) => () => void;
  set: (shown: boolean) => void;
}

export function barSignal(): BarSignal {
  let current = true;
  const listeners = new Set<() => void>();
  return {
    shown: () => current,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (shown) => {
      if (shown === current) return;
      current = shown;
      for (const onChange of listeners) onChange();
    },
  };
}
