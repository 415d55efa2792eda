// Writes a Brotli (.br, quality 11) and a gzip (.gz) copy beside every text
// file of a finished web build, the last step of `npm run build:web`: a host
// sends the one the browser accepts (scripts/webServer.mjs; nginx's
// gzip_static and brotli_static), with no compressing as it answers.
//   node scripts/precompress.mjs dist-web
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The files worth compressing: text (the pictures, the favicon's too, are PNG, compressed already). */
export const compressedTypes = ['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg'];

/** Each encoding a host may send, by the name Accept-Encoding gives it, with its file's suffix, best first. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: constants.Z_BEST_COMPRESSION }),
};

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Compresses every text file of `dir` afresh; copies left from an earlier
 * run are removed first, so none outlives or misstates its file.
 */
export async function precompress(dir) {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => encodings.some(({ suffix }) => name.endsWith(suffix)))) {
    rmSync(join(dir, file));
  }
  const texts = files.filter((name) => compressedTypes.includes(extname(name)));
  const sizes = { raw: 0, br: 0, gzip: 0 };
  // The compressors run on libuv's threads, a few files at once.
  await Promise.all(
    texts.map(async (name) => {
      const bytes = readFileSync(join(dir, name));
      sizes.raw += bytes.length;
      for (const { name: encoding, suffix } of encodings) {
        const compressed = await compressors[encoding](bytes);
        sizes[encoding] += compressed.length;
        writeFileSync(join(dir, name + suffix), compressed);
      }
    }),
  );
  return { files: texts.length, ...sizes };
}

// Run as a build step (no import.meta: Playwright's tests import this module).
if (process.argv[1] && basename(process.argv[1]) === 'precompress.mjs') {
  precompress(resolve(process.argv[2] ?? 'dist-web')).then(({ files, raw, br, gzip: gzipped }) =>
    console.log(`precompressed ${files} files, ${kib(raw)}: Brotli ${kib(br)}, gzip ${kib(gzipped)}`),
  );
}
