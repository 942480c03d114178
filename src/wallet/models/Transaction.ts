import { format } from 'date-fns';
import { z } from '#/core/config/zod';
import { isoDateTime } from '#/core/format/dates';
import { toPaise } from '#/core/format/money';
import { pagedEnvelopeJson, readPagedEnvelope, type PagedEnvelope } from '#/core/net/envelopes';
import { asText } from '#/core/net/replies';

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
    if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) {
      ctx.issues.push({ code: 'custom', message: 'not an integer', input: value });
      return z.NEVER;
    }
    return labels[Number.parseInt(text, 10)] ?? fallback;
  });

/** Any value: its text form read as a number, 0 when it is none. */
const lenientReal = z.unknown().transform((value) => {
  const text = asText(value);
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
});

const transactionSchema = z.object({
  amount: z.number(),
  action: codeOf(actionLabels, '-'),
  credit_type: codeOf(creditTypeLabels, 'All'),
  message: z.string(),
  transaction_id: z.string(),
  tds: lenientReal,
  created_at: isoDateTime,
});

/** One movement of money in the wallet. */
export class Transaction {
  constructor(
    readonly amount: number,
    /** "Credit", "Debit" or "-". */
    readonly action: string,
    /** "Deposits" … "Refunds", or "All". */
    readonly creditType: string,
    readonly message: string,
    readonly transactionId: string,
    readonly tds: number,
    readonly createdAt: Date,
  ) {}

  static fromJson(json: unknown): Transaction {
    const t = transactionSchema.parse(json);
    return new Transaction(
      t.amount,
      t.action,
      t.credit_type,
      t.message,
      t.transaction_id,
      t.tds,
      t.created_at,
    );
  }

  /** What reached the wallet: the amount less its tax, in paise. */
  get netPaise(): number {
    return toPaise(this.amount) - toPaise(this.tds);
  }

  toJson() {
    return {
      amount: this.amount,
      message: this.message,
      transaction_id: this.transactionId,
      action: this.action,
      credit_type: this.creditType,
      created_at: this.createdAt.toISOString(),
      tds: this.tds,
    };
  }
}

export class TransactionList {
  constructor(
    readonly data: Transaction[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): TransactionList {
    const t = z
      .object({ data: z.array(z.record(z.string(), z.unknown())), end: z.boolean() })
      .parse(json);
    return new TransactionList(t.data.map(Transaction.fromJson), t.end);
  }

  toJson() {
    return { data: this.data.map((t) => t.toJson()), end: this.end };
  }
}

export const transactionListFromJson = (text: string) => TransactionList.fromJson(JSON.parse(text));

const tdsTransactionSchema = z.object({
  id: z.number().int(),
  created_at: isoDateTime,
  // Any JSON number: 30 and 30.0 are one value once decoded.
  amount: z.number(),
  tds_ledger: z.number().int(),
});

/** One deduction of tax at source. */
export class TdsTransaction {
  constructor(
    readonly id: number,
    readonly createdAt: Date,
    readonly amount: number,
    readonly tdsLedger: number,
  ) {}

  static fromJson(json: unknown): TdsTransaction {
    const t = tdsTransactionSchema.parse(json);
    return new TdsTransaction(t.id, t.created_at, t.amount, t.tds_ledger);
  }

  toJson() {
    return {
      id: this.id,
      created_at: this.createdAt.toISOString(),
      amount: this.amount,
      tds_ledger: this.tdsLedger,
    };
  }
}

export class TdsTransactionList implements PagedEnvelope<TdsTransaction> {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: TdsTransaction[],
    readonly end: boolean,
  ) {}

  static fromJson(json: unknown): TdsTransactionList {
    const p = readPagedEnvelope(json, TdsTransaction.fromJson);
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
