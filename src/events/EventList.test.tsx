import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { allEvents, type Event } from '../programme';
import { EventList } from './EventList';
import { eventListSubtitle } from './eventSubtitles';

const list = (events: readonly Event[]) => (
  <PaperProvider>
    <EventList events={events} subtitleOf={eventListSubtitle} header={null} />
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
