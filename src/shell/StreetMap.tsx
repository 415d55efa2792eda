// A street's map, in the bundle itself (the web loads its code apart: StreetMap.web.tsx).
export { StreetMapPage as StreetMap } from '../map/StreetMapPage';
