import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { eventsAtStreet } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { PageHeading } from '../ui/PageHeading';
import { PageShell } from '../ui/PageShell';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { EventList } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const router = useRouter();
  const { colors, fonts } = useAppTheme();
  const title = useRef<NativeText>(null);
  const events = eventsAtStreet(streetName);
  return (
    <PageShell
      heading={title}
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
    >
      {radioHeaderBanner}
      <PageHeading style={styles.heading}>{'Actes a ' + streetName}</PageHeading>
      <EventList events={events} subtitleOf={streetDetailSubtitle} />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  // The page is as wide as the window; a long street name wraps inside a margin.
  heading: { paddingHorizontal: spacing.l },
});
