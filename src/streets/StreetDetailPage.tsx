import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { eventsAtStreet, nowOrNext } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { PageHeading } from '../ui/PageHeading';
import { PageShell } from '../ui/PageShell';
import { useAppTheme } from '../ui/theme';
import { spacing } from '../ui/tokens';
import { useFestivalNow } from '../ui/useFestivalNow';
import { EventList, type ScrollTarget } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';
import { NOW_BUTTON_BAND, NowButton } from '../events/NowButton';
import { StreetMapLink } from './StreetMapLink';
import { nothingLeftAt } from './streetTexts';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const router = useRouter();
  const { colors, fonts } = useAppTheme();
  const title = useRef<NativeText>(null);
  const events = eventsAtStreet(streetName);
  const festivalOn = useFestivalNow() !== undefined;
  const [scrollTarget, setScrollTarget] = useState<ScrollTarget>();
  const onNow = () => {
    const event = nowOrNext(Date.now(), events);
    if (event !== undefined) setScrollTarget({ position: event.position });
    return event !== undefined;
  };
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
      <StreetMapLink streetName={streetName} />
      <EventList
        events={events}
        subtitleOf={streetDetailSubtitle}
        endSpace={festivalOn ? NOW_BUTTON_BAND : 0}
        scrollTarget={scrollTarget}
      />
      {festivalOn && events.length > 0 ? <NowButton onNow={onNow} nothingLeft={nothingLeftAt(streetName)} /> : null}
    </PageShell>
  );
}

const styles = StyleSheet.create({
  // The page is as wide as the window; a long street name wraps inside a margin.
  heading: { paddingHorizontal: spacing.l },
});
