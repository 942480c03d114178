/*
 * Draws the rows of the wallet's transaction lists. TransactionCard holds the shared layout and
 * formats the time and the sum, while TdsCard fills it with fixed tax wording and a receipt icon.
 * CreditIcon turns a credit type's label into an icon element, which a caller can pass to the card
 * as its icon.
 */
import { IonIcon } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { paiseText } from '#/core/format/money';
import { transactionTime } from '../models/Transaction';
import { WalletProvider } from '../providers/WalletProvider';
import './TransactionRows.css';

function CreditIcon({ label }: { label: string }) {
  const icon = WalletProvider.getCreditTypeIcon(label);
  // The provider answers with either a picture or an icon. A picture serves as a mask, so it gives
  // only the shape and the colour comes from the span's own background.
  if ('picture' in icon) {
    return (
      <span
        className="transaction-row__picture"
        aria-hidden="true"
        style={{ maskImage: `url(${icon.picture})`, WebkitMaskImage: `url(${icon.picture})` }}
      />
    );
  }
  return <IonIcon className="transaction-row__icon" icon={icon.icon} aria-hidden="true" />;
}

/** One dark card: icon, two lines, and the sum over its label at the right. */
export function TransactionCard(props: {
  icon: ReactNode;
  title: string;
  /**
   * Only undefined leaves the line out; an empty text still renders its paragraph.
   */
  subtitle?: string;
  time: Date;
  /**
   * Hundredths of a rupee, not rupees: 35000 stands for 350.00.
   */
  paise: number;
  label?: string;
}) {
  return (
    // Focusable, so the list scrolls from the keyboard.
    <div className="transaction-row" tabIndex={0}>
      {props.icon}
      <div className="transaction-row__text">
        <p className="transaction-row__title">{props.title}</p>
        {props.subtitle !== undefined && (
          <p className="transaction-row__subtitle">{props.subtitle}</p>
        )}
        <p className="transaction-row__time">{transactionTime(props.time)}</p>
      </div>
      <div className="transaction-row__sum">
        <p className="transaction-row__amount">₹ {paiseText(props.paise)}</p>
        {props.label !== undefined && <p className="transaction-row__label">{props.label}</p>}
      </div>
    </div>
  );
}

/** The tax card of a movement or a ledger entry. */
export function TdsCard(props: { time: Date; paise: number; label?: string }) {
  return (
    <TransactionCard
      icon={<IonIcon className="transaction-row__icon" icon={receiptOutline} aria-hidden="true" />}
      title="TDS"
      subtitle="Tax Deducted at Source"
      time={props.time}
      paise={props.paise}
      label={props.label}
    />
  );
}

export { CreditIcon };
