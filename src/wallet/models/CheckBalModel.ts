import { z } from '#/core/config/zod';
import { field, flagOrFalse, numberOrZero, record } from '#/core/net/record';

/** The balance check before joining: can the user enter, and how the fee would be paid. */
export class CheckBalData extends record({
  bonus: numberOrZero('bonus'),
  winning: numberOrZero('winning'),
  deposit: numberOrZero('deposit'),
  /** Part of the fees paid from deposits. */
  useableDeposit: numberOrZero('useable_deposit'),
  /** Part of the fees paid from bonus cash. */
  useableBonus: numberOrZero('useable_bonus'),
  canEnter: flagOrFalse('can_enter'),
  /** Read only when `canEnter` is false: true a bonus-cash shortfall, false a deposit one. */
  redirect: flagOrFalse('redirect'),
  /** Part of the fees paid from winnings. */
  useableWinning: numberOrZero('useable_winning'),
}) {}

/** The reply of the balance check. */
export class CheckBalModel extends record({
  status: flagOrFalse('status'),
  detail: field(
    'detail',
    z
      .string()
      .nullish()
      .transform((v) => v ?? 'Something went wrong'),
  ),
  /** Absent when the reply has no data. */
  data: field(
    'data',
    CheckBalData.reader()
      .nullish()
      .transform((v) => v ?? undefined),
    (d) => d?.toJson() ?? null,
  ),
}) {}

/** Reads a balance-check reply; throws on text that is no JSON object or a value of the wrong type. */
export const checkBalModelFromJson = (body: string) => CheckBalModel.parse(body);
