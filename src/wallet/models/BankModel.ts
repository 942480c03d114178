import { z } from '#/core/config/zod';

const myBankSchema = z.object({
  id: z.number().int(),
  account_number: z.string(),
  ifsc: z.string(),
  upi: z.unknown().optional(),
});

/** One verified bank account of the user. */
export class MyBank {
  constructor(
    readonly id: number,
    readonly accountNumber: string,
    readonly ifsc: string,
    readonly upi: unknown,
  ) {}

  static fromJson(json: unknown): MyBank {
    const b = myBankSchema.parse(json);
    return new MyBank(b.id, b.account_number, b.ifsc, b.upi);
  }

  toJson() {
    return { id: this.id, account_number: this.accountNumber, ifsc: this.ifsc, upi: this.upi };
  }
}

export class BankModel {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: MyBank[],
  ) {}

  static fromJson(json: unknown): BankModel {
    const b = z
      .object({
        status: z.boolean(),
        detail: z.string(),
        data: z.array(z.record(z.string(), z.unknown())),
      })
      .parse(json);
    return new BankModel(b.status, b.detail, b.data.map(MyBank.fromJson));
  }

  toJson() {
    return { status: this.status, detail: this.detail, data: this.data.map((b) => b.toJson()) };
  }
}

export const bankModelFromJson = (text: string) => BankModel.fromJson(JSON.parse(text));

/** An account number as shown: "X" for all but the last four, and those four. */
export function maskedAccount(accountNumber: string): { hidden: string; shown: string } {
  const cut = Math.max(0, accountNumber.length - 4);
  return { hidden: 'X'.repeat(cut), shown: accountNumber.slice(cut) };
}
