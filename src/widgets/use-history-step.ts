import { useEffect, useRef } from 'react';
import { appPageStack } from './page-stack';

/**
 * While the calling widget is shown, it is one step of the history over the page showing it
 * (see `PageStack.holdStep`): the system back action calls `onBack`, which hides it, before
 * the page walks up or closes. Hidden by other means, it takes its step back out.
 */
export function useHistoryStep(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => appPageStack().holdStep(() => latest.current()), []);
}
