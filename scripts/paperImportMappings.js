// The file each of Paper's exports comes from, for its Babel plugin: Paper's own
// table, plus the themes it leaves out. A name missing from the table is
// imported from Paper's index, which loads every component.
const { paperLightTheme, paperMappings } = require('./packageInternals');

const paper = require(paperMappings);

/** A table entry's path: inside the package, without the extension. */
const inPaper = (spec) => spec.replace(/^react-native-paper\//, '').replace(/\.js$/, '');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: inPaper(paperLightTheme), name: 'MD3LightTheme' },
  },
};
