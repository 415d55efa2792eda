// The pages of an exported web build, as the finishing steps leave them, and
// the routes they come from.
import { readdirSync } from 'node:fs';

/**
 * The not-found page, which the router pre-renders for any address it does
 * not know: the answer, with status 404, for every address with no page of
 * its own, and the service worker's answer offline for the same.
 */
export const notFoundPage = '+not-found.html';

/**
 * Files that hosts read by their names and no visitor asks for: the
 * not-found page under the name static hosts look for, and the build's
 * response headers, for hosts that read a _headers file and for nginx.
 */
export const hostFiles = ['404.html', '_headers', 'nginx-headers.conf'];

/**
 * The routes with a [param] segment, as their paths under src/app
 * ("carrer/[key]"): the router writes each such route's pages from its
 * generateStaticParams, and its template, "carrer/[key].html", besides.
 * Any other value of the param is an address with no page, so the host
 * answers it with the not-found page, which the app must then render for
 * that route too. Read from the project's folder, where every build step and
 * test runs (no import.meta: Playwright's tests could not import this module).
 */
export function paramRoutes() {
  return readdirSync('src/app', { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.[jt]sx?$/.test(file) && /\[[^/]+\]/.test(file))
    .map((file) =>
      file
        .replace(/(\.(web|native|ios|android))?\.[jt]sx?$/, '')
        .split('/')
        // A group folder, "(tabs)", is no part of the address.
        .filter((segment) => !/^\(.*\)$/.test(segment))
        .join('/'),
    );
}

/**
 * The address a browser asks for to get an exported file: a page by its clean
 * address ("index.html" → "/", "carrer/Sagunt.html" → "/carrer/Sagunt"), any
 * other file by its path. A "+" page is no address, only an answer for others.
 */
export function addressOf(file) {
  if (!file.endsWith('.html') || file.startsWith('+')) return `/${file}`;
  return file === 'index.html' ? '/' : `/${file.slice(0, -'.html'.length)}`;
}
