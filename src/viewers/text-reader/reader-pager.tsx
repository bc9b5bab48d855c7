import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import type { BookMarks } from '../../services/text-reader/book-marks';
import { fillPage } from './page-content';
import { applyPageBox, type PageLook } from './page-look';

export interface ReaderPagerProps {
  pages: readonly string[];
  pageStarts: readonly number[];
  marks: BookMarks;
  direction: 'ltr' | 'rtl';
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

/** One page, filled and styled exactly as the measuring box was, so it breaks alike. */
function ReaderPage({
  text,
  start,
  marks,
  look,
  index,
  shown,
  textColor,
}: {
  text: string;
  start: number;
  marks: BookMarks;
  look: PageLook;
  index: number;
  shown: boolean;
  textColor: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { fontSize, fontFamily, direction } = look;
  useLayoutEffect(() => {
    const element = box.current!;
    applyPageBox(element, { fontSize, fontFamily, direction });
    fillPage(element, text, start, marks);
  }, [text, start, marks, fontSize, fontFamily, direction]);
  // Placed by inline styles: the right-to-left style pass would mirror a placement in sx.
  const step = direction === 'rtl' ? -100 : 100;
  return (
    <div
      ref={box}
      data-page={index}
      aria-hidden={!shown}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        transform: `translateX(${index * step}%)`,
        color: textColor,
      }}
    />
  );
}

/**
 * The pages side by side in reading order (a right-to-left book's next page lies to the
 * left), one screen wide, moved by swipes and slid to the page shown. Only the page shown
 * and its neighbours are in the document, so a book of thousands costs three.
 */
export function ReaderPager({
  pages,
  pageStarts,
  marks,
  direction,
  currentPage,
  animateTurn,
  fontSize,
  fontFamily,
  textColor,
  backgroundColor,
  onTap,
  onSwiped,
}: ReaderPagerProps) {
  const gesture = useRef<Gesture | undefined>(undefined);
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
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
    if (start?.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (
      !start.horizontal &&
      Math.abs(dx) > TAP_SLOP &&
      Math.abs(dx) > Math.abs(event.clientY - start.y)
    ) {
      start.horizontal = true;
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
      const speed = Math.abs(dx) / Math.max(1, event.timeStamp - start.time);
      const far = Math.abs(dx) > rect.width / 5 || speed > FLICK_SPEED;
      // Pulling the page against the reading direction brings the next one in.
      const onward = direction === 'rtl' ? dx > 0 : dx < 0;
      if (far && onward && currentPage < pages.length - 1) onSwiped(currentPage + 1);
      else if (far && !onward && currentPage > 0) onSwiped(currentPage - 1);
      setDragging(false);
      setDrag(0);
    } else if (Math.hypot(dx, event.clientY - start.y) <= TAP_SLOP) {
      onTap(start.x - rect.left, rect.width);
    }
  };
  const cancel = () => {
    gesture.current = undefined;
    setDragging(false);
    setDrag(0);
  };

  const shown = [currentPage - 1, currentPage, currentPage + 1].filter(
    (index) => index >= 0 && index < pages.length,
  );
  return (
    <Box
      dir="ltr"
      data-testid="reader-pages"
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
      <div
        data-testid="reader-track"
        style={{
          position: 'absolute',
          inset: 0,
          transform: `translateX(calc(${(direction === 'rtl' ? 100 : -100) * currentPage}% + ${drag}px))`,
          transition: dragging || !animateTurn ? 'none' : 'transform 300ms ease-in-out',
        }}
      >
        {shown.map((index) => (
          <ReaderPage
            key={index}
            index={index}
            text={pages[index]!}
            start={pageStarts[index] ?? 0}
            marks={marks}
            look={{ fontSize, fontFamily, direction }}
            shown={index === currentPage}
            textColor={textColor}
          />
        ))}
      </div>
    </Box>
  );
}
