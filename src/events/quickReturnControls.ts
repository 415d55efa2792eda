import type { RefObject } from 'react';
import type { FlatList, FlatListProps, StyleProp, View, ViewStyle } from 'react-native';

import type { BarSignal } from './quickReturn';

/** What the list's scroll-away header takes and gives, on a phone and in a browser alike. */
export interface QuickReturnOptions {
  /** The header's height. */
  height: number;
  /** Told the list's offset at each of its scroll events (a function of stable identity). */
  onOffset: (offset: number) => void;
  /** Told when the visitor scrolls the list from over the header (a function of stable identity). */
  onVisitorScroll: () => void;
}

export interface QuickReturnControls {
  /**
   * For the header's own view, over the list: its background lets touches
   * through to the list under it, so a drag there scrolls the cards.
   */
  header: RefObject<View | null>;
  headerStyle?: StyleProp<ViewStyle>;
  /** For the view inside it that holds its content, which comes back into view. */
  content: RefObject<View | null>;
  contentStyle?: StyleProp<ViewStyle>;
  /** What the list takes to report its scrolling. */
  listProps: Partial<FlatListProps<unknown>>;
  /** Given the list once it is mounted, and null once it is gone. */
  attachList: (list: FlatList<unknown> | null) => void;
  /** Whether the bar below the list shows. */
  bar: BarSignal;
  /** The app scrolls the list to `offset` itself: the header keeps out of the way. */
  stepAside: (offset: number) => void;
  /** The visitor scrolls the list again. */
  followVisitor: () => void;
  /** The header and the bar whole, as for a control of theirs given the focus. */
  show: () => void;
}
