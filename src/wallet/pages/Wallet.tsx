/*
 * Draws the wallet's main page from two shared holders: balances from the wallet holder,
 * verification flags from the profile holder. On opening, and again on a retry, it fetches the
 * wallet and then the profile, and the outcome decides between placeholder, error view and full
 * page. The figures are not copied into local state but derived from the holders at each render,
 * so a reply stored by another screen shows up here too. Local state records only how the last
 * load ended and whether an add-money run is under way.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ProfileProvider } from '#/accounts/providers/ProfileProvider';
import { GetProfileDataWidget } from '#/accounts/views/GetProfileDataWidget';
import { paiseText, rupeesText } from '#/core/format/money';
import { NavigationService } from '#/core/navigation/NavigationService';
import { useRead, useWatch } from '#/core/providers/Registry';
import { showToastError } from '#/core/ui/toasts';
import { AnimationMark } from '#/core/views/AnimationMark';
import { AppPage } from '#/core/views/AppPage';
import { ErrorApiWidget } from '#/core/views/ErrorApiWidget';
import { IsoLogo, SecureSealLogo } from '#/core/views/logos';
import { addmoney } from '../flows/addmoney';
import { WalletProvider } from '../providers/WalletProvider';
import {
  aadhaarVerification,
  mayWithdraw,
  VerificationBadge,
  verifications,
} from '../views/Verification';
import { WalletCard, WalletShimmer } from '../views/WalletCard';
import { WalletInfoButton } from '../views/WalletHelpButtons';
import './Wallet.css';

export const withdrawalRefusedMessage = 'Please Verify your account to activate Withdrawals.';

/**
 * 'failed' means the load ended with no wallet reply to show; a failure over a stored reply counts
 * as 'ok'. 'retrying' brings the placeholder back during a second attempt.
 */
type StartState = 'ok' | 'failed' | 'retrying';

/**
 * The wallet: balances, verification state, and the roads to deposits,
 * withdrawals, referrals and the histories. Balances come from the wallet
 * holder, flags from the profile, read at every build.
 */
export function Wallet() {
  const wallet = useWatch(WalletProvider);
  const profiles = useRead(ProfileProvider);
  // The count itself is never read. Raising it forces a render when the profile has changed but
  // start has not: setting 'ok' over 'ok' would give React nothing to draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [start, setStart] = useState<StartState>('ok');
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the new value.
  const gateBusy = useRef(false);

  // Wallet first; the profile only after it, then a redraw for the fresh flags.
  const load = useCallback(async (): Promise<StartState> => {
    // Only the wallet request is inside the try. When it fails, load returns from the catch and
    // the profile is not requested at all.
    try {
      await wallet.getWalletPoints();
    } catch {
      // A stored reply stays on screen; with none there is nothing true to show.
      return wallet.modelWalletRes ? 'ok' : 'failed';
    }
    await profiles.getProfile();
    return 'ok';
  }, [wallet, profiles]);

  // Takes a promise already running and applies its result. The dependency list is empty because
  // React keeps setStart and redraw the same for the life of the component, so show does not make
  // the effect below run again.
  const show = useCallback(
    (run: Promise<StartState>) =>
      void run.then((state) => {
        setStart(state);
        redraw();
      }),
    [],
  );

  // Runs when the page opens, and again only if one of the holders is replaced. show returns
  // undefined, which matters here because React would take another return value for a cleanup
  // function.
  useEffect(() => show(load()), [show, load]);

  // The holder's isLoading turns false after the first reply and nothing in the holder sets it
  // back, so 'retrying' is what puts the placeholder up for later attempts.
  const retry = () => {
    setStart('retrying');
    show(load());
  };

  // Either add-money control runs the gate once until the page it opened closes.
  const gate = async () => {
    if (gateBusy.current) return;
    gateBusy.current = true;
    // The finally reopens the gate even if addmoney throws; otherwise both add-money controls
    // would stay dead until the page is mounted again.
    try {
      await addmoney();
    } finally {
      gateBusy.current = false;
    }
  };

  // Fetches the profile again once pushPage settles, then redraws, so that badges, the VERIFY row
  // and the withdrawal button follow what was changed on the verification page.
  const verify = async () => {
    await NavigationService.pushPage('AccountVerificationView');
    await profiles.getProfile();
    redraw();
  };

  const profile = profiles.profile;
  const records = verifications(profile);
  // Aadhaar is not among these records; it is added only to the badge list below. A user with the
  // other records verified but not Aadhaar therefore sees no VERIFY row.
  const allVerified = records.every((r) => r.verified);
  const data = wallet.totals;
  // Verification alone is not enough: with each record verified but isActive false, the answer is
  // still no.
  const canWithdraw = mayWithdraw(profile, data.isActive);
  // The sum is kept in paise until it is turned into text. Winnings of 10, a bonus of 2.5 and no
  // deposit value make 1250 paise, shown as 12.50.
  const total = paiseText(data.totalPaise);

  // The button is not disabled when withdrawal is refused, only styled differently, so a tap can
  // still explain the reason in a toast.
  const withdraw = () => {
    if (canWithdraw) void NavigationService.pushPage('WithdrawalView');
    else showToastError(withdrawalRefusedMessage);
  };

  let body;
  // The order of the cases matters. Loading comes first, so a retry hides the error view at once.
  // The error case then checks the holder again, so a reply that another fetch has stored since
  // the failure wins over the recorded 'failed'.
  if (wallet.isLoading || start === 'retrying') {
    body = <WalletShimmer />;
  } else if (start === 'failed' && !wallet.modelWalletRes) {
    body = <ErrorApiWidget onRetry={retry} />;
  } else {
    body = (
      <div className="wallet-page">
        <section className="wallet-page__header" aria-label="Total balance">
          <div>
            <p className="wallet-page__total" data-testid="wallet-total">
              {total}
            </p>
            <p className="wallet-page__caption">Winnings + Bonus Cash + Deposits</p>
          </div>
          <button
            type="button"
            className="wallet-page__add"
            aria-label="Add Money"
            onClick={() => void gate()}
          >
            <AnimationMark asset="assets/add_money.json" size={36} color="#090e75" />
            <span style={{ whiteSpace: 'pre-line' }}>{'Add\nMoney'.toUpperCase()}</span>
          </button>
        </section>

        <section className="wallet-page__verification" aria-label="Verification">
          <ul className="wallet-page__badges">
            {[...records, aadhaarVerification(profile)].map((item) => (
              <VerificationBadge key={item.label} item={item} />
            ))}
          </ul>
          {!allVerified && (
            <>
              <hr className="wallet-page__divider" />
              <div className="wallet-page__verify">
                <p>Verify your account to activate money withdrawal services</p>
                <button
                  type="button"
                  className="wallet-page__verify-button"
                  onClick={() => void verify()}
                >
                  VERIFY
                </button>
              </div>
            </>
          )}
        </section>

        <div className="wallet-page__logos">
          <SecureSealLogo height={75} width={75} />
          <IsoLogo height={75} width={75} />
        </div>

        <section className="wallet-page__withdraw" aria-label="Money You Can Withdraw">
          <h2 className="wallet-page__withdraw-title">Money You Can Withdraw</h2>
          <div className="wallet-page__withdraw-row">
            <AnimationMark asset="assets/withdraw.json" size={56} />
            <div>
              <p className="wallet-page__amount" data-testid="wallet-winnings">
                ₹ {rupeesText(data.winningAmount)}
              </p>
              <p className="wallet-page__label">WINNINGS</p>
            </div>
            <button
              type="button"
              className={`wallet-page__withdraw-button${canWithdraw ? ' wallet-page__withdraw-button--on' : ''}`}
              onClick={withdraw}
            >
              WITHDRAW
            </button>
          </div>
        </section>

        <div className="wallet-page__pair">
          <WalletCard
            leading={<AnimationMark asset="assets/bonus_cash.json" size={40} />}
            title="BONUS CASH"
            subtitle={<span data-testid="wallet-bonus">{rupeesText(data.bonusBal)}</span>}
            align="center"
          />
          <WalletCard
            leading={<AnimationMark asset="assets/deposits.json" size={40} />}
            title="DEPOSITS"
            subtitle={<span data-testid="wallet-deposits">₹ {rupeesText(data.depositBal)}</span>}
            align="center"
          />
        </div>

        <button
          type="button"
          className="wallet-page__refer"
          onClick={() => void NavigationService.pushPage('ReferFriend')}
        >
          {'Refer a Friend & Earn 250 in Bonus Cash'.toUpperCase()}
        </button>

        <WalletCard
          leading={<AnimationMark asset="assets/transaction_history.json" size={40} />}
          title="Transaction History"
          subtitle="Check All Your Transaction Details"
          onTap={() => void NavigationService.pushPage('TransactionScreen')}
        />
        <WalletCard
          leading={
            <span className="wallet-page__rupee" aria-hidden="true">
              ₹
            </span>
          }
          title="ADD MONEY"
          subtitle="Pay with your debit card, credit card, UPI & more"
          background="#0a37e0"
          titleStyle={{ color: '#ffffff' }}
          subtitleStyle={{ color: '#ffffff' }}
          onTap={() => void gate()}
        />
        <WalletCard
          leading={<AnimationMark asset="assets/tds.json" size={40} />}
          title="Tax Deducted at Source (TDS)"
          subtitle="Check Deduction Details"
          onTap={() => void NavigationService.pushPage('TDSTransactionScreen')}
        />
      </div>
    );
  }

  // The frame surrounds all three bodies, so the title, the username and the info button stay in
  // place while the wallet loads or has failed.
  return (
    <AppPage
      title="MY VANTORO WALLET"
      subtitle={<GetProfileDataWidget itemKey="username" />}
      centerTitle
      bell
    >
      {body}
      <div slot="fixed" className="wallet-page__fab">
        <WalletInfoButton />
      </div>
    </AppPage>
  );
}
