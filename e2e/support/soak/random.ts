// The soak's random choices: a small seeded generator and texts that are hard on a search field.
import { allEvents } from '../../../src/programme';

export type Rng = () => number;

/** mulberry32: small, fast and good enough to drive a walk. */
export function mulberry32(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const intIn = (rng: Rng, low: number, high: number) => low + Math.floor(rng() * (high - low + 1));
export const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)] as T;

export function weighted<T>(rng: Rng, choices: readonly (readonly [number, T])[]): T {
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  let roll = rng() * total;
  for (const [weight, value] of choices) {
    roll -= weight;
    if (roll < 0) return value;
  }
  return choices[choices.length - 1]![1];
}

/** Pieces that are hard on text handling: emoji, both right-to-left scripts, lone surrogates, blanks, apostrophes, case. */
const AWKWARD = [
  '🎉', '🔥', '👨‍👩‍👧', '🇨🇦', '👍🏽', '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}',
  'שלום', 'חג שמח', 'مرحبا', 'مَهْرَجَان', '\u200F', '\u202E', '\u200D',
  '\uD800', '\uDFFF', '\uDBFF\uDFFF',
  ' ', '  ', '\u00A0', "'", '’', "d'", 'd’', "D'INICI", 'd’inici',
  'e\u0301', 'À', 'Ç', 'FARGA', 'İ', 'ß', 'Σ', 'ÿ', '×', 'µ', 'ﬁ', '0', '19:00',
];

export function hasLoneSurrogate(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) i++;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return true;
  }
  return false;
}

/** Mostly bits of real titles and venues, so the list is often neither whole nor empty. */
function randomPiece(rng: Rng): string {
  const roll = rng();
  if (roll < 0.65) {
    const event = pick(rng, allEvents());
    const source = Array.from(rng() < 0.7 ? event.title : event.location);
    const length = intIn(rng, 1, Math.min(8, source.length));
    const start = intIn(rng, 0, source.length - length);
    const bit = source.slice(start, start + length).join('');
    const casing = rng();
    return casing < 0.2 ? bit.toUpperCase() : casing < 0.35 ? bit.toLowerCase() : bit;
  }
  if (roll < 0.98) return pick(rng, AWKWARD);
  return 'x'.repeat(intIn(rng, 50, 400));
}

export function randomText(rng: Rng): string {
  let text = '';
  for (let n = weighted(rng, [[6, 1], [3, 2], [1, 3]]); n > 0; n--) text += randomPiece(rng);
  return text;
}
