import { StyleSheet } from 'react-native';

/**
 * react-native-web's own base styles for its views and texts, key for key and
 * under the same names, for elements drawn without them (see
 * EventCard.web.tsx): StyleSheet compiles them to the very classes its views
 * and texts carry, so the page holds them once and pre-rendered cards are as
 * short as before. The test beside the card renders both ways and compares
 * every declaration, so a react-native-web that changes its own would fail it.
 */
const bases = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as Record<'view$raw' | 'text$raw', object>);

/**
 * react-native-web's StyleSheet, called, answers the class names of compiled
 * styles, the base's first, as its views and texts get them.
 */
const classNameOf = (styles: object[]): string => {
  const [className] = (StyleSheet as unknown as (styles: object[]) => [string | undefined])(styles);
  if (!className) throw new Error('react-native-web gave a style no class names');
  return className;
};

/** The class names a view (or a text) with each of these styles gets, compiled once. */
export function plainClasses<View extends string, Text extends string = never>(
  views: Record<View, object>,
  texts = {} as Record<Text, object>,
): Record<View | Text, string> {
  const looks = StyleSheet.create({ ...views, ...texts } as Record<string, object>);
  const classes = (own: Record<string, object>, base: object) =>
    Object.keys(own).map((key) => [key, classNameOf([base, looks[key]!])]);
  return Object.fromEntries([...classes(views, bases.view$raw), ...classes(texts, bases.text$raw)]) as Record<
    View | Text,
    string
  >;
}
