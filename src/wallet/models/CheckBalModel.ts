import { z } from '#/core/config/zod';

/** A number that defaults to 0 when null or missing; another type fails the parse. */
const amount = z
  .number()
  .nullish()
  .transform((v) => v ?? 0);
const flag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? false);

export const checkBalDataSchema = z.object({
  bonus: amount,
  winning: amount,
  deposit: amount,
  useable_deposit: amount,
  useable_bonus: amount,
  can_enter: flag,
  redirect: flag,
  useable_winning: amount,
});

/** The balance check before joining: can the user enter, and how the fee would be paid. */
export class CheckBalData {
  constructor(
    readonly bonus: number,
    readonly winning: number,
    readonly deposit: number,
    /** Part of the fees paid from deposits. */
    readonly useableDeposit: number,
    /** Part of the fees paid from bonus cash. */
    readonly useableBonus: number,
    readonly canEnter: boolean,
    /** Read only when `canEnter` is false: true a bonus-cash shortfall, false a deposit one. */
    readonly redirect: boolean,
    /** Part of the fees paid from winnings. */
    readonly useableWinning: number,
  ) {}

  static fromJson(json: unknown): CheckBalData {
    const d = checkBalDataSchema.parse(json);
    return new CheckBalData(
      d.bonus,
      d.winning,
      d.deposit,
      d.useable_deposit,
      d.useable_bonus,
      d.can_enter,
      d.redirect,
      d.useable_winning,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      bonus: this.bonus,
      winning: this.winning,
      deposit: this.deposit,
      useable_deposit: this.useableDeposit,
      useable_bonus: this.useableBonus,
      can_enter: this.canEnter,
      redirect: this.redirect,
      useable_winning: this.useableWinning,
    };
  }
}

const checkBalModelSchema = z.object({
  status: flag,
  detail: z
    .string()
    .nullish()
    .transform((v) => v ?? 'Something went wrong'),
  data: z.unknown().optional(),
});

/** The reply of the balance check. */
export class CheckBalModel {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    /** Absent when the reply has no data. */
    readonly data: CheckBalData | undefined,
  ) {}

  static fromJson(json: unknown): CheckBalModel {
    const m = checkBalModelSchema.parse(json);
    const data =
      m.data === undefined || m.data === null ? undefined : CheckBalData.fromJson(m.data);
    return new CheckBalModel(m.status, m.detail, data);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, detail: this.detail, data: this.data?.toJson() ?? null };
  }
}

/** Reads a balance-check reply; throws on text that is no JSON object or a value of the wrong type. */
export function checkBalModelFromJson(body: string): CheckBalModel {
  const json: unknown = JSON.parse(body);
  return CheckBalModel.fromJson(z.record(z.string(), z.unknown()).parse(json));
}
