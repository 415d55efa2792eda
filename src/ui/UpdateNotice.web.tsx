import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { snackbarPlace } from './tokens';
import { UPDATE_ACTION_TEXT, UPDATE_CLOSE_TEXT, UPDATE_READY_TEXT } from './updateTexts';
import { useUpdateOffer, withdrawUpdate } from './updateOffer';

/**
 * Says that a new version waits, with the action that takes it, at the
 * bottom of the page it is drawn in, above the page's floating button and
 * the tab bar, so both stay free. It stays until the visitor acts, as a
 * screen reader's user needs the time to reach it. A screen reader hears it
 * from a live region that is there before the text comes: one that arrives
 * with its text, as the snackbar's own does, is not read by every reader.
 */
export function UpdateNotice() {
  const take = useUpdateOffer();
  return (
    <>
      <View role="status" style={styles.unseen}>
        <Text>{take ? UPDATE_READY_TEXT : ''}</Text>
      </View>
      <Snackbar
        visible={take !== undefined}
        onDismiss={withdrawUpdate}
        duration={Infinity}
        action={{ label: UPDATE_ACTION_TEXT, onPress: take }}
        onIconPress={withdrawUpdate}
        iconAccessibilityLabel={UPDATE_CLOSE_TEXT}
        accessibilityLiveRegion="none"
        wrapperStyle={snackbarPlace}
        testID="update-notice"
      >
        {UPDATE_READY_TEXT}
      </Snackbar>
    </>
  );
}

const styles = StyleSheet.create({
  // Out of sight, still read.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
