import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { eventsAtStreet, minuteOf, nowOrNext } from '../programme';
import { BANNER_HEIGHT_AS_PRE_RENDERED, radioHeaderBanner } from '../radio/RadioHeaderBanner';
import { PAGE_HEADING_HEIGHT, PageHeading } from '../ui/PageHeading';
import { PushedPageShell } from '../ui/PushedPageShell';
import { spacing } from '../ui/tokens';
import { useEventHandler } from '../ui/useEventHandler';
import { useFestivalNow } from '../ui/useFestivalNow';
import { EventList, type ScrollTarget } from '../events/EventList';
import { streetDetailSubtitle } from '../events/eventSubtitles';
import { NowButton } from '../events/NowButton';
import { MAP_LINK_HEIGHT, StreetMapLink } from './StreetMapLink';
import { streetMapHref } from './streetRoute';
import { NOTHING_LEFT_HERE, streetHeading } from './streetTexts';

interface StreetDetailPageProps {
  streetName: string;
}

/** The events at one street key, in programme order. */
export function StreetDetailPage({ streetName }: StreetDetailPageProps) {
  const events = eventsAtStreet(streetName);
  const now = useFestivalNow();
  const [scrollTarget, setScrollTarget] = useState<ScrollTarget>();
  const onNow = useEventHandler(() => {
    const event = nowOrNext(minuteOf(Date.now()), events);
    if (event !== undefined) setScrollTarget({ position: event.position });
    return event !== undefined;
  });
  const withButton = now !== undefined && events.length > 0;
  const footer = useMemo(
    () => (withButton ? <NowButton onNow={onNow} nothingLeft={NOTHING_LEFT_HERE} /> : undefined),
    [withButton, onNow],
  );
  // Scrolls away with the cards, as the programme's filters do.
  const header = useMemo(
    () => (
      <>
        {radioHeaderBanner}
        <PageHeading style={styles.heading}>{streetHeading(streetName)}</PageHeading>
        <StreetMapLink streetName={streetName} />
      </>
    ),
    [streetName],
  );
  return (
    <PushedPageShell title={streetName}>
      <EventList
        events={events}
        subtitleOf={streetDetailSubtitle}
        header={header}
        // A heading of one line, as every street's name makes it in a phone's window.
        headerHeight={
          BANNER_HEIGHT_AS_PRE_RENDERED + PAGE_HEADING_HEIGHT + (streetMapHref(streetName) ? MAP_LINK_HEIGHT : 0)
        }
        footer={footer}
        now={now}
        scrollTarget={scrollTarget}
      />
    </PushedPageShell>
  );
}

const styles = StyleSheet.create({
  // The page is as wide as the window; a long street name wraps inside a margin.
  // Over the list once it scrolls, it lets a touch through to the cards.
  heading: { paddingHorizontal: spacing.l, pointerEvents: 'none' },
});
