/*
 * Lets the user pay out winnings to a bank account. When the body mounts it asks once for the bank
 * accounts and shows a spinner, a failure text or the form, depending on the answer. The form
 * works with the first account returned and hands the typed amount and that account to the
 * withdrawal flow. The winnings shown come from the shared wallet holder; this page does not fetch
 * them itself.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { businessOutline, checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { rupeesText } from '#/core/format/money';
import { LocationCheck } from '#/core/location/LocationCheck';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useWatch } from '#/core/providers/Registry';
import { AppPage } from '#/core/views/AppPage';
import { LogoBrandingImage } from '#/core/views/logos';
import { withdrawWinnings } from '../flows/withdraw';
import { maskedAccount, type MyBank } from '../models/BankModel';
import { WalletProvider } from '../providers/WalletProvider';
import { AmountField } from '../views/AmountField';
import { TDSPolicyInfoButton, WithdrawalInfoButton } from '../views/WalletHelpButtons';
import { bankFailureText, getBankInfo } from '../withdrawal';
import './WithdrawalView.css';

export { minimumWithdrawalMessage } from '../flows/withdraw';

/** One verified account: the number masked but its last four, the IFSC. */
export function BankDetails({ bank }: { bank: MyBank }) {
  // The number comes back in two parts so that only the readable end is set in bold.
  const { hidden, shown } = maskedAccount(bank.accountNumber);
  return (
    <div className="bank-details">
      <IonIcon className="bank-details__icon" icon={businessOutline} aria-hidden="true" />
      <div className="bank-details__text">
        <p className="bank-details__caption">Your Account Number</p>
        <p className="bank-details__number" data-testid="account-number">
          {hidden}
          <b>{shown}</b>
        </p>
        <p className="bank-details__caption">IFSC Code</p>
        <p className="bank-details__ifsc">{bank.ifsc}</p>
      </div>
      <IonIcon className="bank-details__verified" icon={checkmarkCircle} aria-label="Verified" />
    </div>
  );
}

/**
 * The state field tells the cases apart, so the text can be read only after a failure and the
 * accounts only after success.
 */
type BankState =
  { state: 'waiting' } | { state: 'failed'; text: string } | { state: 'done'; banks: MyBank[] };

/**
 * Turns the bank request into a value to render. It starts as 'waiting' and moves once, to 'done'
 * or 'failed'; there is no retry, so a new attempt needs the component to be mounted again.
 */
function useBankInfo(): BankState {
  const [state, setState] = useState<BankState>({ state: 'waiting' });
  useEffect(() => {
    // Belongs to this run of the effect. The request itself is not cancelled, so this flag is what
    // makes a late answer harmless.
    let live = true;
    // Asked once per opening of the page.
    const _getBankInfo = getBankInfo();
    // Both outcomes are handled in the same call, so a refused request becomes a text on the page
    // and not an unhandled rejection.
    _getBankInfo.then(
      (banks) => live && setState({ state: 'done', banks }),
      (error: unknown) => live && setState({ state: 'failed', text: bankFailureText(error) }),
    );
    // Runs on unmount; after it, neither handler touches the state.
    return () => {
      live = false;
    };
  }, []);
  return state;
}

/**
 * A component of its own because its hooks must not follow the early returns of WithdrawalBody. It
 * also means an account is certain to exist here.
 */
function WithdrawalForm({ bank }: { bank: MyBank }) {
  const wallet = useWatch(WalletProvider);
  const [text, setText] = useState('');
  // Drives the look of the button, grey and disabled, from the next render on. The ref below does
  // the actual blocking, because it changes at once.
  const [_isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  // Read from the holder at each render, so the figure follows when the holder announces a new
  // reply.
  const winnings = wallet.totals.winningAmount;

  const withdraw = async () => {
    // Set before the first await: a double tap sends one request.
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      // The text goes over exactly as typed, so an empty field arrives as an empty string. The
      // account is the one shown on the form.
      await withdrawWinnings(text, bank);
    } finally {
      // Released on success and failure alike, so the user can try again after a refusal.
      busy.current = false;
      setIsLoading(false);
    }
  };

  return (
    <div className="withdrawal__form">
      <div className="withdrawal__minimum">
        <span>MINIMUM WITHDRAWAL AMOUNT IS ₹ 50</span>
        <WithdrawalInfoButton />
      </div>
      <div className="withdrawal__winnings">
        <span>Total winnings</span>
        <span>₹ {rupeesText(winnings)}</span>
      </div>
      <AmountField
        className="withdrawal__input"
        prefixClassName="withdrawal__prefix"
        label="Withdrawal amount"
        value={text}
        onChange={setText}
      />
      <div className="withdrawal__card">
        <BankDetails bank={bank} />
      </div>
      <div className="withdrawal__actions">
        <button
          type="button"
          className="withdrawal__withdraw"
          style={{ background: _isLoading ? '#9E9E9E' : '#4CAF50' }}
          disabled={_isLoading}
          onClick={() => void withdraw()}
        >
          WITHDRAW
        </button>
        <TDSPolicyInfoButton />
      </div>
      <ul className="withdrawal__notes">
        <li>
          By placing this Withdrawal request, you confirm that you are over 18 years of age and you
          are not a resident of Assam, Andhra Pradesh, Odisha, Sikkim, Meghalaya, Telangana, or
          Nagaland.
        </li>
        <li>
          As per the provisions of the Finance Act, 2023, 30% TDS is applicable to any positive net
          winnings at the time of withdrawal. The Net Winnings stand for the amount withdrawn minus
          the amount deposited in the Financial Year.
        </li>
        <li>The Money will be Credited to the above Bank account within 2 Business days.</li>
        <li>Kindly check and ensure that the above Bank account Details are correct.</li>
      </ul>
      <button
        type="button"
        className="withdrawal__calculator"
        onClick={() => void NavigationService.pushPage('TDSCalulatorScreen')}
      >
        How to calculate TDS?
      </button>
    </div>
  );
}

/**
 * Maps the request's state to a view. The checks on 'waiting' and 'failed' also narrow the type,
 * which is what allows banks to be read after them.
 */
function WithdrawalBody() {
  const bankInfo = useBankInfo();
  if (bankInfo.state === 'waiting') {
    return (
      <div className="withdrawal__center">
        <IonSpinner name="crescent" color="light" aria-label="Loading your bank account" />
      </div>
    );
  }
  if (bankInfo.state === 'failed') {
    return <p className="withdrawal__failure">{bankInfo.text}</p>;
  }
  // Only the first account is offered, even when the reply holds several. An empty list is a
  // successful reply without an account, so it gets its own message and not the failure text.
  const bank = bankInfo.banks[0];
  if (!bank) return <p className="withdrawal__failure">No verified bank account found</p>;
  return <WithdrawalForm bank={bank} />;
}

/** A payout of winnings into the verified bank account, where the location allows it. */
export function WithdrawalView() {
  // WithdrawalBody sits inside LocationCheck, and its bank request starts only when LocationCheck
  // renders its children. Moving it outside would send the request regardless of the location
  // check.
  return (
    <AppPage
      title="WITHDRAWAL"
      tone="transparent"
      className="withdrawal-page"
      contentClassName="withdrawal"
    >
      <div className="withdrawal__band" aria-hidden="true" />
      <LocationCheck force>
        <div className="withdrawal__body">
          <div className="withdrawal__branding">
            <LogoBrandingImage width={undefined} />
          </div>
          <WithdrawalBody />
        </div>
      </LocationCheck>
    </AppPage>
  );
}
