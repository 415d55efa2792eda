import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { allEvents, eventsMatchingFilters, nowOrNext, ALL } from '../programme';
import { appTheme } from '../ui/theme';
import { EventListPage } from './EventListPage';
import { NOTHING_LEFT_TEXT, NOW_BUTTON_TEXT } from './eventListTexts';

function openPageAt(iso: string) {
  jest.useFakeTimers({ now: Date.parse(iso) });
  render(
    <PaperProvider theme={appTheme}>
      <EventListPage banner={null} />
    </PaperProvider>,
  );
}

afterEach(() => jest.useRealTimers());

const nowButton = () => screen.queryByRole('button', { name: NOW_BUTTON_TEXT });
const dayField = (day: string) => screen.getByRole('button', { name: `Dia: ${day}` });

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

test('the clock is read again each minute: the button leaves with the festival', () => {
  const last = allEvents()[allEvents().length - 1]!;
  expect(last.day).toBe('Dissabte 5 Setembre');
  openPageAt('2026-09-05T21:59+02:00');
  expect(nowButton()).toBeTruthy();
  act(() => jest.advanceTimersByTime(2 * 60_000));
  expect(nowButton()).toBeNull();
});

test('outside the festival there is no button', () => {
  openPageAt('2026-12-21T12:00+01:00');
  expect(nowButton()).toBeNull();
});
