import { IonInput } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import type { TextEditingController } from './controllers';
import './authViews.css';

/** Keeps only what a field admits: returns the text as it should stand. */
export type InputFilter = (text: string) => string;

/** Admits digits only. */
export const digitsOnly: InputFilter = (text) => text.replace(/[^0-9]/g, '');

/** Admits ASCII letters and digits only. */
export const lettersAndDigitsOnly: InputFilter = (text) => text.replace(/[^a-zA-Z0-9]/g, '');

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
  inputFormatters?: InputFilter[];
}

/** Applies the filters and the length limit to typed text. */
export function formatInput(text: string, maxLength: number, filters: InputFilter[] = []): string {
  let out = text;
  for (const filter of filters) out = filter(out);
  return out.slice(0, maxLength);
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
}: MyTextFormFeildProps) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [touched, setTouched] = useState(false);
  const message = touched ? validator(text) : null;

  return (
    <div className="my-field">
      <IonInput
        className={`my-field__input${message ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        mode="md"
        aria-label={hintText}
        placeholder={hintText}
        value={text}
        maxlength={maxLength}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputmode={keyboardType === 'phone' ? 'tel' : 'text'}
        enterkeyhint={textInputAction}
        autocomplete="off"
        spellcheck={false}
        readonly={readOnly}
        errorText={message ?? undefined}
        onIonInput={(event) => {
          const raw = String(event.detail.value ?? '');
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
