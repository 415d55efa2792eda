import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { NO_SCRIPT_TEXT } from '../shell/shellTexts';
import { startFailureStyle } from '../ui/startFailureStyle';
import { keepTapBeforeStart, keptTapStyle } from '../ui/tapBeforeStart';
import { appTheme } from '../ui/theme';

// Our focus ring: on every control reached from the keyboard, not on a tap.
const focusRing = `
:focus-visible {
  outline: 2px solid #1c1b1f !important;
  outline-offset: 2px !important;
  /* Scrolled into view with its ring, in a list or the strip of chips. */
  scroll-margin: 6px;
}
/* The tabs fill the bar from edge to edge: their ring goes inside. */
[role="tab"]:focus-visible {
  outline-offset: -2px !important;
}
/* A text field matches on a tap too; its own 2-unit focused border marks it. */
input:focus-visible {
  outline: none !important;
}
`;

/** The page around every pre-rendered address; rendered at build time only. */
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="ca">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="theme-color" content={appTheme.colors.accent} />
        {/* What a browser needs to add the app to the home screen. */}
        <link rel="manifest" href="/manifest.webmanifest" />
        <script dangerouslySetInnerHTML={{ __html: keepTapBeforeStart }} />
        <ScrollViewStyleReset />
        <style id="focus-ring" dangerouslySetInnerHTML={{ __html: focusRing }} />
        <style id="kept-tap" dangerouslySetInnerHTML={{ __html: keptTapStyle }} />
        <style id="start-failure-style" dangerouslySetInnerHTML={{ __html: startFailureStyle }} />
      </head>
      <body>
        <noscript>{NO_SCRIPT_TEXT}</noscript>
        {children}
      </body>
    </html>
  );
}
