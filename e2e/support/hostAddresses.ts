// What a host of the web build answers for each kind of address: the status
// and the exported file whose content comes back. The browser tests check our
// server against it, and `npm run test:nginx` the nginx configuration in docs/.
import { notFoundPage, paramRoutes } from '../../scripts/webPages.mjs';

/** A value of a [param] segment that no page has: any key but the twelve, written as a visitor might. */
export const unknownKeys = [
  'Enlloc',
  'sagunt',
  '[key]',
  'Concert CANCEL·LAT: entrades a …',
  '<b>100%</b> & "?#/\\ 🎉',
  'x'.repeat(500),
];

/** Each [param] route's address with `segment` (percent-encoded) in every param: "/carrer/Enlloc". */
export const paramRouteAddresses = (segment: string) =>
  paramRoutes().map((route) => '/' + route.replace(/\[[^/]+\]/g, segment));

export const hostAddresses: [address: string, status: number, file: string][] = [
  ['/', 200, 'index.html'],
  ['/carrer/Sagunt', 200, 'carrer/Sagunt.html'],
  ['/carrer/' + encodeURIComponent('Plaça de la Farga'), 200, 'carrer/Plaça de la Farga.html'],
  ['/mapa/' + encodeURIComponent('Plaça de la Farga'), 200, 'mapa/Plaça de la Farga.html'],
  // Any key of no street, for a street's page or its map, is no page; an
  // encoded "/" in it too.
  ...unknownKeys.flatMap((key) =>
    paramRouteAddresses(encodeURIComponent(key)).map((address): [string, number, string] => [address, 404, notFoundPage]),
  ),
  ['/carrer/a%2Fb', 404, notFoundPage],
  // The file the service worker fetches by its name.
  [`/${notFoundPage}`, 200, notFoundPage],
  ['/sw.js', 200, 'sw.js'],
  ['/manifest.webmanifest', 200, 'manifest.webmanifest'],
  ['/unknown', 404, notFoundPage],
  ['/carrer/Sagunt/more', 404, notFoundPage],
  // A page's file name is no address.
  ['/index.html', 404, notFoundPage],
  ['/carrer/Sagunt.html', 404, notFoundPage],
  // The files for hosts are not the app's.
  ['/404', 404, notFoundPage],
  ['/404.html', 404, notFoundPage],
  ['/_headers', 404, notFoundPage],
  ['/nginx-headers.conf', 404, notFoundPage],
];
