/*
 * Collects a bank account for verification and sends it to the server once its IFSC code has been
 * looked up. Typing a code of full length starts the look-up, whose result is kept as either a
 * branch record or a failure text. Submitting runs the field validators first, then requires a
 * branch record that checkIfscCode does not refuse, and only then posts the details. An accepted
 * post refreshes the profile, calls nextPage and closes the page if it is still shown. The
 * "Verified" state comes from the watched profile, not from the post's own result.
 */
import { IonSpinner } from '@ionic/react';
import { useRef, useState } from 'react';
import { barredStates } from '#/core/location/placeCheck';
import { NavigationService } from '#/core/navigation/NavigationService';
import { enc } from '#/core/net/encode';
import { HttpException } from '#/core/net/errors';
import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import {
  asText,
  failureText,
  isSuccess,
  jsonObject,
  replyMessage,
  textOf,
  type TextReply,
} from '#/core/net/replies';
import { useWatch } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { useTextController } from '#/core/utils/textInput';
import { VisuallyHidden } from '#/core/views/VisuallyHidden';
import { ProfileProvider } from '../providers/ProfileProvider';
import {
  capitalsAndDigits,
  customExpansionCard,
  CustomTextField,
  customTextField,
  formText,
  TickAnimation,
  VerificationLogos,
  VerifyButton,
} from './formPieces';
import { ifscCodeApiFromJson, type IfscCodeApi } from './IfscCodeApi';
import { underProcessMessage, verificationAccepted } from './messages';
import { usePageRoute } from './pageRoute';

/** Banks whose branch lies in a state where play is barred are refused. */
export { barredStates };

export const bankFailedMessage = 'Something went wrong';
/**
 * Shown on submit when the branch record does not pass and the look-up has left no failure text of
 * its own.
 */
export const restrictedBankMessage =
  'You are not allowed to use Bank accounts from restricted territories.';

/** A look-up that failed, with what the user is told. */
export interface IfscLookupFailed {
  /**
   * The presence of this key is what tells a failure from a branch record in onIfscChanged, so
   * IfscCodeApi must not gain a field with the same name.
   */
  failed: string;
}

/** True when the bank is refused: no look-up, or its state barred (lower-cased, not trimmed). */
export function checkIfscCode(lookup: IfscCodeApi | undefined): boolean {
  // The whole state name is compared, so "ASSAM" is looked for as "assam" and entries of
  // barredStates can match only if they are written in lower case.
  const state = lookup ? lookup.data.state.toLowerCase() : 'null';
  return barredStates.includes(state);
}

/**
 * Serves both as the field's maximum length and as the exact length that starts a look-up; the two
 * must stay equal, or a full field would never be looked up.
 */
const ifscLength = 11;

/**
 * The paragraph breaks show because the text is rendered with "pre-line". The states named here
 * are plain text, while the refusal itself reads barredStates, so a change to one does not reach
 * the other.
 */
const bankNote =
  'Kindly ensure that the Bank Account Number entered both the times match, and is correct.\n\n' +
  'Kindly ensure that you enter the correct Bank Details and the right IFSC code (IFSC code can usually be found on your Cheque Book, Bank Pass Book or you can do a Google search putting your Bank name, Branch name and IFSC, or you can ask your bank for the same).\n\n' +
  'Please check that you have received a small deposit in your Bank account from our verification Partners, this will mean that the Account has been verified.\n\n' +
  'You are not allowed to submit Bank Accounts from Assam, Andhra Pradesh, Sikkim, Telangana, Nagaland, Meghalaya, Odisha or Outside India.';

/** The bank card of the verification page: holder, account number twice and the IFSC code. */
export function BankForm({ nextPage }: { nextPage?: () => void }) {
  // Listening, so the pill turns "Verified" once the refreshed profile says so.
  const profileProvider = useWatch(ProfileProvider);
  const page = usePageRoute();
  const [expanded, setExpanded] = useState(false);
  const fullName = profileProvider.profile?.fullName;
  // Prefilled from the profile only when the name is a string; a profile that is not there yet
  // gives an empty field.
  const accountName = useTextController(typeof fullName === 'string' ? fullName : '');
  const accountNumber = useTextController();
  const confirmAccountNumber = useTextController();
  const ifscCode = useTextController();
  const [ifscCodeValid, setIfscCodeValid] = useState<IfscCodeApi | undefined>(undefined);
  // Told apart from a barred bank: the code may be fine and the look-up worth another try.
  const [ifscFailure, setIfscFailure] = useState<string | undefined>(undefined);
  // A slow look-up shows it is under way; its answer decides what the button does.
  const [ifscLooking, setIfscLooking] = useState(false);
  const [busy, setBusy] = useState(false);
  // Keeps the field errors hidden until the first submit; after that it stays on, so errors follow
  // the text as it is edited.
  const [showErrors, setShowErrors] = useState(false);
  // Refs rather than state, because onIfscChanged reads them again after its await and must see
  // the latest values, not those of the render that started the look-up.
  const lookupSeq = useRef(0);
  const ifscText = useRef('');
  const bankverified = profileProvider.profile?.bankVerified ?? false;

  const validators = {
    name: (t: string) => (t === '' ? 'Please enter account holder name' : undefined),
    account: (t: string) => (t === '' ? 'Please enter account number' : undefined),
    // Compares with the account number as it stands in the current render, so correcting either of
    // the two fields can clear the mismatch.
    confirm: (t: string) =>
      t === ''
        ? 'Please re-enter account number'
        : t !== accountNumber.text
          ? 'Account number does not match'
          : undefined,
    ifsc: (t: string) => (t === '' ? 'Please enter IFSC code' : undefined),
  };

  /** Looks the code up; a failure carries the reply's "detail" or the app's error text. */
  const validateIfscCode = async (code: string): Promise<IfscCodeApi | IfscLookupFailed> => {
    let reply: TextReply;
    try {
      reply = await textOf(() => NetworkHandler.get(`api/wallet/ifsc/${enc(code)}/`));
    } catch (e) {
      return { failed: failureText(e) };
    }
    // Read before the status is checked but used only for a refused reply; when there is no
    // detail, the status code is turned into the app's wording instead.
    const detail = replyMessage(jsonObject(reply.text), 'detail');
    if (!isSuccess(reply.status, 'okOrCreated')) {
      return {
        failed:
          detail ?? ExceptionHandlers.getExceptionString(new HttpException(String(reply.status))),
      };
    }
    // A successful status does not prove the body is a branch record. Text that is not JSON, or
    // lacks a required key, throws here and becomes a failure like the others, so this function
    // hands its caller a value instead of an error.
    try {
      return ifscCodeApiFromJson(reply.text);
    } catch (e) {
      return { failed: ExceptionHandlers.getExceptionString(e) };
    }
  };

  const onIfscChanged = async (text: string) => {
    ifscText.current = text;
    // Every change takes a new number, even one that starts no look-up. If a full code takes 1 and
    // deleting a character takes 2, the answer to 1 finds 2 here and is dropped. "Look up again"
    // also takes a new number, so an older answer for the same code cannot overwrite the newer
    // one.
    const seq = ++lookupSeq.current;
    setIfscFailure(undefined);
    if (text.length !== ifscLength) {
      // The spinner has to be stopped here, because the pending look-up will be dropped before it
      // reaches its own setIfscLooking(false).
      setIfscLooking(false);
      setIfscCodeValid(undefined);
      return;
    }
    setIfscLooking(true);
    const lookup = await validateIfscCode(text);
    // A reply for a text the field no longer holds is dropped.
    if (seq !== lookupSeq.current || ifscText.current !== text) return;
    setIfscLooking(false);
    if ('failed' in lookup) {
      setIfscCodeValid(undefined);
      setIfscFailure(lookup.failed);
    } else {
      setIfscCodeValid(lookup);
    }
  };

  // Resolves to true only for a reply that verificationAccepted approves; the other outcomes show
  // an error toast and give false. The repeated account number is compared in the form and is not
  // sent.
  const submitbankverification = async (): Promise<boolean> => {
    try {
      const reply = await textOf(() =>
        NetworkHandler.post('api/wallet/bank-verification/', {
          body: JSON.stringify({
            account: accountNumber.text,
            name: accountName.text,
            ifsc: ifscCode.text,
          }),
        }),
      );
      if (verificationAccepted(reply)) {
        showToastMsg(underProcessMessage);
        return true;
      }
      // A reply with a success status that was still not accepted is left without JSON on purpose
      // of the message choice: its detail is not shown, and the user gets bankFailedMessage.
      const json = isSuccess(reply.status, 'okOrCreated') ? undefined : jsonObject(reply.text);
      // Never the accepted words for a failure: the user would wait for a check never sent.
      showToastError((json && asText(json['detail'])) ?? bankFailedMessage);
      return false;
    } catch (e) {
      showToastError(failureText(e, bankFailedMessage));
      return false;
    }
  };

  const onSubmit = async () => {
    setBusy(true);
    setShowErrors(true);
    // The validators return undefined for a good field, so the chain stops at the first problem,
    // in the order of the fields. The text itself is shown by the fields through showErrors, not
    // by a toast.
    const failed =
      validators.name(accountName.text) ??
      validators.account(accountNumber.text) ??
      validators.confirm(confirmAccountNumber.text) ??
      validators.ifsc(ifscCode.text);
    if (failed) {
      setBusy(false);
      return;
    }
    if (ifscCodeValid && !checkIfscCode(ifscCodeValid)) {
      const accepted = await submitbankverification();
      setBusy(false);
      if (accepted) {
        // Not awaited, so moving on does not wait for the profile; the card changes when the
        // watched provider reports the new one.
        void profileProvider.getProfile();
        nextPage?.();
        // Close the verification page, unless the user already left it.
        if (page.isShown) void NavigationService.pop();
      }
      return;
    }
    setBusy(false);
    // The look-up's own failure comes first, so a network problem is not reported to the user as a
    // barred state.
    showToastError(ifscFailure ?? restrictedBankMessage);
  };

  // Decides both the tick, which takes precedence over the spinner, and the branch line. Kept as a
  // constant that includes the undefined test, since TypeScript relies on it to narrow
  // ifscCodeValid in the markup below.
  const allowedLookup = ifscCodeValid !== undefined && !checkIfscCode(ifscCodeValid);

  const form = (
    <div>
      {formText('Account Holder Name', 'bank-name')}
      {customTextField(accountName, 'Enter account holder name', validators.name, {
        id: 'bank-name',
        showError: showErrors,
      })}
      {formText('Bank Account Number', 'bank-account')}
      {customTextField(accountNumber, 'Enter account number', validators.account, {
        id: 'bank-account',
        obscureText: true,
        showError: showErrors,
      })}
      {formText('Re-enter Bank Account Number', 'bank-account-again')}
      {customTextField(confirmAccountNumber, 'Re-enter account number', validators.confirm, {
        id: 'bank-account-again',
        showError: showErrors,
      })}
      {formText('IFSC Code', 'bank-ifsc')}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <CustomTextField
            controller={ifscCode}
            hint="Enter your IFSC code"
            validator={validators.ifsc}
            options={{
              id: 'bank-ifsc',
              inputFormatters: capitalsAndDigits,
              maxLength: ifscLength,
              counterText: '',
              textCapitalization: 'characters',
              showError: showErrors,
              onChanged: (text) => void onIfscChanged(text),
            }}
          />
        </div>
        {allowedLookup ? (
          <span style={{ marginLeft: 8 }}>
            <TickAnimation size={40} />
          </span>
        ) : ifscLooking ? (
          <span style={{ marginLeft: 8 }} role="status" aria-busy="true">
            <IonSpinner name="circular" aria-hidden="true" />
            <VisuallyHidden>Looking up the IFSC code</VisuallyHidden>
          </span>
        ) : null}
      </div>
      {ifscFailure !== undefined ? (
        <div className="pan-bottom-text" role="alert">
          <p>{ifscFailure}</p>
          <button
            type="button"
            className="login__link"
            onClick={() => void onIfscChanged(ifscCode.text)}
          >
            Look up again
          </button>
        </div>
      ) : null}
      {allowedLookup ? (
        <p className="pan-bottom-text" role="status">
          {ifscCodeValid.data.json.BANK}, {ifscCodeValid.data.json.BRANCH},{' '}
          {ifscCodeValid.data.json.CITY}, {ifscCodeValid.data.state}
        </p>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'center', margin: '16px 0' }}>
        <VerifyButton
          label="Verify Bank Account"
          colour="green"
          busy={busy}
          onTap={() => void onSubmit()}
        />
      </div>
      <VerificationLogos />
      <p style={{ fontSize: 10, textAlign: 'left', whiteSpace: 'pre-line' }}>{bankNote}</p>
    </div>
  );

  return customExpansionCard(
    form,
    'assets/wallet_icon/bank_icon.png',
    expanded,
    bankverified,
    () => setExpanded((e) => !e),
    'Bank Account',
  );
}
