import { IonInput } from '@ionic/react';
import { digitsOnly, formatInput } from '#/core/utils/textInput';

/** The longest amount either money page takes, in digits. */
export const amountMaxLength = 10;

/** What an amount field keeps of a typed or pasted text: its digits, at most ten. */
export function amountText(raw: string): string {
  return formatInput(raw, amountMaxLength, [digitsOnly]);
}

/** The typed amount as whole rupees; empty or unreadable counts as 0. */
export function amountOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * The rupee amount field of the deposit and withdrawal pages: a "₹" before
 * the digits, and what `amountText` keeps of every input.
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
      maxlength={amountMaxLength}
      type="text"
      inputmode="numeric"
      autocomplete="off"
      errorText={errorText}
      onIonInput={(event) => {
        const raw = String(event.detail.value ?? '');
        const next = amountText(raw);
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
