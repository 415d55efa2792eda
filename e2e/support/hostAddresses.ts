// What a host of the web build answers for each kind of address: the status
// and the exported file whose content comes back. The browser tests check our
// server against it, and `npm run test:nginx` the nginx configuration in docs/.
import { emptyPage, notFoundPage } from '../../scripts/webPages.mjs';

export const hostAddresses: [address: string, status: number, file: string][] = [
  ['/', 200, 'index.html'],
  ['/carrer/Sagunt', 200, 'carrer/Sagunt.html'],
  ['/carrer/' + encodeURIComponent('Plaça de la Farga'), 200, 'carrer/Plaça de la Farga.html'],
  // A street key of no street: the empty page, on which the app renders it.
  ['/carrer/Enlloc', 200, emptyPage],
  ['/carrer/Sagunt.html', 200, emptyPage],
  // A street's map, and a map of no street, which the app renders as not found.
  ['/mapa/' + encodeURIComponent('Plaça de la Farga'), 200, 'mapa/Plaça de la Farga.html'],
  ['/mapa/Enlloc', 200, emptyPage],
  // Files the service worker fetches by their names.
  [`/${emptyPage}`, 200, emptyPage],
  [`/${notFoundPage}`, 200, notFoundPage],
  ['/sw.js', 200, 'sw.js'],
  ['/manifest.webmanifest', 200, 'manifest.webmanifest'],
  ['/unknown', 404, notFoundPage],
  ['/carrer/Sagunt/more', 404, notFoundPage],
  // A page's file name is no address.
  ['/index.html', 404, notFoundPage],
  // The files for other hosts are not the app's.
  ['/404', 404, notFoundPage],
  ['/404.html', 404, notFoundPage],
  ['/_redirects', 404, notFoundPage],
];
