import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { allEvents, eventsMatchingFilters, nowOrNext, ALL } from '../programme';
import { appTheme } from '../ui/theme';
import { EventListPage } from './EventListPage';
import { dayFieldName, FESTIVAL_OVER_TEXT, NOTHING_LEFT_TEXT, NOW_BUTTON_TEXT } from './eventListTexts';

function openPageAt(iso: string) {
  jest.useFakeTimers({ now: Date.parse(iso) });
  render(
    <PaperProvider theme={appTheme}>
      <EventListPage banner={null} bannerHeight={0} />
    </PaperProvider>,
  );
}

afterEach(() => jest.useRealTimers());

const nowButton = () => screen.queryByRole('button', { name: NOW_BUTTON_TEXT });
const dayField = (day: string) => screen.getByRole('button', { name: dayFieldName(day) });

test.each([
  ['an evening, every category', '2026-08-26T22:10+02:00', ALL],
  ['the small hours, with "Ball" chosen', '2026-08-23T01:30+02:00', 'Ball'],
])('in %s, "Ara" chooses the day of what is on now', (_moment, instant, category) => {
  openPageAt(instant);
  if (category !== ALL) fireEvent.press(screen.getByRole('button', { name: category }));
  const expected = nowOrNext(Date.parse(instant), eventsMatchingFilters(category, ALL, ''))!;

  // A button named for a screen reader, as Android exposes it.
  fireEvent.press(nowButton()!);

  expect(dayField(expected.day)).toBeTruthy();
  expect(screen.getByRole('button', { name: category, selected: true })).toBeTruthy();
});

test('when nothing that passes the filters is left, a message says so and nothing else changes', () => {
  // Half past nine on the last evening: only the 21:00 concert is on, and it is no dance.
  openPageAt('2026-09-05T21:30+02:00');
  fireEvent.press(screen.getByRole('button', { name: 'Ball' }));
  fireEvent.press(nowButton()!);
  expect(screen.getByText(NOTHING_LEFT_TEXT)).toBeTruthy();
  expect(dayField(ALL)).toBeTruthy();
});

test.each([
  // Opened half a minute into the minute before: the button comes as 06:00 does, not a minute after opening.
  ['comes on the first morning', '2026-08-22T05:59:30+02:00', false, true],
  // The last event began at 21:00: its hour is the festival's last.
  ['leaves with the festival', '2026-09-05T21:59:30+02:00', true, false],
])('the clock is read at the start of each minute: the button %s', (_what, opened, before, after) => {
  const last = allEvents()[allEvents().length - 1]!;
  expect(last).toMatchObject({ day: 'Dissabte 5 Setembre', time: '21:00' });
  openPageAt(opened);
  expect(nowButton() !== null).toBe(before);
  act(() => jest.advanceTimersByTime(30_000));
  expect(nowButton() !== null).toBe(after);
});

test('a tap as the festival ends, before the page has read the clock again, says the festival has nothing left', () => {
  openPageAt('2026-09-05T21:59:50+02:00');
  // The clock passes 22:00 and the tap comes before the page's next reading.
  jest.setSystemTime(Date.parse('2026-09-05T22:00:05+02:00'));
  fireEvent.press(nowButton()!);
  expect(screen.getByText(FESTIVAL_OVER_TEXT)).toBeTruthy();
  expect(screen.queryByText(NOTHING_LEFT_TEXT)).toBeNull();
});

test('outside the festival there is no button', () => {
  openPageAt('2026-12-21T12:00+01:00');
  expect(nowButton()).toBeNull();
});
