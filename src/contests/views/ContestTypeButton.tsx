import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { openInfoDialog } from '#/core/views/InfoButton';
import { getContestTypeStyle } from '../contestTypes';
import './ContestTypeButton.css';

export interface ContestTypeButtonProps {
  /** The cleaned type code. */
  code: string;
  /** Colour of the sheet's title. */
  color: string;
}

/** The type's help button on a contest card: opens the common help sheet of the type. */
export function ContestTypeButton({ code, color }: ContestTypeButtonProps) {
  const sheet = getContestTypeStyle(code);
  const open = () =>
    void openInfoDialog({
      title: sheet.title.text,
      titleStyle: { ...sheet.title.style, color },
      centerTitle: false,
      richText: (
        <p className="contest-type-sheet">
          {sheet.body.map((piece, i) => (
            <span key={i} style={piece.style}>
              {piece.text}
            </span>
          ))}
        </p>
      ),
    });
  return (
    <button
      type="button"
      className="contest-type-button"
      aria-label={`About ${sheet.title.text.replace(/:$/, '')}`}
      onClick={(e) => {
        // The card around it opens the contest details on a tap.
        e.stopPropagation();
        open();
      }}
    >
      <IonIcon icon={informationCircleOutline} aria-hidden="true" />
    </button>
  );
}
