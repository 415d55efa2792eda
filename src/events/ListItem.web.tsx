import { View } from 'react-native';

import type { ListItemProps } from './listItemProps';
import { plainClasses } from './plainElements.web';

/**
 * In a browser, the element react-native-web's view would give the cell,
 * without the view's own work, which every mounted cell does again on every
 * keystroke. A list that styles its cells gets the view.
 */
export function ListItem({ position, setSize, style, onFocusCapture, layout, children }: ListItemProps) {
  const place = { role: 'listitem', 'aria-posinset': position, 'aria-setsize': setSize, onFocusCapture } as const;
  if (style) {
    return (
      <View {...(place as object)} style={style} {...layout}>
        {children}
      </View>
    );
  }
  return (
    // On the web a view's ref is its element, and the cell's only report of its layout.
    <li className={classes.item} {...place} {...(layout as object)}>
      {children}
    </li>
  );
}

const classes = plainClasses({ item: {} });
