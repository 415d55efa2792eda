import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FAB, Snackbar } from 'react-native-paper';

import { useAppTheme } from '../ui/theme';
import { floatingButton, snackbarPlace } from '../ui/tokens';
import { NOW_BUTTON_TEXT } from './eventListTexts';

/** What a list under the button leaves free at its end, so the last card's chip stays clear of it. */
export const NOW_BUTTON_BAND = floatingButton.height + 2 * floatingButton.inset;

interface NowButtonProps {
  /** Brings the list to what is on now; false when nothing is left to show. */
  onNow: () => boolean;
  /** What a short message says when nothing is left. */
  nothingLeft: string;
}

/**
 * "Ara", at the bottom end of the page it is placed in, over its list; and
 * a short message above it when nothing is left.
 */
export function NowButton({ onNow, nothingLeft }: NowButtonProps) {
  const { colors } = useAppTheme();
  const [told, setTold] = useState(false);
  return (
    <>
      <FAB
        icon="clock-outline"
        label={NOW_BUTTON_TEXT}
        accessibilityLabel={NOW_BUTTON_TEXT}
        color={colors.onAccent}
        style={[styles.button, { backgroundColor: colors.accent }]}
        onPress={() => setTold(!onNow())}
      />
      <Snackbar
        visible={told}
        onDismiss={() => setTold(false)}
        duration={Snackbar.DURATION_SHORT}
        wrapperStyle={snackbarPlace}
      >
        {nothingLeft}
      </Snackbar>
    </>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: floatingButton.inset, bottom: floatingButton.inset },
});
