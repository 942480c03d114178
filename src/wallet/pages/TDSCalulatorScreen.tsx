/*
 * Works out the tax on a withdrawal from three typed amounts, without any request. Each keystroke
 * goes through amountEdit into one tuple of texts; submitting hands the tuple to calculateTds, and
 * its result decides which boxes appear under the form. Editing a field afterwards does not
 * recalculate, so the boxes keep the last submitted result until the next valid submit.
 */
import { IonInput } from '@ionic/react';
import { useState } from 'react';
import { AppPage } from '#/core/views/AppPage';
import { amountEdit } from '../amountInput';
import { calculateTds, netWinningsText, tdsText, type TdsResult } from '../tdsCalculator';
import './TDSCalulatorScreen.css';

/**
 * The order matters: a field's index is also its place in the values tuple, which is spread into
 * calculateTds as withdrawals, deposits and amount. Swapping two entries would still compile but
 * feed the sums to the wrong parameters.
 */
const fields = [
  {
    id: 'tds-withdrawals',
    label: 'Total withdrawals till date.',
    message: 'Please enter total withdrawals till date',
  },
  {
    id: 'tds-deposits',
    label: 'Total Deposits till date.',
    message: 'Please enter total deposits till date',
  },
  {
    id: 'tds-amount',
    label: 'Amount you want to withdraw.',
    message: 'Please enter amount you want to withdraw',
  },
] as const;

/** How the tax on net winnings works out, on the device alone. */
export function TDSCalulatorScreen() {
  const [values, setValues] = useState<[string, string, string]>(['', '', '']);
  // Stays true after the first submit, so from then on a field that is emptied shows its message
  // at once.
  const [checked, setChecked] = useState(false);
  const [result, setResult] = useState<TdsResult | undefined>();
  // Both figures are bigints, hence the comparisons with 0n below. Undefined means nothing has
  // been calculated and shows nothing; net winnings of zero or less give the "Zero TDS" line, and
  // more than zero the box. The tax box has its own test, so it can be missing while net winnings
  // are shown.
  const _netWinnings = result?.netWinnings;
  const _applicableTDS = result?.applicableTdsPaise;

  const calculate = () => {
    setChecked(true);
    // One empty field stops the calculation, and an earlier result stays on screen beside the
    // messages.
    if (values.some((v) => v === '')) return;
    setResult(calculateTds(...values));
  };

  return (
    <AppPage
      title="How to calculate TDS?"
      tone="transparent"
      className="tds-calculator-page"
      contentClassName="tds-calculator"
    >
      <form
        className="tds-calculator__form"
        noValidate
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the typed amounts.
          e.preventDefault();
          calculate();
        }}
      >
        {fields.map((field, i) => {
          const message = checked && values[i] === '' ? field.message : undefined;
          return (
            <div key={field.id} className="tds-calculator__field">
              <label htmlFor={field.id}>{field.label}</label>
              <IonInput
                id={field.id}
                className={message ? 'ion-invalid ion-touched' : undefined}
                fill="outline"
                mode="md"
                aria-label={field.label}
                value={values[i]}
                inputmode="numeric"
                autocomplete="off"
                errorText={message}
                onIonInput={(event) => {
                  const raw = String(event.detail.value ?? '');
                  const next = amountEdit(values[i] ?? '', raw);
                  // The corrected text is written straight into the input. When the edit is turned
                  // down, the state keeps its old value, React has nothing to render, and the
                  // field would go on showing the rejected characters.
                  if (next !== raw) event.target.value = next;
                  setValues((v) => {
                    // Copied from the latest state and not from the rendered values, so quick
                    // edits in two fields do not overwrite each other.
                    const copy: [string, string, string] = [...v];
                    copy[i] = next;
                    return copy;
                  });
                }}
              />
            </div>
          );
        })}
        <button type="submit" className="tds-calculator__button">
          CALCULATE TDS
        </button>
      </form>
      {_netWinnings !== undefined &&
        (_netWinnings > 0n ? (
          <div className="tds-calculator__box" data-testid="net-winnings">
            <p>Net Winnings</p>
            <p className="tds-calculator__value">{netWinningsText(_netWinnings)}</p>
          </div>
        ) : (
          <p className="tds-calculator__zero">There will be Zero TDS</p>
        ))}
      {_applicableTDS !== undefined && _applicableTDS > 0n && (
        <div className="tds-calculator__box" data-testid="applicable-tds">
          <p>Applicable TDS</p>
          <p className="tds-calculator__value">{tdsText(_applicableTDS)}</p>
        </div>
      )}
    </AppPage>
  );
}
