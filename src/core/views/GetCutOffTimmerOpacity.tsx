import type { ReactNode } from 'react';
import { useCutOffEnded } from './GetCutOffTimmer';

export interface GetCutOffTimmerOpacityProps {
  cutoffTime: Date;
  child: ReactNode;
  /** Opacity until the countdown end. */
  opacityBefore: number;
  /** Opacity after it. */
  opacityAfter: number;
}

/**
 * Shows `child` at one opacity until 30 s before the cut-off and at another
 * after it. Only what is seen changes: the child keeps its place and its taps.
 */
export function GetCutOffTimmerOpacity({
  cutoffTime,
  child,
  opacityBefore,
  opacityAfter,
}: GetCutOffTimmerOpacityProps) {
  const ended = useCutOffEnded(cutoffTime);
  return (
    <div className="cut-off-opacity" style={{ opacity: ended ? opacityAfter : opacityBefore }}>
      {child}
    </div>
  );
}
