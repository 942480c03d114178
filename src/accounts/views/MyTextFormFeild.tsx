import { IonInput } from '@ionic/react';
import { useState } from 'react';
import {
  FilteringTextInputFormatter,
  formatInput,
  useText,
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
  const text = useText(controller);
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
