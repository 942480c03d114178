import { IonInput } from '@ionic/react';
import { amountDigits, amountEdit } from '../amountInput';

/** The typed amount as whole rupees; empty or unreadable counts as 0. */
export function amountOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The rupee amount field of the deposit and withdrawal pages: a "₹" before
 * the digits, and what `amountEdit` keeps of every input (at most ten digits;
 * a paste goes in whole or not at all).
 */
export function AmountField({
  id,
  className,
  prefixClassName,
  label,
  value,
  errorText,
  onChange,
}: {
  id?: string;
  className: string;
  prefixClassName: string;
  label: string;
  value: string;
  errorText?: string | undefined;
  onChange(text: string): void;
}) {
  return (
    <IonInput
      id={id}
      className={className}
      fill="outline"
      mode="md"
      aria-label={label}
      placeholder="0"
      value={value}
      // No native limit: it would cut a paste before the amount rule reads it.
      type="text"
      inputmode="numeric"
      autocomplete="off"
      errorText={errorText}
      onIonInput={(event) => {
        const raw = String(event.detail.value ?? '');
        const next = amountEdit(value, raw, amountDigits);
        if (next !== raw) event.target.value = next;
        onChange(next);
      }}
    >
      <span slot="start" className={prefixClassName} aria-hidden="true">
        {' ₹ '}
      </span>
    </IonInput>
  );
}
