import { format } from 'date-fns';
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { toPaise } from '#/core/format/money';
import { pagedEnvelopeJson, readPagedEnvelope, type PagedEnvelope } from '#/core/net/envelopes';
import { dateField, field, listOf, record } from '#/core/net/record';
import { asText } from '#/core/net/replies';

/**
 * Code 0 has no label here or in the next table. A null code is read as 0 and so ends at the
 * fallback, "-" for an action and "All" for a credit type.
 */
const actionLabels: Record<number, string> = { 1: 'Credit', 2: 'Debit' };
const creditTypeLabels: Record<number, string> = {
  1: 'Deposits',
  2: 'Withdrawals',
  3: 'Bonus Cash',
  4: 'Winnings',
  5: 'Contests',
  6: 'Refunds',
};

/** A value's text form read as a decimal integer (null as 0); anything else fails. */
const codeOf = (labels: Record<number, string>, fallback: string) =>
  z.unknown().transform((value, ctx) => {
    const text = value === null || value === undefined ? '0' : asText(value);
    // Only whole numbers pass. The text "2" gives "Debit" and "+2" does too, while "2.5" or "abc"
    // fails the row instead of taking the fallback.
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
      ctx.issues.push({ code: 'custom', message: 'not an integer', input: value });
      // The pushed issue is what makes the parse fail; this value only satisfies the return type.
      return z.NEVER;
    }
    // A well-formed code without a label, such as 9, is no error and gets the fallback, so a new
    // server code does not break the list.
    return labels[Number.parseInt(text, 10)] ?? fallback;
  });

/** Any value: its text form read as a number, 0 when it is none. */
const lenientReal = z.unknown().transform((value) => {
  const text = asText(value);
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  // Text such as "abc" or "Infinity" counts as 0, so an odd tax value cannot cost the user the
  // whole row. The amount has no such leniency.
  return Number.isFinite(n) ? n : 0;
});

/** One movement of money in the wallet. */
export class Transaction extends record({
  amount: field('amount', z.number()),
  message: field('message', z.string()),
  transactionId: field('transaction_id', z.string()),
  /** "Credit", "Debit" or "-". */
  action: field('action', codeOf(actionLabels, '-')),
  /** "Deposits" … "Refunds", or "All". */
  creditType: field('credit_type', codeOf(creditTypeLabels, 'All')),
  createdAt: dateField('created_at', isoDateTime),
  tds: field('tds', lenientReal),
}) {
  /** What reached the wallet: the amount less its tax, in paise. */
  get netPaise(): number {
    return toPaise(this.amount) - toPaise(this.tds);
  }
}

export class TransactionList extends record({
  data: listOf('data', Transaction),
  end: field('end', z.boolean()),
}) {}

export const transactionListFromJson = (text: string) => TransactionList.parse(text);

/** One deduction of tax at source. */
export class TdsTransaction extends record({
  id: field('id', z.number().int()),
  createdAt: dateField('created_at', isoDateTime),
  // Any JSON number: 30 and 30.0 are one value once decoded.
  amount: field('amount', z.number()),
  tdsLedger: field('tds_ledger', z.number().int()),
}) {}

export class TdsTransactionList implements PagedEnvelope<TdsTransaction> {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: TdsTransaction[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): TdsTransactionList {
    const p = readPagedEnvelope(json, (row) => TdsTransaction.fromJson(row));
    return new TdsTransactionList(p.status, p.detail, p.data, p.end);
  }

  toJson() {
    return pagedEnvelopeJson(this, (t) => t.toJson());
  }
}

export const tdsTransactionListFromJson = (text: string) =>
  TdsTransactionList.fromJson(JSON.parse(text));

/** The lists' time in local time: "March 03 - 13:05 PM"; the hour after midnight is 24. */
export const transactionTime = (date: Date) => format(date, 'MMMM dd - kk:mm a');
