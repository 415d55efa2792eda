import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import { spacing } from '../ui/tokens';
import { SEARCH_FIELD_NAME, SEARCH_HINT } from './eventListTexts';
import { searchTextLimit } from './searchTextLimit';
import { useTextTypedBeforeStart } from './useTextTypedBeforeStart';

const fieldId = 'search-field';

interface SearchFieldProps {
  onChangeText: (text: string) => void;
}

/** Keeps its own text; the page only listens to every change. */
export const SearchField = memo(function SearchField({ onChangeText }: SearchFieldProps) {
  useTextTypedBeforeStart(fieldId, onChangeText);
  return (
    <TextInput
      nativeID={fieldId}
      mode="outlined"
      placeholder={SEARCH_HINT}
      accessibilityLabel={SEARCH_FIELD_NAME}
      onChangeText={onChangeText}
      maxLength={searchTextLimit}
      autoCorrect={false}
      returnKeyType="search"
      dense
      contentStyle={styles.content}
      // The magnifier only decorates: out of the tab order and the accessibility tree.
      left={<TextInput.Icon icon="magnify" role="presentation" aria-hidden tabIndex={-1} />}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: spacing.s },
});
