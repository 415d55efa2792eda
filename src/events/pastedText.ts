const isLineBreak = (unit: number) => unit === 0x0a || unit === 0x0d;
const isLeadSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * What a browser's single-line text field (Chromium's) keeps of a pasted
 * text when `room` UTF-16 code units are left under its length limit: line
 * breaks at the end dropped, every other line break ("\r\n", "\r" or "\n")
 * a blank, then the first `room` code units, one fewer where the cut would
 * split a surrogate pair. Only the start of a long text is looked at, so a
 * paste of any size costs the same.
 */
export function keptOfPaste(text: string, room: number): string {
  if (room <= 0) return '';
  let end = text.length;
  while (end > 0 && isLineBreak(text.charCodeAt(end - 1))) end--;
  // Each kept code unit comes from at most two of the text's ("\r\n").
  const start = text.slice(0, Math.min(end, 2 * room + 1)).replace(/\r\n|\r|\n/g, ' ');
  if (start.length <= room) return start;
  return start.slice(0, isLeadSurrogate(start.charCodeAt(room - 1)) ? room - 1 : room);
}
