// The app's texts the tests look for, from where the app keeps them.
import { mainTabs } from '../../src/shell/mainTabs';

export {
  DAY_LABEL,
  dayFieldName,
  EMPTY_RESULT_TEXT,
  NOTHING_LEFT_TEXT,
  NOW_BUTTON_TEXT,
  resultCount,
  SEARCH_FIELD_NAME,
  SEARCH_HINT,
} from '../../src/events/eventListTexts';
export {
  MAP_HEADING,
  MAP_LOADING_NAME,
  MAP_MISSING_TEXT as MAP_MISSING,
  MAP_NAME,
  streetMapTitle,
  streetMarkName,
  streetNameLinkName,
} from '../../src/map/mapTexts';
export {
  BANNER_INVITATION,
  RADIO_NAME as RADIO_LOGO_NAME,
  streamLaunch,
  webLaunch,
  type RadioLaunch,
} from '../../src/radio/radioLaunches';
export {
  appName as APP_NAME,
  notFoundPageTitle,
  streetMapPageTitle,
  streetPageTitle,
} from '../../src/shell/pageTitles';
export {
  APP_LOGO_NAME,
  BACK_TO_PROGRAMME,
  NO_SCRIPT_TEXT,
  NOT_FOUND_EXPLANATION,
  NOT_FOUND_HEADING,
} from '../../src/shell/shellTexts';
export {
  nextEventLine,
  NEXT_EVENT_PREFIX,
  NOTHING_LEFT_HERE,
  STREET_MAP_LINK_TEXT,
  streetCount,
  streetHeading,
  streetMapLinkName,
} from '../../src/streets/streetTexts';
export { BACK_TEXT as BACK } from '../../src/ui/uiTexts';
export { MAP_FAILED_TEXT, RELOAD_TEXT, RETRY_TEXT } from '../../src/shell/failureTexts';

/** The bottom bar's labels, in its order. */
export const TABS = mainTabs.map((tab) => tab.title);
/**
 * Taken by position, so reordering `mainTabs` changes which label each name holds. The `!` only
 * quiets the compiler: a missing entry would be undefined, and a role query with an undefined name
 * matches every tab.
 */
export const EVENTS_TAB = TABS[0]!;
export const STREETS_TAB = TABS[1]!;
/**
 * `walkTabsByKeys` counts on this being the last tab: End lands on it, and stepping back from the
 * events tab wraps round to it.
 */
export const MAP_TAB = TABS[2]!;
