import type { CSSProperties } from 'react';
import { useTicked } from '../ui/ticker';
import { countdownEnd, cutOffText, remainingSeconds, splitRemaining } from './countdown';

export interface CutOffTime2Props {
  cutoffTime?: Date | null;
  /** Merged over the base style; what it sets wins. */
  style?: CSSProperties;
  /** " Left", or "" beside a timer icon. */
  suffix: string;
}

const baseStyle: CSSProperties = {
  color: '#c62828',
  fontSize: 13,
  fontWeight: 700,
  textAlign: 'center',
};

/** The time left until 30 s before the cut-off, as one line; nothing after it. */
export function CutOffTime2({ cutoffTime, style, suffix }: CutOffTime2Props) {
  if (!cutoffTime) return null;
  return <CountdownText cutoffTime={cutoffTime} style={style} suffix={suffix} />;
}

function CountdownText({ cutoffTime, style, suffix }: CutOffTime2Props & { cutoffTime: Date }) {
  const end = countdownEnd(cutoffTime);
  const text = useTicked(
    (now) => {
      const left = remainingSeconds(end, now);
      return left === undefined ? undefined : cutOffText(splitRemaining(left));
    },
    end,
    (value) => value === undefined,
  );
  if (text === undefined) return null;
  return (
    <span className="cut-off-time" style={{ ...baseStyle, ...style, display: 'block' }}>
      {text + suffix}
    </span>
  );
}
