import { z } from '#/core/config/zod';
import { field, listOf, record } from '#/core/net/record';

/** One verified bank account of the user. */
export class MyBank extends record({
  id: field('id', z.number().int()),
  accountNumber: field('account_number', z.string()),
  ifsc: field('ifsc', z.string()),
  upi: field('upi', z.unknown().optional()),
}) {}

export class BankModel extends record({
  status: field('status', z.boolean()),
  detail: field('detail', z.string()),
  data: listOf('data', MyBank),
}) {}

export const bankModelFromJson = (text: string) => BankModel.parse(text);

/** An account number as shown: "X" for all but the last four, and those four. */
export function maskedAccount(accountNumber: string): { hidden: string; shown: string } {
  // The floor of 0 matters because repeat throws on a negative count. A 12-character number gives
  // cut 8, so eight X and the last four; a 3-character one gives cut 0 and no X.
  const cut = Math.max(0, accountNumber.length - 4);
  return { hidden: 'X'.repeat(cut), shown: accountNumber.slice(cut) };
}
