import { memo } from 'react';
import { StyleSheet, TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { SEARCH_FIELD_NAME, SEARCH_HINT } from './eventListTexts';
import { searchTextLimit } from './searchTextLimit';
import { usePasteCutToLimit } from './usePasteCutToLimit';
import { useTextTypedBeforeStart } from './useTextTypedBeforeStart';

const fieldId = 'search-field';

interface SearchFieldProps {
  onChangeText: (text: string) => void;
}

/** Keeps its own text; the page only listens to every change. */
export const SearchField = memo(function SearchField({ onChangeText }: SearchFieldProps) {
  useTextTypedBeforeStart(fieldId, onChangeText);
  usePasteCutToLimit(fieldId);
  const { colors } = useAppTheme();
  // Paper shows the hint only from a timer after the first render, so a page
  // that arrives pre-rendered would show an empty field until the app has
  // started; the hint gets its colour (Paper's own for it) from the start.
  // The text goes straight to the page: Paper would keep a copy in its state
  // and redraw its whole field (outline, icon, input) for every key, only to
  // hand the same text back to the input. Without that copy the input keeps
  // its own text, and Paper, given no label, uses the text for nothing else.
  const input = (props: TextInputProps) => (
    <NativeTextInput {...props} onChangeText={onChangeText} placeholderTextColor={colors.onSurfaceVariant} />
  );
  return (
    <TextInput
      nativeID={fieldId}
      mode="outlined"
      placeholder={SEARCH_HINT}
      accessibilityLabel={SEARCH_FIELD_NAME}
      maxLength={searchTextLimit}
      autoCorrect={false}
      returnKeyType="search"
      dense
      theme={stillLabel}
      render={input}
      contentStyle={styles.content}
      // The magnifier only decorates: out of the tab order and the accessibility tree.
      left={<TextInput.Icon icon="magnify" role="presentation" aria-hidden tabIndex={-1} />}
    />
  );
});

/**
 * The field has no label, yet Paper animates the label's position whenever
 * the field gains or loses the focus (and would on every change of its text),
 * a JavaScript animation of a dozen frames on the web that moves nothing on
 * screen. A zero scale makes it end at once; Paper's field uses the scale
 * for its label and error animations only.
 */
const stillLabel = { animation: { scale: 0 } };

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.s },
});
