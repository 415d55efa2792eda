// Expo's Babel transformer (metro.config.js names this file in its place),
// with one change: on the web, a file listed in `unusedOnTheWeb` is compiled
// from a line that exports replacedModule.js's stand-ins instead of from its
// own code. The file keeps its place in the graph, so each says which it is;
// what its own code imported leaves the build.
const { createHash } = require('crypto');
const { readFileSync } = require('fs');
const path = require('path');

const upstream = require('@expo/metro-config/babel-transformer');

const { replacedFiles, standInSource } = require('./unusedOnTheWeb');

const replaced = replacedFiles();

module.exports = {
  transform(args) {
    const file = path.resolve(args.options.projectRoot, args.filename);
    const spec = args.options.platform === 'web' ? replaced.get(file) : undefined;
    return upstream.transform(spec === undefined ? args : { ...args, src: standInSource(file, spec) });
  },
  // A change to the list compiles the files again.
  getCacheKey(options) {
    const list = createHash('sha1')
      .update(readFileSync(require.resolve('./packageInternals')))
      .update(readFileSync(require.resolve('./unusedOnTheWeb')))
      .digest('hex');
    return `${upstream.getCacheKey?.(options) ?? ''}$${list}`;
  },
};
