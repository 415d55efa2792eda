export { allEvents } from './allEvents';
export type { Event } from './event';
export { countAtStreet, eventsAtStreet, eventsMatchingFilters, matchesFilters } from './queries';
export { ALL, categoryLabels, dayLabels, streetNames } from './vocabularies';
export { eventStart, festivalDates, festivalWindow, isFestivalOn, isOnNow, minuteOf, nextFrom, nextMinute, nowOrNext } from './festivalClock';
export { mapArea, placedStreets, streetPlace, type StreetPlace } from './streetPlaces';
