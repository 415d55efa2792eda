/** A key as the menu reads it: its name. */
export interface MenuKey {
  key: string;
}

/**
 * The entry a key moves to from entry `current` (-1 when none has the
 * focus), or null when the key does not move. Arrows go round, Home and End
 * go to the ends, and a letter goes to the next entry that begins with it.
 * (Tab leaves the menu: the page's own order takes it on.)
 */
export function menuKeyTarget(labels: readonly string[], current: number, { key }: MenuKey): number | null {
  const count = labels.length;
  if (count === 0) return null;
  const back = (current < 0 ? 0 : current) - 1 + count;
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return back % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
  }
  if ([...key].length !== 1 || key.trim() === '') return null;
  const letter = key.toLocaleLowerCase('ca');
  for (let step = 1; step <= count; step++) {
    const index = (current + step + count) % count;
    if (labels[index]!.toLocaleLowerCase('ca').startsWith(letter)) return index;
  }
  return null;
}
