import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Snackbar } from 'react-native-paper';

import { useAppTheme } from '../ui/theme';
import { floatingButton, readableColumn, snackbarPlace } from '../ui/tokens';
import { NOW_BUTTON_TEXT } from './eventListTexts';

interface NowButtonProps {
  /** Brings the list to what is on now; false when nothing is left to show. */
  onNow: () => boolean;
  /** What a short message says when nothing is left. */
  nothingLeft: string;
}

/**
 * "Ara", below the list at the bottom end of the column of cards it acts on
 * (in a wide window the column stands in the middle); and a short message
 * above it when nothing is left.
 */
export function NowButton({ onNow, nothingLeft }: NowButtonProps) {
  const { colors } = useAppTheme();
  const [told, setTold] = useState(false);
  return (
    <>
      <View style={styles.column}>
        <FAB
          icon="clock-outline"
          label={NOW_BUTTON_TEXT}
          accessibilityLabel={NOW_BUTTON_TEXT}
          color={colors.onAccent}
          style={{ backgroundColor: colors.accent }}
          onPress={() => setTold(!onNow())}
        />
      </View>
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
  column: {
    ...readableColumn,
    alignItems: 'flex-end',
    paddingHorizontal: floatingButton.inset,
    paddingVertical: floatingButton.barPadding,
  },
});
