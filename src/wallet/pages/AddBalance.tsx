/*
 * Shows the deposit form and turns a tap on ADD into a payment. The amount lives in a text field
 * owned by the wallet provider; the tap reads it and passes it, with the page's own checkout, to
 * addMoney, which does the checks, requests the order and opens the checkout. The payment's
 * outcome does not return through that call but through the checkout's events, which the page
 * listens to while it is mounted. Success removes the page, while an error is toasted and leaves
 * it open for another try.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { NavigationService, usePageId } from '#/core/navigation/NavigationService';
import { useWatch } from '#/core/providers/Registry';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { useText } from '#/core/utils/textInput';
import { AppPage } from '#/core/views/AppPage';
import { IsoLogo, LogoBrandingImage, SecureSealLogo } from '#/core/views/logos';
import {
  createPaymentCheckout,
  type ExternalWallet,
  type PaymentFailure,
  type PaymentSuccess,
} from '#/platform/paymentCheckout';
import { paymentErrorMessage } from '../checkout';
import { addMoney, minimumDepositMessage } from '../flows/deposit';
import { WalletProvider } from '../providers/WalletProvider';
import { AmountField, amountOf } from '../views/AmountField';
import { AddMoneyInfoButton } from '../views/WalletHelpButtons';
import './AddBalance.css';

export { locationNeededMessage, profileDetailsMessage } from '../flows/deposit';
export { minimumDepositMessage };

/**
 * The deposit page: an amount, the order request with the device's position,
 * and the gateway's checkout with that order. The gateway's answer ends it.
 */
export function AddBalance() {
  const wallet = useWatch(WalletProvider);
  const pageId = usePageId();
  // The page's own checkout, made with the page, before it starts.
  const [_razorpay] = useState(createPaymentCheckout);
  // Runs as a state initialiser, so init() is called before the field is taken and not again on
  // re-renders, which keep using the same field object.
  const [field] = useState(() => {
    wallet.init();
    return wallet.addmoney;
  });
  const text = useText(field);
  // Holds the error back until the first edit, so a page just opened does not complain about an
  // amount nobody has typed yet.
  const [touched, setTouched] = useState(false);
  const [addMoneyBtn, setAddMoneyBtn] = useState(true);
  // A ref, because it changes at once. The state behind the button is seen only after the next
  // render, and a second tap could come before that.
  const busy = useRef(false);

  useEffect(() => {
    const _handlePaymentSuccess = (_response: PaymentSuccess) => {
      showToastMsg('Payment Success');
      // Removes the page by its id, not whichever page is on top. Without an id the toast is shown
      // and the page stays.
      if (pageId !== undefined) void NavigationService.removePage(pageId);
    };
    const _handlePaymentError = (response: PaymentFailure) => {
      showToastError(paymentErrorMessage(response.code));
    };
    // Choosing an external wallet changes nothing on this page; success or error still arrives
    // through the two events above.
    const _handleExternalWallet = (_response: ExternalWallet) => {};
    _razorpay.on('payment.success', _handlePaymentSuccess);
    _razorpay.on('payment.error', _handlePaymentError);
    _razorpay.on('payment.external_wallet', _handleExternalWallet);
    // Runs on unmount, and before subscribing again if the checkout or the page id changes, so
    // handlers do not pile up or act for a page that is gone.
    return () => _razorpay.clear();
  }, [_razorpay, pageId]);

  const tap = async () => {
    // Set before the first await, so a double tap sends one order.
    if (busy.current) return;
    busy.current = true;
    setAddMoneyBtn(false);
    // addMoney handles its expected refusals itself and returns normally. It does not wait for the
    // payment: it ends once the checkout has been told to open, so ADD comes back at that point
    // and not when the gateway answers.
    try {
      // Read once: the field may change while the requests run.
      await addMoney(field.text, _razorpay);
    } finally {
      // In finally, so an unexpected throw cannot leave the page with a spinner and ADD blocked.
      busy.current = false;
      setAddMoneyBtn(true);
    }
  };

  // Uses the same limit as addMoney: 49 shows the message, 50 clears it. The two must change
  // together, or the field would accept an amount that the tap refuses.
  const message = touched && amountOf(text) <= 49 ? minimumDepositMessage : undefined;

  return (
    <AppPage title="Add Money to Your Wallet" contentClassName="add-balance">
      <div className="add-balance__band" aria-hidden="true" />
      <div className="add-balance__body">
        <div className="add-balance__branding">
          <LogoBrandingImage width={undefined} />
        </div>
        <div className="add-balance__sheet">
          <label className="add-balance__label" htmlFor="add-balance-amount">
            Enter Amount
          </label>
          <AmountField
            id="add-balance-amount"
            className={`add-balance__input${message ? ' ion-invalid ion-touched' : ''}`}
            prefixClassName="add-balance__prefix"
            label="Enter Amount"
            value={text}
            errorText={message}
            onChange={(next) => {
              setTouched(true);
              field.setText(next);
            }}
          />
          <div className="add-balance__action">
            {addMoneyBtn ? (
              <button type="button" className="add-balance__add" onClick={() => void tap()}>
                ADD
              </button>
            ) : (
              <IonSpinner name="crescent" aria-label="Creating your order" />
            )}
          </div>
          <ul className="add-balance__notes">
            <li>You are not allowed to Participate if you are below 18 year of age.{'\n'}</li>
            <li>
              You are Not Allowed To Add Cash or Take Part In Pay-To-Play Contests If You are a
              Resident of or If You Are Traveling To Assam, Andhra Pradesh, Telangana, Meghalaya,
              Nagaland, Sikkim, Or Odisha.
            </li>
          </ul>
          <div className="add-balance__logos">
            <SecureSealLogo height={75} width={75} />
            <IsoLogo height={75} width={75} />
          </div>
        </div>
      </div>
      <div slot="fixed" className="add-balance__fab">
        <AddMoneyInfoButton />
      </div>
    </AppPage>
  );
}
