// The file each of Paper's exports comes from, for its Babel plugin: Paper's own
// table, plus the themes it leaves out. A name missing from the table is
// imported from Paper's index, which loads every component.
const paper = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...paper,
  mappings: {
    ...paper.mappings,
    MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  },
};
