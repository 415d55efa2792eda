import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

/**
 * The most characters the field holds. No title or venue comes near it, so a
 * longer text would keep no event either; but a browser's text field lays
 * out its whole text again on every key, which for a 100 KB paste takes far
 * longer than a frame.
 */
export const searchTextLimit = 200;

interface SearchFieldProps {
  onChangeText: (text: string) => void;
}

/** Keeps its own text; the page only listens to every change. */
export const SearchField = memo(function SearchField({ onChangeText }: SearchFieldProps) {
  return (
    <TextInput
      mode="outlined"
      placeholder="Cerca acte, concert o carrer..."
      accessibilityLabel="Cerca acte, concert o carrer"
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
  content: { paddingVertical: 8 },
});
