import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import { helpSettings } from '../helpSettings';

const barredStates = 'Assam, Sikkim, Meghalaya, Nagaland, Telangana, Odisha or Andhra Pradesh';
const barredFromWithdrawals = `Withdrawals are not allowed for users under 18, for users who are not residents of India, and for residents of and travellers to ${barredStates}.`;
const movesAndNames = () =>
  `If you move to another state or legally change your name, write to us with proof at ${helpSettings.accountEmail}; we handle it within 5 business days.`;

/** Beside "Guidelines & Regulations" on the Aadhaar page. */
export function AdharInfoButton() {
  return (
    <InfoButton
      title="Information about Aadhaar verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your Aadhaar, your Aadhaar details are shared with our verification provider. Your home state and date of birth are stored as the law requires.',
            'DigiLocker needs the mobile number linked to your Aadhaar card for its OTP, which can be slow to arrive; you can end the process and start it again. Uploaded images must be clear copies of your own Aadhaar card.',
            `Deposits are not allowed for users under 18, for users who are not residents of India, and for residents of and travellers to ${barredStates}.`,
            `An Aadhaar can serve only one account and cannot be edited or unlinked once verified. ${movesAndNames()}`,
          ]}
        />
      }
    />
  );
}

/** Beside "Guidelines & Regulations" on the PAN page. */
export function PanInfoButton() {
  return (
    <InfoButton
      title="Information about PAN verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your PAN, your PAN details are shared with our verification provider. Your PAN is stored to prevent duplicate accounts and for tax purposes.',
            'Only your own personal PAN can be used; no company or other non-individual PAN.',
            barredFromWithdrawals,
            `A PAN cannot be changed once verified and can serve only one account. TDS certificates are sent to your registered e-mail address. ${movesAndNames()}`,
          ]}
        />
      }
    />
  );
}

/** Beside "Guidelines & Regulations" on the bank page. */
export function BankInfoButton() {
  return (
    <InfoButton
      title="Information about Bank verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your bank account, its details are shared with our verification provider, which makes a small penny-drop deposit into the account. The details are stored to prevent duplicate accounts and for payouts.',
            'You can find your IFSC in your passbook or cheque book, ask your bank, or search the web for your bank name, the branch and “IFSC”.',
            'Only your own personal bank account in India can be used; no company, non-individual or NRE accounts.',
            `${barredFromWithdrawals} A bank account can serve only one user account. For a change of bank details, a move to another state or a legal change of name, write to us with proof at ${helpSettings.accountEmail}; we handle it within 5 business days.`,
          ]}
        />
      }
    />
  );
}

/** On the e-mail mode of the credential page. */
export function EmailInfoButton() {
  return (
    <InfoButton
      title="Information about verifying or editing your email address:"
      richText={
        <HelpBody
          paragraphs={[
            'This is a One-Time Procedure to activate Withdrawal Services.',
            'An e-mail address can serve only one account, and a verified address is required at all times for withdrawals. Verifying sends an OTP to your address through our e-mail provider. Your address is stored to prevent duplicate accounts and for correspondence. Please check your spam folder for the OTP mail. You can change your address under “My Profile” in the menu.',
          ]}
        />
      }
    />
  );
}

/** On the mobile mode of the credential page. */
export function NumberInfoButton() {
  return (
    <InfoButton
      title="Information about changing Mobile numbers:"
      richText={
        <HelpBody
          paragraphs={[
            'A registered mobile number is mandatory, and a number can serve only one account. Verifying sends an OTP by SMS through our SMS provider. Your number is stored to prevent duplicate accounts and for correspondence. You can change it under “My Profiles” in the menu.',
          ]}
        />
      }
    />
  );
}

/** Floating on the past-results page. */
export function ResultsInfoButton() {
  return (
    <InfoButton
      title="Information about ‘Past Results’:"
      richText={
        <HelpBody
          paragraphs={[
            'This Page is divided in sections as per Sports. Tap on the sport and match of your choice to see the results of the questions and options we provided for that match.',
            'Earlier results help you understand the game and the trends of teams and players. Results follow the rule books of each format (the “Rules” section on the home page).',
            '“Over 2.5” means 3 or more, and “Under 2.5” means 2 or less.',
            'Scroll down to see more results.',
          ]}
        />
      }
    />
  );
}
