import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import { helpSettings } from '#/help/helpSettings';

const barredStates = 'Assam, Odisha, Andhra Pradesh, Telangana, Nagaland, Meghalaya or Sikkim';

/** Floating on the wallet page. */
export function WalletInfoButton() {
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
