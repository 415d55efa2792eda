import type { ListItemProps } from './listItemProps';
import { plainClasses } from './plainElements.web';

/**
 * In a browser, the element react-native-web's view would give the cell,
 * without the view's own work, which every mounted cell does again on every
 * keystroke. The programme's list lays its cells out in one column and
 * styles none of them; a list that did would need the view.
 */
export function ListItem({ position, setSize, style, onFocusCapture, layout, children }: ListItemProps) {
  if (style) throw new Error('a plain list item takes no style: give a styled cell a View');
  return (
    // On the web a view's ref is its element, and the cell's only report of its layout.
    <li
      className={classes.item}
      role="listitem"
      aria-posinset={position}
      aria-setsize={setSize}
      onFocusCapture={onFocusCapture}
      {...(layout as object)}
    >
      {children}
    </li>
  );
}

const classes = plainClasses({ item: {} });
