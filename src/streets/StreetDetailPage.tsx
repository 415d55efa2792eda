import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { eventsAtStreet, nowOrNext } from '../programme';
import { radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { PageHeading } from '../ui/PageHeading';
import { PushedPageShell } from '../ui/PushedPageShell';
import { spacing } from '../ui/tokens';
import { useFestivalNow } from '../ui/useFestivalNow';
import { EventList, type ScrollTarget } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';
import { NOW_BUTTON_BAND, NowButton } from '../events/NowButton';
import { StreetMapLink } from './StreetMapLink';
import { NOTHING_LEFT_HERE, streetHeading } from './streetTexts';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const events = eventsAtStreet(streetName);
  const festivalOn = useFestivalNow() !== undefined;
  const [scrollTarget, setScrollTarget] = useState<ScrollTarget>();
  const onNow = () => {
    const event = nowOrNext(Date.now(), events);
    if (event !== undefined) setScrollTarget({ position: event.position });
    return event !== undefined;
  };
  return (
    <PushedPageShell title={streetName}>
      {radioHeaderBanner}
      <PageHeading style={styles.heading}>{streetHeading(streetName)}</PageHeading>
      <StreetMapLink streetName={streetName} />
      <EventList
        events={events}
        subtitleOf={streetDetailSubtitle}
        endSpace={festivalOn ? NOW_BUTTON_BAND : 0}
        scrollTarget={scrollTarget}
      />
      {festivalOn && events.length > 0 ? <NowButton onNow={onNow} nothingLeft={NOTHING_LEFT_HERE} /> : null}
    </PushedPageShell>
  );
}

const styles = StyleSheet.create({
  // The page is as wide as the window; a long street name wraps inside a margin.
  heading: { paddingHorizontal: spacing.l },
});
