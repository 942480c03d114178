import { IonInput } from '@ionic/react';
import { useState } from 'react';
import {
  FilteringTextInputFormatter,
  formatInput,
  readDigitsChange,
  useText,
  type DigitsKind,
  type TextEditingController,
  type TextInputFormatter,
} from '#/core/utils/textInput';
import './authViews.css';

/** Admits ASCII letters and digits only. */
export const lettersAndDigitsOnly: TextInputFormatter =
  FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/);

export interface MyTextFormFeildProps {
  hintText: string;
  onChanged?: (text: string) => void;
  validator: (text: string) => string | null;
  maxLength: number;
  controller: TextEditingController;
  keyboardType: 'phone' | 'text';
  textInputAction: 'done' | 'next';
  prefix?: string;
  readOnly?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  /** A digits-only field: each change is read whole and a too long one refused, not cut. */
  digits?: DigitsKind;
  /** Shown when a change longer than the field is refused. */
  refusedText?: string;
}

/**
 * The app's centred, filled and outlined text field. Its message shows under
 * it once the user has typed; the hint names it for screen readers.
 */
export function MyTextFormFeild({
  hintText,
  onChanged,
  validator,
  maxLength,
  controller,
  keyboardType,
  textInputAction,
  prefix,
  readOnly = false,
  inputFormatters,
  digits,
  refusedText,
}: MyTextFormFeildProps) {
  const text = useText(controller);
  const [touched, setTouched] = useState(false);
  const [refused, setRefused] = useState<string | null>(null);
  // A "+" or "+9" on its way to "+91", shown while the field holds no digits yet.
  const [plus, setPlus] = useState<string | null>(null);
  const message = refused ?? (touched ? validator(text) : null);

  const onDigits = (input: HTMLIonInputElement, raw: string, kind: DigitsKind) => {
    const change = readDigitsChange(raw, maxLength, kind);
    const shown = plus !== null && controller.text === '' ? plus : controller.text;
    setTouched(true);
    if (!change.accepted) {
      // A key past the limit is refused quietly; a longer paste says why.
      input.value = shown;
      if (raw.length - shown.length > 1) setRefused(refusedText ?? null);
      return;
    }
    setRefused(null);
    setPlus(change.shown === change.text ? null : change.shown);
    if (change.shown !== raw) input.value = change.shown;
    if (change.text !== controller.text) {
      controller.setText(change.text);
      onChanged?.(change.text);
    }
  };

  return (
    <div className="my-field">
      <IonInput
        className={`my-field__input${message ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        aria-label={hintText}
        placeholder={hintText}
        // Ionic writes the value back on every render: a pending "+" must survive it.
        value={digits && plus !== null && text === '' ? plus : text}
        // A native limit would cut a paste before the digits are read.
        maxlength={digits ? undefined : maxLength}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputmode={keyboardType === 'phone' ? 'tel' : 'text'}
        enterkeyhint={textInputAction}
        autocomplete="off"
        spellcheck={false}
        readonly={readOnly}
        errorText={message ?? undefined}
        onIonInput={(event) => {
          const raw = String(event.detail.value ?? '');
          if (digits) {
            onDigits(event.target, raw, digits);
            return;
          }
          const next = formatInput(raw, maxLength, inputFormatters);
          // Dropped characters must leave the field too, not only the controller.
          if (next !== raw) event.target.value = next;
          setTouched(true);
          controller.setText(next);
          onChanged?.(next);
        }}
      >
        {prefix ? (
          <span slot="start" className="my-field__prefix" aria-hidden="true">
            {prefix}
          </span>
        ) : null}
      </IonInput>
    </div>
  );
}

/** Closes the keyboard: the focus leaves whatever field holds it. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
