/*
 * Shows the page where a user picks how to verify an Aadhaar card: through DigiLocker or by
 * uploading pictures. The DigiLocker road first asks the server for a consent address and opens
 * the web view with it; the upload road navigates straight away. Both share one busy flag and one
 * helper that replaces the page and refreshes the profile, so at most one road is taken at a time.
 */
import { useState } from 'react';
import { NavigationService } from '#/core/navigation/NavigationService';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { asText, isSuccess, jsonObject, NoReply, textOf } from '#/core/net/replies';
import { useRead } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { AppPage } from '#/core/views/AppPage';
import { AdharInfoButton } from '#/help/views/HelpButtons';
import { ProfileProvider } from '../providers/ProfileProvider';
import { aadhaarBar } from './aadhaarBar';
import { VerificationLogos, VerifyButton } from './formPieces';
import { usePageRoute } from './pageRoute';
import '../verification/AadhaarPages.css';

/**
 * The first 24 characters of each paragraph serve as its React key in the list below, so they must
 * stay distinct when the texts are edited.
 */
const guidelines = [
  'As per applicable Guidelines/Regulations/Laws/Rules, Aadhaar Verification is a Mandatory One-Time Procedure to activate Money-Deposit Services.',
  'We need your Date of Birth and the location of your Home state to determine your eligibility to deposit Money into your Vantoro wallet.',
  'For using Digilocker service, Kindly ensure that you have access to the mobile number linked to your Aadhaar card, as the OTP will be sent to that number.',
  'You are not allowed to Deposit Money if you are not 18+ and if you are a resident of Andhra Pradesh, Assam, Nagaland, Meghalaya, Sikkim, Odisha, or Telangana.',
  'By both the methods mentioned above, your Aadhaar details will be verified within some time and you will be allowed to Deposit Money immediately after that if you are above 18 and if you are not from the above-mentioned restricted territories.',
  'If you think that we have got any of your details wrong, and that you have been wrongly blocked from depositing money, kindly reach out to us via the Contact Us page and we will do the needful for you as soon as we can.',
];

/**
 * Starts the DigiLocker flow: the consent address from "data"."iframe" ("null"
 * when the reply has none), or undefined when the server gave no address.
 */
export async function submitAadhaarCard(): Promise<string | undefined> {
  try {
    const reply = await textOf(() => NetworkHandler.post('api/wallet/adhaar-verification/'));
    // A refused request ends without a toast here; the caller just sees undefined and stays on the
    // form.
    if (!isSuccess(reply.status, 'okOrCreated')) return undefined;
    const json = jsonObject(reply.text);
    if (!json) return undefined;
    const data = json['data'];
    // Guards the cast: null and arrays also have typeof 'object'. With {"data":[]} the value is
    // undefined and the function returns the text "null", which the caller treats as an address,
    // unlike undefined.
    const iframe =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)['iframe']
        : undefined;
    return asText(iframe) ?? 'null';
  } catch (e) {
    // Only a missing reply is announced; other errors end as undefined without a message from
    // here.
    if (e instanceof NoReply) showToastError(e.message);
    return undefined;
  }
}

/** A small animated card drawing for the page. */
function AadhaarAnimation() {
  return (
    <img className="aadhaar-animation" src="/assets/aadhar.svg" alt="" width={150} height={150} />
  );
}

/** The Aadhaar verification page: DigiLocker or card pictures. Its callers set `flag`, which it does not read. */
export function AadhaarForm(_props: { flag: boolean }) {
  const profileProvider = useRead(ProfileProvider);
  const page = usePageRoute();
  // True only while the DigiLocker request runs; both handlers consult it.
  const [busy, setBusy] = useState(false);

  /** Replaces this page by `next` and reads the profile again once that page's route ends. */
  const replaceBy = (next: () => Promise<unknown>) => {
    // The DigiLocker reply can arrive after the user has left, and replacing then would swap out
    // whatever page is on top.
    if (!page.isShown) return;
    // Not awaited, so the navigation does not wait for the profile. The second read picks up what
    // changed while the next page was open.
    void profileProvider.getProfile();
    void next().then(() => void profileProvider.getProfile());
  };

  const onDigiLocker = async () => {
    if (busy) return;
    setBusy(true);
    const address = await submitAadhaarCard();
    // Cleared before the address is examined, so the buttons work again when the request failed.
    setBusy(false);
    if (address === undefined) return;
    replaceBy(() => NavigationService.replacePage('AdhaarWebView', { url: address }));
  };

  // Needs no request and so never sets busy. It still honours the flag, because otherwise an
  // upload page opened during a DigiLocker request would compete with the consent page for the
  // same replacement.
  const onUploadImages = () => {
    if (busy) return;
    replaceBy(() => NavigationService.replacePage('AdhaarUploadImageView'));
  };

  // Only the DigiLocker button shows the waiting state. The upload button keeps its normal look
  // during the request, and its handler ignores the tap.
  return (
    <AppPage {...aadhaarBar} padding>
      <div className="aadhaar-roads">
        <div className="aadhaar-road">
          <VerifyButton
            label="DigiLocker"
            colour="blue"
            busy={busy}
            onTap={() => void onDigiLocker()}
          />
          <p>Enter Aadhaar Number and OTP sent to the Mobile Number Linked to your Aadhaar Card.</p>
        </div>
        <span className="aadhaar-or">OR</span>
        <div className="aadhaar-road">
          <VerifyButton label="Upload Images" colour="blue" busy={false} onTap={onUploadImages} />
          <p>
            Upload clear images of the Back and Front of Your Aadhaar card and we will do the
            needful for you.
          </p>
        </div>
      </div>
      <div className="aadhaar-guidelines-head">
        <h2>Guidelines &amp; Regulations</h2>
        <AdharInfoButton />
      </div>
      <div className="aadhaar-guidelines">
        {guidelines.map((p) => (
          <p key={p.slice(0, 24)}>{p}</p>
        ))}
      </div>
      <AadhaarAnimation />
      <VerificationLogos />
    </AppPage>
  );
}
