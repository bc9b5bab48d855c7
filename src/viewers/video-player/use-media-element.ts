import { useRef, useState, type RefCallback } from 'react';

/**
 * Holds the media element a player drives. When the element leaves the page (the player
 * closes, or another track takes its place) it is stopped and let go of its file: a media
 * element taken out of the document would otherwise go on playing.
 */
export function useMediaElement<Element extends HTMLMediaElement>() {
  const holder = useRef<Element | null>(null);
  const [attach] = useState<RefCallback<Element>>(() => (element: Element | null) => {
    if (element === null) return;
    holder.current = element;
    return () => {
      element.pause();
      element.removeAttribute('src');
      element.load();
      if (holder.current === element) holder.current = null;
    };
  });
  return { current: () => holder.current, attach };
}
