import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { asText, failureText, isSuccess, jsonObject, streamTextOf } from '#/core/net/replies';
import { useRead } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { useScreenSize } from '#/core/utils/screenWidth';
import { useTextController } from '#/core/utils/textInput';
import { AppPage } from '#/core/views/AppPage';
import {
  cardPicturesFailedMessage,
  checkingAadhaarText,
  consentStillInProcessMessage,
  redirection,
} from '../flows/redirection';
import { ProfileProvider } from '../providers/ProfileProvider';
import { aadhaarBar } from './aadhaarBar';
import { extractApiFromJson } from './ExtractApi';
import {
  aadhaarDigits,
  customTextField,
  formText,
  GetSelImage,
  UploadImageButton,
  useObjectUrl,
  VerificationLogos,
  VerifyButton,
} from './formPieces';
import { underProcessMessage } from './messages';
import { usePageRoute } from './pageRoute';
import { pickImage, uploadOf, type PickedImage } from './pickedImage';

import './AadhaarPages.css';

export const aadhaarServicesDownMessage =
  'The Third Party Aadhaar services are down at the moment. Please come back in some time and try again.';
export const bothSidesMessage = 'Please upload both front and back aadhaar card';
export const enterAadhaarMessage = 'Please enter your Aadhaar Number';
export const invalidAadhaarMessage = 'Invalid Aadhaar Number';
/**
 * Shown in place of the server's detail when that detail is exactly "failed".
 */
export const fetchingDetailsMessage = 'Kindly wait while we fetch your age and location details.';

/**
 * Counts characters only: "234567890123" passes, while "2345 6789 0123" has 14 and is refused.
 * Letters are kept out of typed text by the field's formatter, but text set by code does not pass
 * through it.
 */
export const validateAadhaar = (text: string) =>
  text === '' || text.length !== 12 ? invalidAadhaarMessage : undefined;

/** The side's picture, clipped, under its caption (number step). */
function SmallPicture({ image, caption }: { image: PickedImage; caption: string }) {
  const url = useObjectUrl(image.file);
  return (
    <figure className="aadhaar-small-picture">
      <figcaption>{caption}</figcaption>
      {url ? <img src={url} alt={`${caption} of the Aadhaar card`} /> : null}
    </figure>
  );
}

/**
 * Aadhaar by card pictures: both sides read by the server, then the number
 * confirmed. The pictures and the number live in this page's memory only.
 */
export function AdhaarUploadImageView() {
  const profileProvider = useRead(ProfileProvider);
  const page = usePageRoute();
  const { width } = useScreenSize();
  const [isExtracted, setExtracted] = useState(false);
  const [front, setFront] = useState<PickedImage | undefined>(undefined);
  const [back, setBack] = useState<PickedImage | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  // From the confirming tap to the end of the result check: no second confirmation.
  const confirming = useRef(false);
  const [checking, setChecking] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const aadhaarno = useTextController();

  const extractAdhaar = async (f: PickedImage, b: PickedImage): Promise<boolean> => {
    setBusy(true);
    try {
      const files = [await uploadOf('adhaar_image', f), await uploadOf('adhaar_image_back', b)];
      const reply = await streamTextOf(
        () => NetworkHandler.multiPartRequest('POST', 'api/wallet/extract-adhaar/', {}, { files }),
        true,
      );
      if (isSuccess(reply.status, 'okOrCreated')) {
        aadhaarno.setText(extractApiFromJson(reply.text).data.adhaar);
        return true;
      }
      if (reply.status === 500) {
        showToastError(aadhaarServicesDownMessage);
        return false;
      }
      const json = jsonObject(reply.text);
      if (!json) throw new SyntaxError('not JSON');
      showToastError(asText(json['detail']) ?? aadhaarServicesDownMessage);
      return false;
    } catch (e) {
      showToastError(failureText(e, aadhaarServicesDownMessage));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const sendVerificationAadhaar = async (): Promise<boolean> => {
    setBusy(true);
    try {
      const reply = await streamTextOf(() =>
        NetworkHandler.multiPartRequest('POST', 'api/wallet/ocr-adhaar-verification/', {
          adhaar: aadhaarno.text,
        }),
      );
      if (isSuccess(reply.status, 'okOrCreated')) return true;
      if (reply.status === 500) {
        showToastError(underProcessMessage);
        return false;
      }
      const json = jsonObject(reply.text);
      if (!json) throw new SyntaxError('not JSON');
      const detail = asText(json['detail']);
      showToastError(
        detail === undefined
          ? underProcessMessage
          : detail === 'failed'
            ? fetchingDetailsMessage
            : detail,
      );
      return false;
    } catch (e) {
      showToastError(failureText(e, underProcessMessage));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const onRead = async () => {
    if (!front || !back) {
      showToastError(bothSidesMessage);
      return;
    }
    if (await extractAdhaar(front, back)) {
      setExtracted(true);
      void profileProvider.getProfile();
    }
  };

  const onConfirm = async () => {
    if (aadhaarno.text === '') {
      showToastError(enterAadhaarMessage);
      return;
    }
    setShowErrors(true);
    if (validateAadhaar(aadhaarno.text) || confirming.current) return;
    confirming.current = true;
    try {
      // Accepted or not, the profile decides where the user goes next: the deposit
      // gate's age and state test still applies. After the server said yes, a
      // profile that does not show it yet is "in process", never a failure.
      const accepted = await sendVerificationAadhaar();
      setChecking(true);
      await redirection(page, accepted ? consentStillInProcessMessage : cardPicturesFailedMessage);
    } finally {
      confirming.current = false;
      setChecking(false);
    }
  };

  const choose = async (side: 'front' | 'back') => {
    const picked = await pickImage();
    if (!picked) return;
    if (side === 'front') setFront(picked);
    else setBack(picked);
  };

  const boxHeight = width * 0.35;
  const both = front !== undefined && back !== undefined;

  const picturesStep = (
    <div>
      <h2 className="aadhaar-heading">Upload Clear Aadhaar Images</h2>
      {formText('Front Aadhaar Image')}
      <GetSelImage
        file={front?.file}
        placeholder={<img src="/assets/front_image_aadhaar.svg" alt="" style={{ height: '90%' }} />}
        onRemove={() => setFront(undefined)}
        height={boxHeight}
        label="Front of the Aadhaar card"
      />
      <UploadImageButton
        label="Upload front image"
        picked={front !== undefined}
        onTap={() => void choose('front')}
      />
      {formText('Back Aadhaar Image')}
      <GetSelImage
        file={back?.file}
        placeholder={<img src="/assets/back_image_aadhaar.svg" alt="" style={{ height: '90%' }} />}
        onRemove={() => setBack(undefined)}
        height={boxHeight}
        label="Back of the Aadhaar card"
      />
      <UploadImageButton
        label="Upload back image"
        picked={back !== undefined}
        onTap={() => void choose('back')}
      />
      <VerifyButton
        label={both ? 'Proceed' : 'Verify'}
        colour={both ? 'blue' : 'grey'}
        busy={busy}
        wide
        onTap={() => void onRead()}
      />
      <VerificationLogos />
    </div>
  );

  const numberStep = (
    <div>
      <div className="aadhaar-small-pictures">
        {front ? <SmallPicture image={front} caption="Front Image" /> : null}
        {back ? <SmallPicture image={back} caption="Back Image" /> : null}
      </div>
      {formText('12 Digit Aadhaar Number', 'aadhaar-number')}
      {customTextField(aadhaarno, '1234AB123412', validateAadhaar, {
        id: 'aadhaar-number',
        maxLength: 12,
        counterText: '',
        textCapitalization: 'characters',
        inputFormatters: aadhaarDigits,
        showError: showErrors,
        onChanged: (text, input) => {
          if (text.length === 12) input.blur();
        },
      })}
      <p>
        If we have your Aadhaar number correct, please tap on the button below to complete
        verification.
      </p>
      {checking ? (
        <div className="aadhaar-checking">
          <IonSpinner name="circular" aria-hidden="true" />
          <p role="status">{checkingAadhaarText}</p>
        </div>
      ) : (
        <VerifyButton
          label="Verify"
          colour="blue"
          busy={busy}
          wide
          onTap={() => void onConfirm()}
        />
      )}
      <VerificationLogos />
    </div>
  );

  return (
    <AppPage {...aadhaarBar} padding>
      {isExtracted ? numberStep : picturesStep}
    </AppPage>
  );
}
