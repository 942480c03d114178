import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { NavigationService, usePageId } from '#/core/navigation/NavigationService';
import { DeadlinePassed } from './DeadlinePassed';
import { GetCutOffTimmer } from './GetCutOffTimmer';

/** How long `DeadlinePassed` stays before its page closes itself. */
export const selfCloseDelayMs = 2000;

// Pages whose close is already scheduled, so a page rebuilt (or re-mounted) closes once.
const scheduled = new Set<number>();

/**
 * The end action of a self-closing page: 2 s after it runs, the page it is
 * drawn in is removed from the stack wherever it stands; nothing happens when
 * that page is already gone. Other pages (one opened above it, say) stay.
 */
export function useSelfClose(): () => void {
  const pageId = usePageId();
  const idRef = useRef(pageId);
  useEffect(() => {
    idRef.current = pageId;
  });
  return useCallback(() => {
    const id = idRef.current;
    if (id === undefined || scheduled.has(id)) return;
    scheduled.add(id);
    setTimeout(() => {
      scheduled.delete(id);
      void NavigationService.removePage(id);
    }, selfCloseDelayMs);
  }, []);
}

export interface SelfClosingPageProps {
  cutoffTime: Date;
  /** The page's body until 30 s before the cut-off. */
  children: ReactNode;
}

/** A page body that turns into `DeadlinePassed` at the countdown end and closes its page 2 s later. */
export function SelfClosingPage({ cutoffTime, children }: SelfClosingPageProps) {
  const onEnd = useSelfClose();
  return (
    <GetCutOffTimmer
      cutoffTime={cutoffTime}
      onEnd={onEnd}
      child={children}
      endChild={<DeadlinePassed />}
    />
  );
}
