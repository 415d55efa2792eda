import { Link } from 'expo-router';
import { useRef } from 'react';
import type { View } from 'react-native';

import { AppLogo } from './AppLogo';
import { AccentLinkButton } from '../ui/AccentLinkButton';
import { PageMessage } from '../ui/PageMessage';
import { PageShell } from '../ui/PageShell';

/** What an address the app does not have shows: the app bar and the way to the programme. */
export function NotFoundPage() {
  const heading = useRef<View>(null);
  return (
    <PageShell title={<AppLogo ref={heading} />} heading={heading}>
      {/* The logo in the bar is the screen's one h1, as on the main page. */}
      <PageMessage
        heading="Aquesta pàgina no existeix"
        explanation={"Potser l'adreça està mal escrita o l'enllaç és antic."}
      >
        {/* The programme lies beneath; popping to it with no params keeps its address "/". */}
        <Link href="/" dismissTo asChild>
          <AccentLinkButton>Torna al programa</AccentLinkButton>
        </Link>
      </PageMessage>
    </PageShell>
  );
}
