/*
 * Draws one card with a name, a rounded score and two actions. VIEW stands outside
 * `GetCutOffTimmer` and so does not depend on the time, while EDIT is handed to it as the child to
 * show before the countdown ends. The card keeps no state; taps go straight to the caller's
 * callbacks.
 */
import type { CSSProperties } from 'react';
import { GetCutOffTimmer } from '#/core/views/GetCutOffTimmer';
import { Preds } from '#/core/views/Preds';
import { EditIcon } from './EditIcon';
import './ComplieCardView.css';

export interface ComplieCardViewProps {
  /**
   * Also goes into both buttons' labels, so screen readers can tell several cards apart.
   */
  name: string;
  /** Shown with no decimals. */
  wonPoints: number;
  onView: () => void;
  onEdit: () => void;
  /** EDIT is shown until 30 s before it. */
  cutoffTime: Date;
  /**
   * Replaces the default style whole instead of merging with it: passing only a colour also loses
   * the 40 px size and the 900 weight.
   */
  nameStyle?: CSSProperties;
}

const defaultNameStyle: CSSProperties = { color: '#ffffff', fontSize: 40, fontWeight: 900 };

/** One saved Set: its name, its score, VIEW and (until the countdown end) EDIT. */
export function ComplieCardView({
  name,
  wonPoints,
  onView,
  onEdit,
  cutoffTime,
  nameStyle = defaultNameStyle,
}: ComplieCardViewProps) {
  // `Math.round` takes halves upwards, so 12.5 shows as 13 and 12.4 as 12. The empty `endChild`
  // span keeps the action class, so an element remains in EDIT's place.
  return (
    <div className="complie-card">
      <div className="complie-card__name" style={nameStyle}>
        {name}
      </div>
      <div className="complie-card__side">
        <span className="complie-card__score">
          {Preds.getimage(30)}
          <span>{Math.round(wonPoints)}</span>
        </span>
        <button
          type="button"
          className="complie-card__action"
          aria-label={`View ${name}`}
          onClick={onView}
        >
          <img src="/assets/icons/view_window.svg" alt="" width={35} height={35} />
          <span>VIEW</span>
        </button>
        <GetCutOffTimmer
          cutoffTime={cutoffTime}
          child={
            <button
              type="button"
              className="complie-card__action"
              aria-label={`Edit ${name}`}
              onClick={onEdit}
            >
              <EditIcon height={35} width={35} />
              <span>EDIT</span>
            </button>
          }
          endChild={<span className="complie-card__action" />}
        />
      </div>
    </div>
  );
}
