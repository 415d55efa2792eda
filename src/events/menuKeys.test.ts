import { dayLabels } from '../programme';
import { menuKeyTarget } from './menuKeys';

const press = (key: string) => ({ key });
const last = dayLabels.length - 1;

test.each([
  ['ArrowDown moves on', 0, press('ArrowDown'), 1],
  ['ArrowDown goes round from the last', last, press('ArrowDown'), 0],
  ['ArrowUp goes round from the first', 0, press('ArrowUp'), last],
  ['ArrowDown with no focus starts at the first', -1, press('ArrowDown'), 0],
  ['ArrowUp with no focus starts at the last', -1, press('ArrowUp'), last],
  ['Home', 5, press('Home'), 0],
  ['End', 5, press('End'), last],
  ['a letter goes to the next day that begins with it', 0, press('d'), 1],
  ['…then to the one after', 1, press('d'), 2],
  ['…and round past the end', last, press('D'), 1],
  ['a capital and a small letter are the same', 3, press('T'), 0],
  ['the only match stays put', 0, press('t'), 0],
])('%s', (_, current, key, expected) => {
  expect(menuKeyTarget(dayLabels, current, key)).toBe(expected);
});

test.each(['x', 'Enter', ' ', 'Shift', 'F5', 'ArrowLeft', 'Tab'])('%j moves nowhere', (key) => {
  expect(menuKeyTarget(dayLabels, 2, press(key))).toBeNull();
});
