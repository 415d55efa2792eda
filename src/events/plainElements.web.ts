import { StyleSheet } from 'react-native';

/**
 * What react-native-web's View and Text put under every view's and text's own
 * style, for elements drawn without them (see EventCard.web.tsx). The test
 * beside the card renders both ways and compares every declaration, so a
 * react-native-web that changes its own would fail it.
 */
const viewBase = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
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
  textDecorationLine: 'none',
  zIndex: 0,
} as const;

const textBase = {
  backgroundColor: 'transparent',
  borderWidth: 0,
  borderStyle: 'solid',
  borderColor: 'black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  fontSize: 14,
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecorationLine: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;

/**
 * A base under an element's own style, as the view's own class lies under its
 * style's: `flex` stands for three properties, and the base's own flex-shrink
 * and flex-basis would otherwise win over it.
 */
function over(base: object, own: object): object {
  if (!('flex' in own)) return { ...base, ...own };
  const flexParts = ['flexGrow', 'flexShrink', 'flexBasis'];
  return { ...Object.fromEntries(Object.entries(base).filter(([key]) => !flexParts.includes(key))), ...own };
}

/**
 * react-native-web's StyleSheet, called, answers a compiled style's class
 * names; its rules are in the page's style sheet, pre-rendered pages too.
 */
const classNameOf = (style: object): string => {
  const [className] = (StyleSheet as unknown as (style: object) => [string | undefined])(style);
  if (!className) throw new Error('react-native-web gave a style no class names');
  return className;
};

/** The class names a view (or a text) with each of these styles gets, compiled once. */
export function plainClasses<View extends string, Text extends string = never>(
  views: Record<View, object>,
  texts = {} as Record<Text, object>,
): Record<View | Text, string> {
  const compiled = StyleSheet.create({
    ...Object.fromEntries(Object.entries<object>(views).map(([key, style]) => [key, over(viewBase, style)])),
    ...Object.fromEntries(Object.entries<object>(texts).map(([key, style]) => [key, over(textBase, style)])),
  });
  return Object.fromEntries(Object.entries(compiled).map(([key, style]) => [key, classNameOf(style)])) as Record<View | Text, string>;
}
