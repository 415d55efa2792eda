/**
 * Whether `needle` occurs in `haystack` as one contiguous run of code points.
 *
 * Plain `includes` compares code units, which is the same thing unless the
 * needle holds a surrogate: then it could match half of a pair.
 */
export function containsCodePoints(haystack: string, needle: string): boolean {
  // A run of code points is a run of as many code units, so a longer needle
  // can never fit; checked first, a long pasted text costs nothing per event.
  if (needle.length > haystack.length) return false;
  if (!hasSurrogate(needle)) return haystack.includes(needle);
  const hay = Array.from(haystack);
  const pin = Array.from(needle);
  outer: for (let start = 0; start + pin.length <= hay.length; start++) {
    for (let k = 0; k < pin.length; k++) {
      if (hay[start + k] !== pin[k]) continue outer;
    }
    return true;
  }
  return false;
}

function hasSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdfff) return true;
  }
  return false;
}
