import { useRef, type MouseEvent, type PointerEvent } from 'react';
import type { ScreenPoint } from '../../widgets/file-operations/menu-placement';

const holdMilliseconds = 500;
// A finger that wanders further than this is scrolling, not pressing.
const slopPixels = 10;

export interface PressHandlers {
  onTapDown: (position: ScreenPoint) => void;
  onTap: () => void;
  onLongPress: (position: ScreenPoint) => void;
}

/**
 * Tap-down, tap and long press on one element, from pointer events. The browser's own
 * context menu (right click, or the platform's long press) counts as a long press too, and
 * whichever comes first wins: one press never opens two menus, nor a menu and a tap.
 */
export function useLongPress({ onTapDown, onTap, onLongPress }: PressHandlers) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const start = useRef<ScreenPoint | undefined>(undefined);
  // This press has opened its menu already; and the click that ends it is not a tap.
  const pressFired = useRef(false);
  const suppressClick = useRef(false);

  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  const fire = (position: ScreenPoint) => {
    cancel();
    if (pressFired.current) return;
    pressFired.current = true;
    suppressClick.current = true;
    onLongPress(position);
  };

  return {
    onPointerDown: (event: PointerEvent) => {
      pressFired.current = false;
      suppressClick.current = false;
      cancel();
      if (event.button !== 0) return;
      const position = { x: event.clientX, y: event.clientY };
      start.current = position;
      onTapDown(position);
      timer.current = setTimeout(() => fire(position), holdMilliseconds);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (!from || timer.current === undefined) return;
      if (Math.hypot(event.clientX - from.x, event.clientY - from.y) > slopPixels) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      // A keyboard's menu key reports no position: the menu then opens from the element.
      if (event.clientX === 0 && event.clientY === 0) {
        const box = event.currentTarget.getBoundingClientRect();
        pressFired.current = false;
        fire({ x: box.left + box.width / 2, y: box.top + box.height / 2 });
        return;
      }
      fire({ x: event.clientX, y: event.clientY });
    },
    onKeyDown: () => {
      suppressClick.current = false;
    },
    onClick: () => {
      if (suppressClick.current) {
        suppressClick.current = false;
        return;
      }
      onTap();
    },
  };
}
