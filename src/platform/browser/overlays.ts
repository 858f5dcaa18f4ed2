/** Native overlay views: rectangles in the topmost layer of the app column, bars included. */
import type { OverlayRect, Overlays, OverlayView } from '../types';
import { overlayItems, type OverlayItem } from './surface';

/**
 * Shared by the whole module because all overlays live in one list, where ids must not repeat.
 */
let seq = 0;

export function browserOverlays(): Overlays {
  return {
    create(rect: OverlayRect, onTap?: () => void): OverlayView {
      const item: OverlayItem = { id: ++seq, rect: { ...rect }, visible: false, tap: onTap };
      overlayItems.push(item);
      // `overlayItems` is only shallowly reactive, so a change inside an item would not redraw.
      // The item is replaced by a copy instead, and therefore has to be found by id. After `close`
      // the lookup fails and show or hide does nothing.
      const replace = (visible: boolean) => {
        const i = overlayItems.findIndex((o) => o.id === item.id);
        if (i >= 0) overlayItems.splice(i, 1, { ...overlayItems[i], visible });
      };
      return {
        show: () => replace(true),
        hide: () => replace(false),
        get visible() {
          return overlayItems.find((o) => o.id === item.id)?.visible ?? false;
        },
        close() {
          const i = overlayItems.findIndex((o) => o.id === item.id);
          if (i >= 0) overlayItems.splice(i, 1);
        },
      };
    },
  };
}
