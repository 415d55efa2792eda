import { Link } from 'expo-router';
import { useRef } from 'react';
import type { View } from 'react-native';

import { AppLogo } from './AppLogo';
import { BACK_TO_PROGRAMME, NOT_FOUND_EXPLANATION, NOT_FOUND_HEADING } from './shellTexts';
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
        heading={NOT_FOUND_HEADING}
        explanation={NOT_FOUND_EXPLANATION}
      >
        {/* The programme lies beneath; popping to it with no params keeps its address "/". */}
        <Link href="/" dismissTo asChild>
          <AccentLinkButton>{BACK_TO_PROGRAMME}</AccentLinkButton>
        </Link>
      </PageMessage>
    </PageShell>
  );
}
