import { act, createRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import type { ListItemProps } from './listItemProps';

// react-dom comes without its types here; this is all the test uses of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// In a browser the card and its cell are plain elements; the phone's, made of
// react-native-web's views and texts, are what they must match.
/* eslint-disable @typescript-eslint/no-require-imports */
const plain = {
  EventCard: (require('./EventCard.web') as typeof import('./EventCard.web')).EventCard,
  ListItem: (require('./ListItem.web') as typeof import('./ListItem.web')).ListItem,
};
const views = {
  EventCard: (require('./EventCard.tsx') as typeof import('./EventCard')).EventCard,
  ListItem: (require('./ListItem.tsx') as typeof import('./ListItem')).ListItem,
};
/* eslint-enable @typescript-eslint/no-require-imports */

async function rendered(node: ReactNode): Promise<Element[]> {
  const host = document.createElement('div');
  document.body.append(host);
  await act(async () => createRoot(host).render(node));
  return Array.from(host.querySelectorAll('*'));
}

/** Longhands of the shorthands react-native-web's own rules use. */
const longhands: Record<string, (value: string) => Record<string, string>> = {
  border: (value) => {
    const [width, style, color] = value.split(' ');
    return Object.fromEntries(
      ['top', 'right', 'bottom', 'left'].flatMap((side) => [
        [`border-${side}-width`, width!],
        [`border-${side}-style`, style!],
        [`border-${side}-color`, color!],
      ]),
    );
  },
  // "14px family": the size and family a text starts from.
  font: (value) => {
    const [, size, family] = /^(\S+) (.+)$/.exec(value)!;
    return { 'font-size': size!, 'font-family': family! };
  },
  flex: (value) => {
    const [grow, shrink = '1', basis = '0%'] = value.split(' ');
    return { 'flex-grow': grow!, 'flex-shrink': shrink, 'flex-basis': basis };
  },
};

const namedColours: Record<string, string> = { black: 'rgba(0,0,0,1)', transparent: 'rgba(0,0,0,0)' };

/** One spelling for each colour and for a zero length. */
function canonical(value: string): string {
  if (value === '0') return '0px';
  const colour = namedColours[value] ?? value;
  const rgba = /^rgba?\(([^)]*)\)$/.exec(colour);
  if (!rgba) return value;
  const [red, green, blue, alpha = '1'] = rgba[1]!.split(',').map((part) => part.trim());
  return `rgba(${red},${green},${blue},${Number(alpha)})`;
}

/** Every declaration of the page's class rules that applies to the element, in the sheet's order. */
function declarations(element: Element): Record<string, string> {
  const applied: Record<string, string> = {};
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules) as CSSStyleRule[]) {
      const match = /^\.([\w-]+)$/.exec(rule.selectorText ?? '');
      if (!match || !element.classList.contains(match[1]!)) continue;
      for (const name of Array.from(rule.style)) {
        const value = rule.style.getPropertyValue(name);
        for (const [longhand, part] of Object.entries(longhands[name]?.(value) ?? { [name]: value })) {
          applied[longhand] = canonical(part);
        }
      }
    }
  }
  return applied;
}

function described(elements: Element[]) {
  return elements.map((element) => ({
    tag: element.tagName,
    attributes: Array.from(element.attributes)
      .filter((attribute) => attribute.name !== 'class')
      .map((attribute) => `${attribute.name}=${attribute.value}`)
      .sort(),
    text: element.childElementCount === 0 ? element.textContent : '',
    declarations: declarations(element),
  }));
}

const card = { title: 'Correfoc de la Colla de Diables', subtitle: 'Plaça de la Farga • Dissabte 29 a les 22:00h', category: 'Foc' };

describe('in a browser, the plain elements', () => {
  test.each([false, true])('are the event card react-native-web would draw (on now: %s)', async (onNow) => {
    const expected = described(await rendered(<views.EventCard {...card} onNow={onNow} />));
    expect(expected.some((element) => Object.keys(element.declarations).length > 10)).toBe(true);
    expect(described(await rendered(<plain.EventCard {...card} onNow={onNow} />))).toEqual(expected);
  });

  test('are the list item react-native-web would draw, with the list’s focus handler and the cell’s element', async () => {
    const onFocusCapture = jest.fn();
    const item = (ListItem: (props: ListItemProps) => ReactNode, ref = createRef<View>()) => (
      <ListItem position={3} setSize={40} onFocusCapture={onFocusCapture} layout={{ ref }}>
        <span>card</span>
      </ListItem>
    );
    const expected = described(await rendered(item(views.ListItem)));
    const ref = createRef<View>();
    const elements = await rendered(item(plain.ListItem, ref));
    expect(described(elements)).toEqual(expected);
    expect(ref.current).toBe(elements[0]);
    (elements[0] as HTMLElement).querySelector('span')!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    expect(onFocusCapture).toHaveBeenCalledTimes(1);
  });
});
