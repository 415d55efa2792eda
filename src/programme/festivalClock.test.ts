import Module from 'module';

import { allEvents } from './allEvents';
import type { Event } from './event';
import { eventStart, festivalDates, festivalWindow, isFestivalOn, isOnNow, minuteOf, nextFrom, nextMinute, nowOrNext } from './festivalClock';
import { eventsAtStreet } from './queries';
import { dayLabels, ALL } from './vocabularies';

const at = (iso: string) => Date.parse(iso);
const byPosition = (position: number) => allEvents()[position - 1]!;
const firstOfDay = (day: string) => allEvents().find((event) => event.day === day)!;
const lastEvent = allEvents()[allEvents().length - 1]!;

test('every day label of the programme names a date, and every event has a start', () => {
  expect(Object.keys(festivalDates)).toEqual(dayLabels.filter((day) => day !== ALL));
  expect(allEvents().filter((event) => !Number.isFinite(eventStart(event)))).toEqual([]);
});

test.each([
  // An evening, local summer time, written in UTC.
  [{ day: 'Dimecres 26', time: '23:00' }, '2026-08-26T21:00Z'],
  // The small hours belong to the evening before.
  [{ day: 'Dissabte 22', time: '01:30' }, '2026-08-22T23:30Z'],
  [{ day: 'Dissabte 22', time: '05:59' }, '2026-08-23T03:59Z'],
  [{ day: 'Dissabte 22', time: '06:00' }, '2026-08-22T04:00Z'],
  [{ day: 'Dissabte 5 Setembre', time: '21:00' }, '2026-09-05T19:00Z'],
])('%o begins at %s', (event, instant) => {
  expect(eventStart(event)).toBe(at(instant));
});

test.each([
  { day: 'Dilluns 31', time: '10:00' },
  { day: 'Dissabte 22', time: '24:00' },
  { day: 'Dissabte 22', time: '9:30' },
  { day: 'Dissabte 22', time: '' },
])('%o has no start', (event) => {
  expect(eventStart(event)).toBeNaN();
});

test('the festival runs from 06:00 on its first day until an hour after the last event begins', () => {
  expect(festivalWindow()).toEqual({ start: at('2026-08-22T06:00+02:00'), end: eventStart(lastEvent) + 3_600_000 });
});

/** An instant, whether the festival is on, and what the rule picks from the whole programme. */
const programmeMoments: [string, string, boolean, Event | undefined][] = [
  ['before the festival', '2026-08-22T05:59+02:00', false, undefined],
  ['06:00 on the first day', '2026-08-22T06:00+02:00', true, byPosition(1)],
  ['the evening of the opening', '2026-08-22T21:20+02:00', true, byPosition(10)],
  // The two 00:30 events began an hour ago: over. "Nit de DJs" began at 01:00.
  ['the small hours of the 23rd', '2026-08-23T01:30+02:00', true, byPosition(37)],
  // 19:30 began 50 minutes ago; 102 to 104 began at 19:00 and are left behind, as the list is read.
  ['after the break in time order', '2026-08-24T20:20+02:00', true, byPosition(101)],
  ['a date with no event', '2026-09-01T12:00+02:00', true, firstOfDay('Dissabte 5 Setembre')],
  ['the last minute of the last event\'s hour', '2026-09-05T21:59+02:00', true, lastEvent],
  // That hour over, so is the festival: nothing is left to be on now or to come.
  ['the last event an hour on', '2026-09-05T22:00+02:00', false, undefined],
  ['a clock wrong by years', '2036-08-22T22:00+02:00', false, undefined],
  ['the epoch', '1970-01-01T00:00Z', false, undefined],
];

test.each(programmeMoments)('%s (%s)', (_moment, instant, on, picked) => {
  expect(isFestivalOn(at(instant))).toBe(on);
  if (on) expect(nowOrNext(at(instant), allEvents())).toBe(picked);
});

test('a clock that reads NaN throws nothing and the festival is not on', () => {
  expect(isFestivalOn(NaN)).toBe(false);
  expect(nowOrNext(NaN, allEvents())).toBeUndefined();
  expect(nextFrom(NaN, allEvents())).toBeUndefined();
});

test('the rule follows the order of the list it is given, not the clock', () => {
  const late = { day: 'Dilluns 24', time: '19:30' };
  const early = { day: 'Dilluns 24', time: '19:00' };
  const now = at('2026-08-24T19:50+02:00');
  expect(nowOrNext(now, [late, early])).toBe(late);
  expect(nowOrNext(now, [early, late])).toBe(early);
});

test.each([
  // 01:30 on the 23rd: Papin's 01:00 began half an hour ago, on "Dissabte 22".
  ['Papin', '2026-08-23T01:30+02:00', byPosition(38), eventsAtStreet('Papin').find((event) => event.position > 38)],
  // The closing firecrackers at 03:00 on the 30th, then the Sunday morning.
  ['Sagunt', '2026-08-30T03:30+02:00', byPosition(378), eventsAtStreet('Sagunt').find((event) => event.position > 378)],
])('at %s, %s: what is on now and what begins next', (street, instant, onNow, next) => {
  const events = eventsAtStreet(street);
  expect(nowOrNext(at(instant), events)).toBe(onNow);
  expect(nextFrom(at(instant), events)).toBe(next);
});

test('an event just beginning is next; one an hour and a minute in is not on now', () => {
  const events = eventsAtStreet('Sagunt');
  const cumbia = events.find((event) => event.title === 'Cúmbia amb Els Papagais (Sagunt)')!;
  expect(nextFrom(eventStart(cumbia), events)).toBe(cumbia);
  expect(nowOrNext(eventStart(cumbia) + 61 * 60_000, events)).not.toBe(cumbia);
});

test.each([
  ['a minute before it begins', '2026-08-26T22:59+02:00', false],
  ['as it begins', '2026-08-26T23:00+02:00', true],
  ['59 minutes on', '2026-08-26T23:59+02:00', true],
  // Past midnight, Wednesday's night: its hour is over.
  ['an hour on', '2026-08-27T00:00+02:00', false],
])('the 23:00 on Dimecres 26 %s: on now is %s', (_moment, instant, on) => {
  expect(isOnNow({ day: 'Dimecres 26', time: '23:00' }, at(instant))).toBe(on);
});

test('the minute of an instant, and the next one, on the minute boundaries', () => {
  expect(minuteOf(at('2026-08-26T22:10:59.999+02:00'))).toBe(at('2026-08-26T22:10+02:00'));
  expect(minuteOf(at('2026-08-26T22:10+02:00'))).toBe(at('2026-08-26T22:10+02:00'));
  expect(nextMinute(at('2026-08-26T22:10:00.001+02:00'))).toBe(at('2026-08-26T22:11+02:00'));
});

/**
 * Jest gives each test file a copy of process.env; Node takes a new zone
 * only when the real one is set.
 */
function setPhoneZone(zone: string | undefined) {
  const realProcess = Module.prototype.require.call(module, 'process') as NodeJS.Process;
  const realEnv = realProcess.env;
  if (zone === undefined) delete realEnv.TZ;
  else realEnv.TZ = zone;
}

describe.each([
  ['America/New_York', 240],
  ['Asia/Tokyo', -540],
])('on a phone set to %s', (zone, offsetMinutes) => {
  const before = process.env.TZ;
  beforeAll(() => setPhoneZone(zone));
  afterAll(() => setPhoneZone(before));

  test('the same instants give the same answers', () => {
    // The zone really is the phone's now.
    expect(new Date(at('2026-08-26T12:00Z')).getTimezoneOffset()).toBe(offsetMinutes);
    expect(eventStart({ day: 'Dissabte 22', time: '01:30' })).toBe(at('2026-08-22T23:30Z'));
    for (const [, instant, on, picked] of programmeMoments) {
      expect(isFestivalOn(at(instant))).toBe(on);
      if (on) expect(nowOrNext(at(instant), allEvents())).toBe(picked);
    }
  });
});
