'worklet';

/**
 * The finger on the map, as far as a press on a name needs it: a press opens
 * the name only as a tap, released within the slop of where it went down
 * with no second finger, drag or pinch meanwhile. Worklets (the directive
 * above): the gesture callbacks keep it on the UI thread.
 */
/** How far a finger may move while pressing a name, or between the two taps of a double tap. */
export const TAP_SLOP = 10;

export interface TouchTrack {
  x: number;
  y: number;
  /** Set for good once the touch stops being a tap. */
  moved: boolean;
}

/** A first finger going down starts a track; any further finger makes it no tap. */
export function touchDown(track: TouchTrack, x: number, y: number, fingers: number): TouchTrack {
  return fingers === 1 ? { x, y, moved: false } : { ...track, moved: true };
}

/** The finger moved to (x, y): past the slop, or with more fingers down, it is no tap. */
export function touchMove(track: TouchTrack, x: number, y: number, fingers: number, slop: number): TouchTrack {
  if (track.moved) return track;
  return fingers > 1 || Math.hypot(x - track.x, y - track.y) > slop ? { ...track, moved: true } : track;
}

/** A drag or a pinch began. */
export function gestureBegan(track: TouchTrack): TouchTrack {
  return track.moved ? track : { ...track, moved: true };
}

/** No finger yet: a press from the keys or a screen reader opens its name. */
export const noTouch: TouchTrack = { x: 0, y: 0, moved: false };
