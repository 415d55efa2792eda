import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { eventsAtStreet } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { AccentAppBar } from '../ui/AccentAppBar';
import { PageHeading } from '../ui/PageHeading';
import { usePushedPageFocus } from '../ui/pageFocus';
import { useTapBeforeStart } from '../ui/tapBeforeStart';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { EventList } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';
import { StreetMapLink } from './StreetMapLink';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const router = useRouter();
  const { colors, fonts } = useAppTheme();
  const screen = useRef<View>(null);
  const title = useRef<NativeText>(null);
  usePushedPageFocus(title);
  useTapBeforeStart(screen);
  const events = eventsAtStreet(streetName);
  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: colors.background }]}>
      <AccentAppBar
        onBack={() => (router.canGoBack() ? router.back() : router.replace('/'))}
        title={
          // Our own title text, as Paper's hides its element behind a handle: the focus goes to it.
          <NativeText
            ref={title}
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[fonts.titleLarge, { color: colors.onAccent }]}
          >
            {streetName}
          </NativeText>
        }
      />
      <View role="main" style={styles.body}>
        {radioHeaderBanner}
        <PageHeading style={styles.heading}>{'Actes a ' + streetName}</PageHeading>
        <StreetMapLink streetName={streetName} />
        <EventList events={events} subtitleOf={streetDetailSubtitle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  // The page is as wide as the window; a long street name wraps inside a margin.
  heading: { paddingHorizontal: spacing.l },
});
