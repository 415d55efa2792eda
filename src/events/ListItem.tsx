import { View } from 'react-native';

import type { ListItemProps } from './listItemProps';

/** A list's cell that is the list's item, with its place in the set. */
export function ListItem({ position, setSize, layout, children, ...cell }: ListItemProps) {
  return (
    // View's types leave onFocusCapture out, which it takes on the web.
    <View role="listitem" aria-posinset={position} aria-setsize={setSize} {...(cell as object)} {...layout}>
      {children}
    </View>
  );
}
