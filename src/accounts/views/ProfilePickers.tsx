/*
 * Form fields that look like drop-downs but open a dialog with a list of choices. A tap shows the
 * list through the navigation service, the tapped item closes the dialog with its text, and the
 * field passes that text to its owner. The fields keep no selection of their own: the owner must
 * feed the new value back for it to show.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, checkmark } from 'ionicons/icons';
import { useId } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import './ProfilePickers.css';

/** A titled list of choices; resolves with the one tapped, or undefined when dismissed. */
function ChoiceList({
  title,
  items,
  selected,
  onChoose,
}: {
  title: string;
  /**
   * Each text doubles as the React key, so the list must not hold duplicates.
   */
  items: readonly string[];
  /**
   * Compared exactly, case included; a value that is not among the items leaves none marked.
   */
  selected: string;
  onChoose: (item: string) => void;
}) {
  return (
    <div className="choice-list">
      <h2 className="choice-list__title">{title}</h2>
      <ul className="choice-list__items">
        {items.map((item) => (
          <li key={item}>
            <button
              type="button"
              className={`choice-list__item${item === selected ? ' choice-list__item--selected' : ''}`}
              aria-pressed={item === selected}
              onClick={() => onChoose(item)}
            >
              <span>{item}</span>
              {item === selected && <IonIcon icon={checkmark} aria-hidden="true" />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

interface PickerProps {
  /** The id of the field's visible label. */
  labelId: string;
  /**
   * An empty string means nothing is chosen yet, and the hint is shown in its place.
   */
  value: string;
  hint: string;
  onChanged: (value: string) => void;
  disabled?: boolean;
}

function PickerField({
  labelId,
  value,
  hint,
  title,
  items,
  onChanged,
  disabled = false,
}: PickerProps & { title: string; items: readonly string[] }) {
  // Joined with the label's id below, so a screen reader reads the label and then the current
  // value or hint.
  const valueId = useId();
  const open = async () => {
    const choice = await NavigationService.showDialog<string>(
      (close) => <ChoiceList title={title} items={items} selected={value} onChoose={close} />,
      { label: title },
    );
    // Dismissing the dialog gives undefined, which leaves the current value alone.
    if (choice !== undefined) onChanged(choice);
  };
  return (
    <button
      type="button"
      className="picker-field"
      aria-labelledby={`${labelId} ${valueId}`}
      aria-haspopup="dialog"
      disabled={disabled}
      onClick={() => void open()}
    >
      <span id={valueId} className={value === '' ? 'picker-field__hint' : 'picker-field__value'}>
        {value === '' ? hint : value}
      </span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

/** The choices of the gender menu, as shown and as stored: lower case. */
export const genderChoices: readonly string[] = ['Male', 'Female', 'Other', 'Rather not say'].map(
  (g) => g.toLowerCase(),
);

/** The gender menu; a choice sets the lower-case text. */
export function GenderMenu(props: PickerProps) {
  return <PickerField {...props} title="Select Gender" items={genderChoices} />;
}

/** The state picker over the given state names. */
export function StatePicker(props: PickerProps & { names: readonly string[] }) {
  return <PickerField {...props} title="Select State" items={props.names} />;
}
