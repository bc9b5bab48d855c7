/*
 * Displays the current page with its neighbours and turns pointer input into taps and page turns.
 * A press is recorded in down, classified in move, and settled in up or dropped in cancel. The
 * page number belongs to the parent: a swipe only asks for a new one through onSwiped, and the
 * track moves once currentPage changes. The drag offset is the pager's own state, added to the
 * track's position while a finger moves it.
 */
import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';

export interface ReaderPagerProps {
  pages: readonly string[];
  currentPage: number;
  animateTurn: boolean;
  fontSize: number;
  fontFamily: string;
  textColor: string;
  backgroundColor: string;
  /**
   * Receives the tap's distance from the pager's left edge and the pager's width, so the parent
   * can divide the screen into zones.
   */
  onTap: (x: number, width: number) => void;
  onSwiped: (page: number) => void;
}

// Movement below this is a tap; a swipe past a fifth of the width (or a flick) turns.
const TAP_SLOP = 10;
/**
 * Compared with the average speed of the whole gesture, not the speed at release. On a 360 pixel
 * wide pager, 40 pixels in 60 ms is under the 72 pixel fifth but moves at about 0.67, so it turns.
 */
const FLICK_SPEED = 0.5; // pixels a millisecond

interface Gesture {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  /**
   * Once true it stays true for the gesture, so a swipe that drifts back near its start still ends
   * as a swipe and never as a tap.
   */
  horizontal: boolean;
}

/**
 * The pages side by side, one screen wide, moved by swipes and slid to the page shown. Only
 * the page shown and its neighbours are in the document, so a book of thousands costs three.
 */
export function ReaderPager({
  pages,
  currentPage,
  animateTurn,
  fontSize,
  fontFamily,
  textColor,
  backgroundColor,
  onTap,
  onSwiped,
}: ReaderPagerProps) {
  // A ref, because recording a press should not redraw the pages; only the drag values need a
  // render.
  const gesture = useRef<Gesture | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    // Further fingers of a multi-touch do not replace the press being followed.
    if (!event.isPrimary) return;
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: event.timeStamp,
      horizontal: false,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const start = gesture.current;
    // Also covers a mouse moving with no button pressed, when start is undefined.
    if (start?.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (
      !start.horizontal &&
      Math.abs(dx) > TAP_SLOP &&
      Math.abs(dx) > Math.abs(event.clientY - start.y)
    ) {
      start.horizontal = true;
      // Capture keeps move and up events coming here even if the pointer leaves the pager in
      // mid-swipe.
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    if (start.horizontal) setDrag(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const start = gesture.current;
    gesture.current = undefined;
    if (start?.id !== event.pointerId) return;
    const rect = event.currentTarget.getBoundingClientRect();
    const dx = event.clientX - start.x;
    if (start.horizontal) {
      // At least one millisecond is assumed, which avoids dividing by zero when both events carry
      // the same timestamp.
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - start.time);
      const far = Math.abs(dx) > rect.width / 5 || speed > FLICK_SPEED;
      // Dragging left goes forward. At the first or last page nothing is requested, and clearing
      // the drag below brings the page back into place.
      if (far && dx < 0 && currentPage < pages.length - 1) onSwiped(currentPage + 1);
      else if (far && dx > 0 && currentPage > 0) onSwiped(currentPage - 1);
      setDragging(false);
      setDrag(0);
    } else if (Math.hypot(dx, event.clientY - start.y) <= TAP_SLOP) {
      onTap(start.x - rect.left, rect.width);
    }
  };
  // The browser cancels the pointer when it takes over a touch, as for a vertical scroll allowed
  // by pan-y; the gesture then ends with neither tap nor turn.
  const cancel = () => {
    gesture.current = undefined;
    setDragging(false);
    setDrag(0);
  };

  // The first of five pages gives [0, 1], and an empty book gives nothing.
  const shown = [currentPage - 1, currentPage, currentPage + 1].filter(
    (index) => index >= 0 && index < pages.length,
  );
  // Each page sits at its absolute index: page 3 is at left 300% and the track moves by -300%.
  // Neighbours therefore keep their place when the set of drawn pages changes, and the slide stays
  // continuous.
  return (
    <Box
      dir="ltr"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        bgcolor: backgroundColor,
        touchAction: 'pan-y',
      }}
    >
      <Box
        data-testid="reader-track"
        sx={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${-currentPage * 100}% + ${drag}px))`,
          transition: dragging || !animateTurn ? 'none' : 'transform 300ms ease-in-out',
        }}
      >
        {shown.map((index) => (
          <Box
            key={index}
            data-page={index}
            aria-hidden={index !== currentPage}
            dir="auto"
            sx={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: `${index * 100}%`,
              width: '100%',
              boxSizing: 'border-box',
              px: '24px',
              pt: 'calc(env(safe-area-inset-top) + 5px)',
              pb: 'calc(env(safe-area-inset-bottom) + 5px)',
              // A page whose lines wrap more than the pagination reckoned scrolls instead of
              // losing its last lines.
              overflowY: 'auto',
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
              color: textColor,
              fontSize,
              fontFamily,
              letterSpacing: '0.5px',
              lineHeight: 1.8,
              userSelect: 'none',
            }}
          >
            {pages[index]}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
