/*
 * Verifies a PAN card in two steps: a picture is uploaded and read by the server, then the number
 * it found is shown for correction and submitted. A successful reading fills the text field and
 * moves from the first step to the second; a failed one shows a toast and stays. Both requests
 * share one busy flag and report success as a boolean, which their tap handlers use to decide
 * whether to go on. After an accepted submission the profile is refreshed and nextPage is called,
 * while the "Verified" state itself comes from the watched profile.
 */
import { useState } from 'react';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import {
  asText,
  failureText,
  isSuccess,
  jsonObject,
  streamTextOf,
  textOf,
} from '#/core/net/replies';
import { useWatch } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { useScreenSize } from '#/core/utils/screenWidth';
import { useTextController } from '#/core/utils/textInput';
import { ProfileProvider } from '../providers/ProfileProvider';
import { extractPanApiFromJson } from './ExtractPanApi';
import {
  capitalsAndDigits,
  customExpansionCard,
  customTextField,
  formText,
  GetSelImage,
  panBottom2Text,
  panBottomText,
  UploadImageButton,
  VerificationLogos,
  VerifyButton,
} from './formPieces';
import { underProcessMessage, verificationAccepted } from './messages';
import { pickImage, uploadOf, type PickedImage } from './pickedImage';

export const panServicesDownMessage =
  'The Third Party PAN services are down at the moment. Please come back in some time and try again.';
export const panVerifiedMessage = 'Pan Card Verified Successfully';
export const noPanImageMessage = 'Please upload your PAN card image';
export const invalidPanMessage = 'Invalid PAN Number';

/**
 * The words for a refused PAN reply: its "detail" unless that is "failed",
 * else the first text under "data"."pan", else `lastResort`.
 */
export function panMessage(reply: unknown, lastResort: string): string {
  // Arrays are ruled out separately because typeof reports them as "object" too.
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return lastResort;
  const record = reply as Record<string, unknown>;
  const detail = asText(record['detail']);
  // The bare word "failed" tells the user nothing, so the search goes on to data.pan. For detail
  // "failed" and pan ["Bad PAN", "x"] the result is "Bad PAN"; a numeric detail of 404 is returned
  // as "404".
  if (detail !== undefined && detail !== 'failed') return detail;
  const data = record['data'];
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    const pan = (data as Record<string, unknown>)['pan'];
    if (Array.isArray(pan) && pan.length > 0) {
      const first = asText(pan[0]);
      if (first !== undefined) return first;
    }
  }
  return lastResort;
}

/**
 * Checks the length only: "1234567890" passes and "ABCDE1234" does not. Undefined means valid, as
 * the text field and onSubmitTap expect.
 */
export const validatePan = (text: string) =>
  text === '' || text.length !== 10 ? invalidPanMessage : undefined;

/** The PAN card of the verification page: a card picture read by the server, then the PAN confirmed. */
export function PanForm({ nextPage }: { nextPage?: () => void }) {
  // Listening, so the pill turns "Verified" once the refreshed profile says so.
  const profileProvider = useWatch(ProfileProvider);
  const { width } = useScreenSize();
  const [expanded, setExpanded] = useState(false);
  const [image, setImage] = useState<PickedImage | undefined>(undefined);
  // Index into steps. It starts at 0 and is only ever raised, so there is no way back to the
  // upload once a reading has succeeded.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [busy, setBusy] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const pan = useTextController();
  const panverified = profileProvider.profile?.panVerified ?? false;

  const extractPanCardDetails = async (picked: PickedImage): Promise<boolean> => {
    setBusy(true);
    try {
      // Inside the try, so a picture that cannot be prepared ends in a toast just as a failed
      // request does.
      const upload = await uploadOf('pan_image', picked);
      const reply = await streamTextOf(() =>
        NetworkHandler.multiPartRequest('POST', 'api/wallet/extract-pan/', {}, { files: [upload] }),
      );
      if (isSuccess(reply.status, 'okOrCreated')) {
        // The field is filled before true is returned, so the number is already there when the
        // second step appears. A success reply of the wrong shape throws here and is reported by
        // the catch.
        pan.setText(extractPanApiFromJson(reply.text).data.pan);
        return true;
      }
      // The body of a 500 is ignored, even when it has a detail, in favour of the fixed message.
      if (reply.status === 500) {
        showToastError(panServicesDownMessage);
        return false;
      }
      const json = jsonObject(reply.text);
      showToastError(json ? panMessage(json, panServicesDownMessage) : panServicesDownMessage);
      return false;
    } catch (e) {
      showToastError(failureText(e, panServicesDownMessage));
      return false;
    } finally {
      // Runs on each way out, including the early returns, so the button cannot stay busy after a
      // failure.
      setBusy(false);
    }
  };

  const submitpanCard = async (): Promise<boolean> => {
    setBusy(true);
    try {
      const reply = await textOf(() =>
        NetworkHandler.post('api/wallet/pan-verification/', {
          body: JSON.stringify({ pan: pan.text }),
        }),
      );
      // Acceptance is tested before the status, because a success status alone is not enough: a
      // 200 with an empty body falls through to the next branch and shows underProcessMessage.
      if (verificationAccepted(reply)) {
        showToastMsg(panVerifiedMessage);
        return true;
      }
      if (isSuccess(reply.status, 'okOrCreated') || reply.status === 500) {
        showToastError(underProcessMessage);
        return false;
      }
      // What remains are refusals other than 500, whose own words are shown when the body is a
      // JSON object that has some.
      const json = jsonObject(reply.text);
      showToastError(json ? panMessage(json, underProcessMessage) : underProcessMessage);
      return false;
    } catch (e) {
      showToastError(failureText(e, underProcessMessage));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const onUploadTap = async () => {
    if (!image) {
      showToastError(noPanImageMessage);
      return;
    }
    // Moves from 0 to 1 and leaves 1 as it is, so the index cannot run past the last of the two
    // steps.
    if (await extractPanCardDetails(image)) setCurrentIndex((i) => (i < 1 ? i + 1 : i));
  };

  const onSubmitTap = async () => {
    // Set before the check, so that the field shows its error when the check stops the submission.
    setShowErrors(true);
    if (validatePan(pan.text)) return;
    if (await submitpanCard()) {
      // Not awaited: the hub moves on at once and the card follows when the provider reports the
      // new profile.
      void profileProvider.getProfile();
      nextPage?.();
    }
  };

  const choose = async () => {
    const picked = await pickImage();
    // When nothing is picked, the picture chosen earlier stays in place.
    if (picked) setImage(picked);
  };

  const uploadStep = (
    <div>
      {formText('Front Pan Card Photo')}
      <GetSelImage
        file={image?.file}
        placeholder={<img src="/assets/pan_card.jpg" alt="" style={{ maxHeight: '100%' }} />}
        onRemove={() => setImage(undefined)}
        height={width * 0.35}
        label="PAN card picture"
      />
      <UploadImageButton
        label="Upload front image"
        picked={image !== undefined}
        onTap={() => void choose()}
      />
      {panBottomText()}
      <VerifyButton
        label={image ? 'SUBMIT' : 'UPLOAD PAN CARD'}
        colour={image ? 'blue' : 'grey'}
        busy={busy}
        onTap={() => void onUploadTap()}
      />
    </div>
  );

  const verifyStep = (
    <div>
      {formText('10 Digit PAN Number', 'pan-number')}
      {customTextField(pan, 'XXXXX0000X', validatePan, {
        id: 'pan-number',
        maxLength: 10,
        counterText: '',
        textCapitalization: 'characters',
        inputFormatters: capitalsAndDigits,
        showError: showErrors,
        onChanged: (text, input) => {
          // Leaves the field once the number is complete, as the tenth character is also the last
          // one maxLength allows.
          if (text.length === 10) input.blur();
        },
      })}
      {panBottom2Text()}
      <VerifyButton label="SUBMIT" colour="green" busy={busy} onTap={() => void onSubmitTap()} />
    </div>
  );

  // Both bodies are built on each render, but only the one at currentIndex is placed on the page.
  // The text and picture live in the form's state, so they are not lost when a body is removed.
  const steps = [
    { title: 'Upload', body: uploadStep },
    { title: 'Verify', body: verifyStep },
  ];

  const form = (
    <div>
      <ol className="verify-stepper">
        {steps.map((step, index) => (
          <li
            key={step.title}
            className="verify-stepper__step"
            aria-current={index === currentIndex ? 'step' : undefined}
          >
            <h3 className="verify-stepper__title">
              <span
                className={`verify-stepper__dot ${index <= currentIndex ? 'verify-stepper__dot--on' : ''}`}
                aria-hidden="true"
              >
                {index + 1}
              </span>
              {step.title}
            </h3>
            {index === currentIndex ? (
              <div className="verify-stepper__body">{step.body}</div>
            ) : null}
          </li>
        ))}
      </ol>
      <VerificationLogos />
      <div style={{ height: 50 }} />
    </div>
  );

  return customExpansionCard(
    form,
    'assets/wallet_icon/pan_icon.png',
    expanded,
    panverified,
    () => setExpanded((e) => !e),
    'Permanent Account Number',
  );
}
