import { useEffect, useRef, type ReactNode } from 'react';
import { useTicked } from '../ui/ticker';
import { countdownEnd, remainingSeconds } from './countdown';

export interface GetCutOffTimmerProps {
  cutoffTime: Date;
  /** Runs once when the countdown has ended (also at once when shown after the end). */
  onEnd?: () => void;
  /** Shown until 30 s before the cut-off. */
  child: ReactNode;
  /** Shown after that. */
  endChild: ReactNode;
}

/** Whether the countdown to 30 s before `cutoffTime` has ended, following the shared ticker. */
export function useCutOffEnded(cutoffTime: Date): boolean {
  const end = countdownEnd(cutoffTime);
  return useTicked(
    (now) => remainingSeconds(end, now) === undefined,
    end,
    (ended) => ended,
  );
}

/**
 * Shows `child` until the countdown ends and `endChild` after it. A tick only
 * chooses between the two views the caller built; neither is rebuilt here.
 */
export function GetCutOffTimmer({ cutoffTime, onEnd, child, endChild }: GetCutOffTimmerProps) {
  const end = countdownEnd(cutoffTime);
  const ended = useCutOffEnded(cutoffTime);
  const ranFor = useRef<number | undefined>(undefined);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (!ended || ranFor.current === end) return;
    ranFor.current = end;
    onEndRef.current?.();
  }, [ended, end]);

  return <>{ended ? endChild : child}</>;
}
