import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { allEvents, eventStart, type Event } from '../programme';
import { EventList } from './EventList';
import { ON_NOW_TEXT } from './eventListTexts';
import { eventListSubtitle } from './eventSubtitles';

const list = (events: readonly Event[], now?: number) => (
  <PaperProvider>
    <EventList events={events} subtitleOf={eventListSubtitle} header={null} headerHeight={0} now={now} />
  </PaperProvider>
);

/**
 * Each list item as its place in the set, the set's size and the title it
 * shows. A list item is no accessibility element of its own, so the role
 * queries skip it.
 */
const shown = () =>
  screen
    .UNSAFE_getAllByProps({ role: 'listitem' })
    .filter((item) => typeof item.type === 'string')
    .map((item) => [
      item.props['aria-posinset'],
      item.props['aria-setsize'],
      within(item).getAllByText(/./)[0]?.props.children,
    ]);

/** The texts of each card, in reading order, as a screen reader says them. */
const cardTexts = () =>
  screen
    .UNSAFE_getAllByProps({ role: 'listitem' })
    .filter((item) => typeof item.type === 'string')
    .map((item) => within(item).getAllByText(/./).map((text) => text.props.children as string));

test('the cards kept through a filter change take their new place and the new set size', () => {
  const [first, second, third, fourth] = allEvents().slice(0, 4) as [Event, Event, Event, Event];
  const view = render(list([first, second, third, fourth]));
  expect(shown()).toEqual([
    [1, 4, first.title],
    [2, 4, second.title],
    [3, 4, third.title],
    [4, 4, fourth.title],
  ]);
  // The first event drops out: the other cards stay, one place up, in a set of three.
  view.rerender(list([second, third, fourth]));
  expect(shown()).toEqual([
    [1, 3, second.title],
    [2, 3, third.title],
    [3, 3, fourth.title],
  ]);
});

test('the cards of what began within the hour say so after their other texts; the minute changes them', () => {
  const at = (time: string) => allEvents().find((event) => event.day === 'Dissabte 22' && event.time === time)!;
  const [done, on, next] = [at('19:00'), at('20:00'), at('21:00')];
  const view = render(list([done, on, next], eventStart(on) + 30 * 60_000));
  expect(cardTexts()).toEqual([
    [done.title, eventListSubtitle(done), done.category],
    [on.title, eventListSubtitle(on), on.category, ON_NOW_TEXT],
    [next.title, eventListSubtitle(next), next.category],
  ]);
  // An hour on, the second is over too, and the third has begun.
  view.rerender(list([done, on, next], eventStart(next) + 30 * 60_000));
  expect(cardTexts().map((texts) => texts.includes(ON_NOW_TEXT))).toEqual([false, false, true]);
  // Outside the festival the page knows no clock: no card is marked.
  view.rerender(list([done, on, next]));
  expect(cardTexts().flat()).not.toContain(ON_NOW_TEXT);
});
