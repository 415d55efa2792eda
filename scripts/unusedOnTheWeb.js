const { existsSync } = require('fs');
const path = require('path');

const { installedPath, unusedOnTheWeb } = require('./packageInternals');

/**
 * The files the web build replaces, each by its path in node_modules, with
 * the `<package>/<path>` it is listed as. A listed file that is not installed
 * (a new version moved it) stops the build: its replacement would otherwise
 * silently stop applying.
 */
function replacedFiles() {
  const missing = unusedOnTheWeb.filter((spec) => !existsSync(installedPath(spec)));
  if (missing.length > 0) {
    throw new Error(
      `metro.config.js replaces on the web files that are not installed: ${missing.join(', ')}. ` +
        'A new version of the package may have moved them: find where, and list that in scripts/packageInternals.js.',
    );
  }
  return new Map(unusedOnTheWeb.map((spec) => [installedPath(spec), spec]));
}

const replacedModule = path.join(__dirname, 'replacedModule.js');

/** The code that stands in for a replaced file, written at that file's place. */
function standInSource(file, spec) {
  const from = path.relative(path.dirname(file), replacedModule).split(path.sep).join('/');
  return `module.exports = require(${JSON.stringify(from)})(${JSON.stringify(spec)});\n`;
}

module.exports = { replacedFiles, standInSource };
