/*
 * Holds the help texts of the wallet, add-money, withdrawal and tax policy boxes, each wrapped in
 * an InfoButton. The first two pass their paragraphs through HelpBody as rich text; the other two
 * pass one plain string in which line breaks separate the parts. The support address is read from
 * helpSettings when a button renders, so it is not repeated in the texts. Amounts, limits and
 * periods are plain wording here and enforce nothing, so a changed rule has to be changed in these
 * texts as well.
 */
import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import { helpSettings } from '#/help/helpSettings';

/**
 * Written to end a sentence, with "or" before the last name. It is display text only; the check
 * that refuses a deposit goes by the profile's flags and not by this list.
 */
const barredStates = 'Assam, Odisha, Andhra Pradesh, Telangana, Nagaland, Meghalaya or Sikkim';

/** Floating on the wallet page. */
export function WalletInfoButton() {
  // The order in which an entry fee is taken is easiest to see with numbers: of a fee of Rs. 100,
  // up to Rs. 10 comes from Bonus Cash, the rest from deposits, and winnings are touched only when
  // the deposits run out. The minimum of Rs. 50 is also stated in the withdrawal text below, so
  // the two must change together.
  return (
    <InfoButton
      title="Information about Vantoro Wallets:"
      richText={
        <HelpBody
          paragraphs={[
            'The deposits, winnings, and bonus cash balances in your account are added together to make your total balance.',
            'Your wallet has three compartments. Deposits hold the money you add and your promotional winnings. Winnings hold what you win in cash contests; they are the only balance you can withdraw, with a minimum of Rs. 50. Bonus Cash holds what you get for registering, for referrals and from promotions. Deposits and Bonus Cash cannot be withdrawn, and funds cannot be moved between the compartments.',
            'Refer a friend and you both earn 250 in Bonus Cash. Up to 10% of the entry fee of a pay-to-play contest can be paid from Bonus Cash. An entry fee is taken first as 10% from Bonus Cash, then from your deposits and then from your winnings, so that as much as possible stays withdrawable.',
            `Deposits need a one-time Aadhaar verification (your location and date of birth), which starts with "Add Money". Deposits are not allowed for users under 18, nor for residents of and travellers to ${barredStates}.`,
            'Withdrawals are paid from your winnings only and need the one-time verification of your e-mail address, PAN and bank account, which starts with "Verify". The transaction history lists every transaction of your wallet.',
            `Winnings of Perk2Cash and "Win Real Money for Free" contests go to your deposits, winnings of "Win Bonus Cash for Free" contests to your Bonus Cash. To change your bank account, write to us at ${helpSettings.accountEmail}; we handle it within five business days.`,
          ]}
        />
      }
    />
  );
}

/** Floating on the add-money page. */
export function AddMoneyInfoButton() {
  // The minimum depends on the way of paying, so both amounts stand in one sentence. The
  // apostrophe in the first paragraph is escaped because that string is single-quoted.
  return (
    <InfoButton
      title="Information about making Deposits:"
      richText={
        <HelpBody
          paragraphs={[
            'Deposits are processed by payment service providers: "Add money" hands you over to the payment gateway\'s platform. Your card details are never stored by us.',
            'The minimum deposit is Rs. 50 by card and Rs. 200 by UPI.',
            `A deposit usually shows in your deposits at once and can be used straight away; sometimes it takes up to an hour. If a deposit does not show, write to us with proof of the payment at ${helpSettings.accountEmail}; we resolve it within one business day.`,
          ]}
        />
      }
    />
  );
}

/** Beside the withdrawal page's minimum. */
export function WithdrawalInfoButton() {
  // Uses text instead of richText, so the two paragraphs are joined by an empty line into one
  // string. The array is built on each render, which keeps the address current.
  return (
    <InfoButton
      title="Information about ‘Withdrawals’:"
      text={[
        'Withdrawals are processed by payment service providers and paid by IMPS into your registered bank account. The minimum withdrawal is Rs. 50 and the maximum is your winnings balance; requests are processed at once.',
        `An IMPS transfer usually takes about a minute, in rare cases up to 6 hours. We advise one withdrawal in 24 hours. Some banks need up to 3 business days to resolve delays. A wrong IFSC or account number, bank outages or your bank's limits can delay a withdrawal. To change your bank details, write to us at ${helpSettings.accountEmail}; we handle it within 5 business days.`,
      ].join('\n\n')}
    />
  );
}

/**
 * Built once when the module loads, since nothing in it varies. Three blocks are parted by empty
 * lines, while the rules and the examples inside a block are parted by single breaks. The examples
 * must agree with rule 3: withdrawals of 100000 plus a balance of 40000 less deposits of 40000
 * make 100000, 30% of that is 30000, and 10000 already deducted leaves 20000 to take. The years
 * and dates are written out, so they do not move on by themselves.
 */
const tdsPolicyText = [
  'As per the Finance Act, 2023, from April 1, 2023 tax is deducted at source (TDS) on your net winnings over the financial year, instead of on single winnings.',
  [
    '1. 30% TDS applies to any positive net winnings at the time of withdrawal. Net winnings are your withdrawals minus your deposits.',
    '2. TDS is deducted at the time of withdrawal.',
    '3. At the end of the financial year (31.03.2024, end of day) your wallet balance counts as a withdrawal: TDS applies to it and the rest carries forward as a deposit (net winnings = total withdrawals + closing balance − total deposits).',
    '4. Only money added with "Add Money" counts as deposits.',
    '5. Entries still awaiting their results at the end of the year count in the next year.',
    '6. A TDS certificate is sent to your registered e-mail address.',
    '7. Any excess TDS can be claimed in your income tax return.',
    '8. The financial year runs from April 1, 2023 to March 31, 2024.',
    '9. We may change this policy as the law changes.',
  ].join('\n'),
  [
    'Examples, all at 30%:',
    '• Deposits of Rs. 15000 and a withdrawal of Rs. 5000: no TDS.',
    '• A withdrawal of Rs. 30000 after those deposits: Rs. 4500 TDS on Rs. 15000 of net winnings; Rs. 25500 is paid out.',
    '• After TDS on Rs. 1500 of winnings, a further deposit of Rs. 1500 allows Rs. 1500 of withdrawals free of TDS; a withdrawal of Rs. 4500 then carries TDS on Rs. 3000 (Rs. 900).',
    '• Withdrawals of Rs. 50000 against deposits of Rs. 20000 carry Rs. 9000; if net winnings later fall to Rs. 20000, the excess Rs. 3000 is claimed in your tax return.',
    '• At the end of the year, withdrawals of Rs. 30000, deposits of Rs. 60000 and a balance of Rs. 20000: no TDS.',
    "• Withdrawals of Rs. 100000, deposits of Rs. 40000 and a balance of Rs. 40000 carry Rs. 30000; with Rs. 10000 already deducted, Rs. 20000 is taken from the balance and the rest carries forward as the next year's opening deposit.",
  ].join('\n'),
].join('\n\n');

/** The "TDS POLICY" box beside the withdraw button. */
export function TDSPolicyInfoButton() {
  // The child replaces nothing in the text; it is the visible label handed to InfoButton, which
  // the other three buttons do without.
  return (
    <InfoButton
      title="TDS Policy"
      text={tdsPolicyText}
      child={<span className="tds-policy-button">TDS POLICY</span>}
    />
  );
}
