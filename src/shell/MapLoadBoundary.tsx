import { reloadAppAsync } from 'expo';
import { Component, type ReactNode } from 'react';

import { AccentButton } from '../ui/AccentButton';
import { PageMessage } from '../ui/PageMessage';
import { MAP_FAILED_HINT, MAP_FAILED_TEXT, RELOAD_HINT, RELOAD_TEXT, RETRY_TEXT } from './failureTexts';

interface MapLoadBoundaryProps {
  /** Makes the map's code load afresh on the next try. */
  onRetry: () => void;
  /** What the message is drawn in, if not in the map's own place: a street's map keeps its bar and its way back. */
  frame?: (message: ReactNode) => ReactNode;
  children: ReactNode;
}

interface MapLoadBoundaryState {
  failed: boolean;
  /** Whether a retry has been made: one that failed as well offers the reload. */
  retried: boolean;
}

/**
 * The map's page, or a message in its place when its code fails to arrive
 * (a lost connection; a new version on the host, which no longer has this
 * one's files) or to draw. Without it React would take the whole app off
 * the screen; with it the app bar, the tabs and the programme stay. A retry
 * draws the page again, with its code loaded afresh; after a retry that
 * failed too, a reload brings the host's current version.
 */
export class MapLoadBoundary extends Component<MapLoadBoundaryProps, MapLoadBoundaryState> {
  state: MapLoadBoundaryState = { failed: false, retried: false };

  static getDerivedStateFromError(): Partial<MapLoadBoundaryState> {
    return { failed: true };
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false, retried: true });
  };

  render() {
    const { children, frame } = this.props;
    if (!this.state.failed) return children;
    const message = <MapUnavailable onRetry={this.retry} offerReload={this.state.retried} />;
    return frame ? frame(message) : message;
  }
}

function MapUnavailable({ onRetry, offerReload }: { onRetry: () => void; offerReload: boolean }) {
  return (
    <PageMessage heading={MAP_FAILED_TEXT} explanation={offerReload ? RELOAD_HINT : MAP_FAILED_HINT}>
      <AccentButton mode="contained" onPress={onRetry}>
        {RETRY_TEXT}
      </AccentButton>
      {offerReload ? (
        <AccentButton mode="outlined" onPress={() => void reloadAppAsync()}>
          {RELOAD_TEXT}
        </AccentButton>
      ) : null}
    </PageMessage>
  );
}
