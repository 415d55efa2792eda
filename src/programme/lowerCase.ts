/**
 * Lower-cases a text one code point at a time, always yielding as many code
 * points as it receives.
 *
 * Latin-1 follows a fixed rule: only A–Z, À–Ö and Ø–Þ change (by +32); ß, ÿ,
 * µ and × stay. Above U+00FF the language-independent simple mapping applies:
 * each code point is lower-cased alone, so no context rule (final sigma) can
 * fire, and the one full mapping that lengthens (U+0130 → i + U+0307) is cut
 * to its simple form, its first code point. Lone surrogates pass unchanged.
 */
export function lowerCase(text: string): string {
  let out = '';
  let runStart = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit <= 0xff) {
      if (isLatin1Upper(unit)) {
        out += text.slice(runStart, i) + String.fromCharCode(unit + 32);
        runStart = i + 1;
      }
      continue;
    }
    const width = isSurrogatePairAt(text, i) ? 2 : 1;
    const original = text.slice(i, i + width);
    const lowered = lowerCaseAbove(original);
    if (lowered !== original) {
      out += text.slice(runStart, i) + lowered;
      runStart = i + width;
    }
    i += width - 1;
  }
  return runStart === 0 ? text : out + text.slice(runStart);
}

function isLatin1Upper(unit: number): boolean {
  return (unit >= 0x41 && unit <= 0x5a) || (unit >= 0xc0 && unit <= 0xde && unit !== 0xd7);
}

function isSurrogatePairAt(text: string, i: number): boolean {
  const high = text.charCodeAt(i);
  const low = text.charCodeAt(i + 1);
  return high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff;
}

function lowerCaseAbove(codePoint: string): string {
  const full = codePoint.toLowerCase();
  const first = full.codePointAt(0);
  return first === undefined ? codePoint : String.fromCodePoint(first);
}
