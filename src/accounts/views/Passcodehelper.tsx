import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useRef } from 'react';
import { readOtpPaste, useText, type TextEditingController } from '#/core/utils/textInput';
import { dropFocus } from './MyTextFormFeild';
import './authViews.css';

/** Six square digit boxes over one numeric entry; the sixth digit closes the keyboard. */
export function Passcodehelper({ controller }: { controller: TextEditingController }) {
  const text = useText(controller);
  const beforePaste = useRef('');
  return (
    <OTPInput
      aria-label="OTP"
      maxLength={6}
      value={text}
      onChange={(next) => {
        controller.setText(next);
      }}
      onComplete={dropFocus}
      pattern={REGEXP_ONLY_DIGITS}
      // A paste fills all six boxes when it holds six digits once spaces and marks are dropped,
      // else it changes nothing; the boxes never take part of one. The entry's own paste
      // handling runs first and splices into the selected box, so the text from before the
      // paste is put back when the paste is refused.
      pasteTransformer={() => ''}
      onPasteCapture={() => {
        beforePaste.current = controller.text;
      }}
      onPaste={(event) => {
        const otp = readOtpPaste(event.clipboardData.getData('text/plain'));
        controller.setText(otp ?? beforePaste.current);
      }}
      inputMode="numeric"
      autoComplete="one-time-code"
      pushPasswordManagerStrategy="none"
      containerClassName="passcode"
      render={({ slots, isFocused }) => (
        <div className="passcode__row" aria-hidden="true">
          {slots.map((slot, i) => {
            // The box to fill next; the last one once all six are filled.
            const next = isFocused && (slot.isActive || (i === 5 && text.length === 6));
            return (
              <div key={i} className={`passcode__box${next ? ' passcode__box--next' : ''}`}>
                {slot.char !== null ? (
                  <span key={slot.char} className="passcode__digit">
                    {slot.char}
                  </span>
                ) : null}
              </div>
            );
          })}
        </div>
      )}
    />
  );
}
