/*
 * Builds, once at load, the CSS text for the line that the page's first script appends at the
 * deadline. Theme and token values are written into the template as plain numbers with `px` added,
 * so the padding comes out as 4px 8px 4px 16px. The rules match by the same id constant that the
 * script puts on its element, and style the span and button it creates inside.
 */
import { START_FAILURE_ID } from './startFailure';
import { appTheme } from './theme';
import { radii, spacing } from './tokens';

/**
 * The inverse colours and the fonts used below are not among `appTheme`'s own keys: they come from
 * Paper's light scheme, so changing `accent` leaves the line as it is.
 */
const { colors, fonts } = appTheme;

/** Inline in the page's head: the line drawn as Paper draws a snackbar, with a text button for the reload. */
export const startFailureStyle = `
#${START_FAILURE_ID} {
  position: fixed;
  z-index: 1;
  left: ${spacing.s}px;
  right: ${spacing.s}px;
  bottom: ${spacing.s}px;
  max-width: 600px;
  margin: 0 auto;
  box-sizing: border-box;
  min-height: 48px;
  display: flex;
  align-items: center;
  gap: ${spacing.xs}px;
  padding: ${spacing.xs}px ${spacing.s}px ${spacing.xs}px ${spacing.l}px;
  border-radius: ${radii.extraSmall}px;
  background-color: ${colors.inverseSurface};
  color: ${colors.inverseOnSurface};
  box-shadow: 0 1px 2px rgba(0, 0, 0, 0.3), 0 2px 6px 2px rgba(0, 0, 0, 0.15);
  font-family: ${fonts.bodyMedium.fontFamily};
  font-size: ${fonts.bodyMedium.fontSize}px;
  line-height: ${fonts.bodyMedium.lineHeight}px;
  letter-spacing: ${fonts.bodyMedium.letterSpacing}px;
}
#${START_FAILURE_ID} span {
  flex: 1;
  padding: 10px 0;
}
#${START_FAILURE_ID} button {
  flex: none;
  min-height: 40px;
  padding: 0 ${spacing.m}px;
  border: 0;
  border-radius: 20px;
  background: none;
  color: ${colors.inversePrimary};
  font-family: ${fonts.labelLarge.fontFamily};
  font-size: ${fonts.labelLarge.fontSize}px;
  font-weight: ${fonts.labelLarge.fontWeight};
  letter-spacing: ${fonts.labelLarge.letterSpacing}px;
  cursor: pointer;
}
/* The page's focus ring is dark: on the dark line it takes the line's text colour. */
#${START_FAILURE_ID} button:focus-visible {
  outline-color: ${colors.inverseOnSurface} !important;
}
`;
