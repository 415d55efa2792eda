/*
 * The programme's days and times are Vellira's local time. Over the whole
 * festival (22 August to 6 September 2026) that is summer time, UTC+2,
 * whatever zone the phone is set to: everything here is worked out in UTC
 * with that fixed offset, so neither the phone's zone nor a zone database
 * enters into it.
 */
import { allEvents } from './allEvents';
import type { Event } from './event';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Vellira's offset from UTC during the festival. */
const LOCAL_OFFSET = 2 * HOUR;

/** A festival day runs from 06:00 to 06:00: the small hours belong to the evening before. */
const DAY_STARTS_AT_HOUR = 6;

/**
 * How long an event that has begun counts as on now: an hour from its start,
 * the minute an hour on no longer (at 01:30 the 00:30 events are over). The
 * festival ends as the last event's hour does.
 */
export const STILL_ON_FOR = 60 * MINUTE;

/** The date each day label names, as [year, month (1–12), day]. */
export const festivalDates: Readonly<Record<string, readonly [number, number, number]>> = {
  'Dissabte 22': [2026, 8, 22],
  'Diumenge 23': [2026, 8, 23],
  'Dilluns 24': [2026, 8, 24],
  'Dimarts 25': [2026, 8, 25],
  'Dimecres 26': [2026, 8, 26],
  'Dijous 27': [2026, 8, 27],
  'Divendres 28': [2026, 8, 28],
  'Dissabte 29': [2026, 8, 29],
  'Diumenge 30': [2026, 8, 30],
  'Dissabte 5 Setembre': [2026, 9, 5],
};

/** The festival's first day, on whose morning it begins. */
export const firstFestivalDay = 'Dissabte 22';

/** The instant of a local date and time in Vellira, in milliseconds since the epoch. */
function localInstant([year, month, day]: readonly [number, number, number], hour: number, minute: number): number {
  return Date.UTC(year, month - 1, day, hour, minute) - LOCAL_OFFSET;
}

/**
 * When an event begins: on its day's date at its time, or on the next
 * calendar day when the time is before 06:00. NaN for a day or time that is
 * not the programme's.
 */
export function eventStart(event: Pick<Event, 'day' | 'time'>): number {
  const date = festivalDates[event.day];
  const time = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(event.time);
  if (date === undefined || time === null) return NaN;
  const hour = Number(time[1]);
  const minute = Number(time[2]);
  const start = localInstant(date, hour, minute);
  return hour < DAY_STARTS_AT_HOUR ? start + 24 * HOUR : start;
}

let span: { start: number; end: number } | undefined;

/** From 06:00 on the first day until one hour after the last event has begun, that minute excluded. */
export function festivalWindow(): { readonly start: number; readonly end: number } {
  span ??= {
    start: localInstant(festivalDates[firstFestivalDay]!, DAY_STARTS_AT_HOUR, 0),
    end: Math.max(...allEvents().map(eventStart).filter(Number.isFinite)) + STILL_ON_FOR,
  };
  return span;
}

/**
 * Whether the festival is on at an instant; a clock that reads NaN is never in
 * it. It ends as the last event's hour does: from that minute nothing is on
 * now or still to come, so nothing is left for "Ara" to show.
 */
export function isFestivalOn(now: number): boolean {
  const { start, end } = festivalWindow();
  return now >= start && now < end;
}

/** The start of the minute an instant lies in: the clock the pages show and act on. */
export function minuteOf(instant: number): number {
  return Math.floor(instant / MINUTE) * MINUTE;
}

/** The start of the minute after an instant's. */
export function nextMinute(instant: number): number {
  return minuteOf(instant) + MINUTE;
}

/** Whether an event is on now: begun, less than an hour ago. */
export function isOnNow(event: Pick<Event, 'day' | 'time'>, now: number): boolean {
  const start = eventStart(event);
  return start <= now && start > now - STILL_ON_FOR;
}

/**
 * What is on now or comes next: the first event, in the order given, that
 * began less than an hour ago or begins later. It follows the list's order,
 * not the clock's, as the visitor reads the list.
 */
export function nowOrNext<T extends Pick<Event, 'day' | 'time'>>(now: number, events: readonly T[]): T | undefined {
  return events.find((event) => eventStart(event) > now - STILL_ON_FOR);
}

/** The first event, in the order given, that begins at or after an instant. */
export function nextFrom<T extends Pick<Event, 'day' | 'time'>>(now: number, events: readonly T[]): T | undefined {
  return events.find((event) => eventStart(event) >= now);
}
