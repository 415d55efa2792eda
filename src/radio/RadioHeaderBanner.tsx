import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AccentButton } from '../ui/AccentButton';
import { BundledImage } from '../ui/BundledImage';
import SvgIcon from '../ui/SvgIcon';
import { opensBeforeStart } from '../ui/tapBeforeStart';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useWindowLayout } from '../ui/useWindowLayout';
import { launchExternal } from './launchExternal';
import { BANNER_INVITATION, RADIO_NAME, streamLaunch } from './radioLaunches';

/** The radio's logo, and its fallback, this high. */
const LOGO_HEIGHT = 30;
/** Between the logo's row and the button, on two rows. */
const BUTTON_GAP = 6;
/** Material 3's button, as Paper draws it. */
const BUTTON_HEIGHT = 40;

/**
 * The banner's height as pages are pre-rendered, in a phone's window: two
 * rows, the logo's and the button's. A page whose list scrolls the banner
 * away keeps this room above its cards before it can measure the banner.
 */
export const BANNER_HEIGHT_AS_PRE_RENDERED = 2 * spacing.s + LOGO_HEIGHT + BUTTON_GAP + BUTTON_HEIGHT;

function _launchRadioStream(): Promise<void> {
  return launchExternal(streamLaunch.address, streamLaunch.failureText);
}

/**
 * The invitation to follow the festival on the radio, with its live-stream
 * button under it; in a wide or short window both share one row, which
 * leaves the page below the height of the button.
 */
export const RadioHeaderBanner = memo(function RadioHeaderBanner() {
  const { colors } = useAppTheme();
  const oneRow = useWindowLayout() !== 'phone';
  return (
    <View style={[styles.band, oneRow && styles.oneRow, { backgroundColor: colors.banner }]}>
      <View style={styles.row}>
        <Text style={[styles.invitation, { color: colors.invitation }]}>{BANNER_INVITATION}</Text>
        <BundledImage
          source={require('../../assets/logo_ona.png')}
          size={{ height: LOGO_HEIGHT }}
          accessibilityLabel={RADIO_NAME}
          fallback={
            <SvgIcon name="radio" size={LOGO_HEIGHT} color={colors.accent} accessibilityLabel={RADIO_NAME} />
          }
        />
      </View>
      <AccentButton
        mode="contained"
        icon={({ color }) => <SvgIcon name="play" size={20} color={color} />}
        labelStyle={styles.buttonLabel}
        style={[styles.button, oneRow && styles.buttonInRow]}
        accessibilityLabel={streamLaunch.buttonName}
        hitSlop={{ top: 4, bottom: 4 }}
        // Started, not awaited: a failing opener goes to the unhandled-rejection handler.
        onPress={() => void _launchRadioStream()}
        {...opensBeforeStart(streamLaunch.address, streamLaunch.failureText)}
      >
        {streamLaunch.buttonText}
      </AccentButton>
    </View>
  );
});

/** The one instance both pages show, so a rebuild around it keeps it as built. */
export const radioHeaderBanner = <RadioHeaderBanner />;

// On the programme the banner lies over the list once it scrolls: a touch on
// anything but its button reaches the cards.
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', paddingVertical: spacing.s, pointerEvents: 'box-none' },
  // Wraps back to two lines where the window is too narrow for one.
  oneRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: spacing.l,
    paddingVertical: spacing.xs,
  },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: spacing.s, pointerEvents: 'none' },
  invitation: { fontSize: 13, fontWeight: 'bold' },
  button: { alignSelf: 'center', marginTop: BUTTON_GAP, borderRadius: 20 },
  buttonInRow: { marginTop: 0 },
  buttonLabel: { fontSize: 12, fontWeight: 'bold' },
});
