// The map's two pages, which bring the gesture and animation libraries: on
// the web they come in one chunk of their own, fetched apart from the first screen.
export { MapPage } from './MapPage';
export { StreetMapPage } from './StreetMapPage';
