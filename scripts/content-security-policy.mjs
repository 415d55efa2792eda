// Writes the build's Content-Security-Policy, once its pages are final (after
// finish-web-export.mjs): into every page as a <meta>, into _headers for
// hosts that read one (Netlify, Cloudflare Pages) and into
// nginx-headers.conf for nginx (docs/nginx.conf includes it).
//   node scripts/content-security-policy.mjs dist-web
//
// Scripts may come from this origin only, and inline ones only by the hash
// of their text. The pages differ in their inline scripts no more than the
// finishing steps make them, so the one policy holds the hashes of every
// page's: the header then never disagrees with a page's own <meta>, and a
// host sends the same header for every address.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/**
 * What the app needs besides its own scripts: react-native-web writes its
 * styles at run time and every pre-rendered element carries a style
 * attribute, so inline styles are allowed; the rest comes from this origin
 * (the map's code, the service worker, the manifest, the images) and
 * nothing is framed, posted or plugged in. Opening the radio's addresses in
 * a new window is no fetch of this page's, so no directive names them.
 */
const policyDirectives = [
  ['default-src', "'self'"],
  ['style-src', "'self' 'unsafe-inline'"],
  ['img-src', "'self' data:"],
  ['connect-src', "'self'"],
  ['worker-src', "'self'"],
  ['manifest-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'self'"],
  ['form-action', "'self'"],
];

/** Directives a <meta> policy may not hold: sent in the header only. */
export const headerOnlyDirectives = [['frame-ancestors', "'none'"]];

/** Cloudflare Pages takes no line of _headers longer than this. */
const headersLineLimit = 2000;

const inlineScript = /<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g;
const policyMeta = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\/>/g;

/** The source expression that allows one inline script: the hash of its text as the browser reads it. */
const scriptHash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The hashes of a page's inline scripts, in the page's order. */
const inlineScriptHashes = (html) => [...html.matchAll(inlineScript)].map(([, text]) => scriptHash(text));

const policyText = (directives) => directives.map(([name, value]) => `${name} ${value}`).join('; ');

/** The header policy and the same less what a <meta> may not hold, for scripts allowed by `hashes`. */
function contentSecurityPolicy(hashes) {
  const [defaultSource, ...others] = policyDirectives;
  const directives = [defaultSource, ['script-src', ["'self'", ...hashes].join(' ')], ...others];
  return { header: policyText([...directives, ...headerOnlyDirectives]), meta: policyText(directives) };
}

function pageFiles(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.html'))
    .map((name) => join(dir, name));
}

/**
 * A handler in an attribute (onclick="…") or a javascript: address runs
 * under no hash of ours: a page holding one would break under the policy.
 */
function inlineHandlers(html) {
  const markup = html.replace(inlineScript, '');
  return markup.match(/<[a-z][^>]*\s(on[a-z]+=|(href|src|action)="javascript:)/gi) ?? [];
}

/**
 * Writes the policy for the pages in `dir` as they are now; run again on
 * changed pages, it replaces what it wrote before.
 */
export function writeContentSecurityPolicy(dir) {
  const pages = pageFiles(dir).map((file) => ({ file, html: readFileSync(file, 'utf8').replace(policyMeta, '') }));
  for (const { file, html } of pages) {
    const handlers = inlineHandlers(html);
    if (handlers.length > 0) throw new Error(`${file} runs code no hash allows: ${handlers.join(', ')}`);
  }
  const hashes = [...new Set(pages.flatMap(({ html }) => inlineScriptHashes(html)))].sort();
  const policy = contentSecurityPolicy(hashes);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.meta}"/>`;
  for (const { file, html } of pages) {
    // Before anything the policy governs: it applies only to what follows it.
    const charset = html.match(/<meta charSet="utf-8"\/>/i);
    const firstScript = html.indexOf('<script');
    if (!charset || (firstScript !== -1 && firstScript < charset.index)) {
      throw new Error(`${file}: no charset ahead of its scripts, where the policy goes`);
    }
    const at = charset.index + charset[0].length;
    writeFileSync(file, html.slice(0, at) + meta + html.slice(at));
  }
  const headerLine = `  Content-Security-Policy: ${policy.header}`;
  if (headerLine.length > headersLineLimit) {
    throw new Error(`the policy is ${headerLine.length} characters long; Cloudflare Pages takes ${headersLineLimit}`);
  }
  const written = '# Written by scripts/content-security-policy.mjs; see docs/hosting.md.\n';
  writeFileSync(join(dir, '_headers'), `${written}/*\n${headerLine}\n`);
  // `always`: the not-found page, status 404, carries it too.
  writeFileSync(join(dir, 'nginx-headers.conf'), `${written}add_header Content-Security-Policy "${policy.header}" always;\n`);
  return { pages: pages.length, hashes: hashes.length };
}

// Run as a build step (no import.meta: Playwright's tests import this module).
if (process.argv[1] && basename(process.argv[1]) === 'content-security-policy.mjs') {
  const { pages, hashes } = writeContentSecurityPolicy(resolve(process.argv[2] ?? 'dist-web'));
  console.log(`Content-Security-Policy: ${pages} pages, scripts from this origin and ${hashes} inline scripts by hash`);
}
