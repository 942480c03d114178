import { IonIcon, IonRippleEffect } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { GetCutOffTimmer } from './GetCutOffTimmer';
import './CreateCompliesButton.css';

export interface CreateCompliesButtonProps {
  cutoffTime: Date;
  /** Without it a tap does nothing. */
  onTap?: () => void;
  /** true: icon above text; false: icon beside text. */
  stacked: boolean;
  /** Outer margin; 8 px top and bottom, 10 px left and right when absent. */
  margin?: CSSProperties['margin'];
  /** Background; the app's navy with corner radius 7.5 when absent. */
  decoration?: CSSProperties;
}

const defaultDecoration: CSSProperties = { background: 'var(--app-main)', borderRadius: 7.5 };

/** "Make a new Set", gone (no room taken) 30 s before the cut-off. */
export function CreateCompliesButton({
  cutoffTime,
  onTap,
  stacked,
  margin = '8px 10px',
  decoration = defaultDecoration,
}: CreateCompliesButtonProps) {
  const button = (
    <div className="create-complies" style={{ margin, ...decoration }}>
      <button
        type="button"
        className={`create-complies__tap ion-activatable ${stacked ? 'create-complies__tap--stacked' : ''}`}
        onClick={() => onTap?.()}
      >
        <IonIcon icon={addCircleOutline} aria-hidden="true" />
        <span>{stacked ? 'MAKE NEW SET' : 'MAKE A NEW SET'}</span>
        <IonRippleEffect />
      </button>
    </div>
  );
  return <GetCutOffTimmer cutoffTime={cutoffTime} child={button} endChild={null} />;
}
