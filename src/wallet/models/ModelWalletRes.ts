import { z } from '#/core/config/zod';
import { dateReader } from '#/core/format/dates';

const optionalNumber = z
  .number()
  .nullish()
  .transform((v) => v ?? undefined);
const optionalText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
/** The server writes this date in more than one shape. */
const isoDateTime = dateReader({ lenient: true });

const userSchema = z.object({
  id: optionalText,
  full_name: optionalText,
  gender: optionalText,
  state: optionalText,
  city: optionalText,
  mobile: optionalText,
  username: optionalText,
  email: optionalText,
  dob: optionalText,
  points: optionalNumber,
  date_joined: isoDateTime,
  profile_picture: optionalText,
});

const dataDataSchema = z.object({
  id: z.number().int(),
  user: userSchema,
  referal_bal: optionalNumber,
  deposit_bal: optionalNumber,
  bonus_bal: optionalNumber,
  winning_amount: optionalNumber,
  is_active: z.boolean(),
  tds_amount: optionalNumber,
});

const walletDataSchema = z.object({
  status: z.boolean(),
  message: z.string(),
  data: dataDataSchema,
});

export const modelWalletResSchema = z.object({ data: walletDataSchema });

/** The copy of the profile inside the wallet reply. */
export class User {
  constructor(
    readonly id: string | undefined,
    readonly fullName: string | undefined,
    readonly gender: string | undefined,
    readonly state: string | undefined,
    readonly city: string | undefined,
    readonly mobile: string | undefined,
    readonly username: string | undefined,
    readonly email: string | undefined,
    readonly dob: string | undefined,
    readonly points: number | undefined,
    readonly dateJoined: Date,
    readonly profilePicture: string | undefined,
  ) {}

  static fromJson(json: unknown): User {
    return User.from(userSchema.parse(json));
  }

  static from(u: z.infer<typeof userSchema>): User {
    return new User(
      u.id,
      u.full_name,
      u.gender,
      u.state,
      u.city,
      u.mobile,
      u.username,
      u.email,
      u.dob,
      u.points,
      u.date_joined,
      u.profile_picture,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      full_name: this.fullName ?? null,
      gender: this.gender ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      mobile: this.mobile ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      dob: this.dob ?? null,
      points: this.points ?? null,
      date_joined: this.dateJoined.toISOString(),
      profile_picture: this.profilePicture ?? null,
    };
  }
}

/** The wallet itself: balances in rupees, the active flag and the tax total. */
export class DataData {
  constructor(
    readonly id: number,
    readonly user: User,
    readonly referalBal: number | undefined,
    readonly depositBal: number | undefined,
    readonly bonusBal: number | undefined,
    readonly winningAmount: number | undefined,
    readonly isActive: boolean,
    readonly tdsAmount: number | undefined,
  ) {}

  static fromJson(json: unknown): DataData {
    return DataData.from(dataDataSchema.parse(json));
  }

  static from(d: z.infer<typeof dataDataSchema>): DataData {
    return new DataData(
      d.id,
      User.from(d.user),
      d.referal_bal,
      d.deposit_bal,
      d.bonus_bal,
      d.winning_amount,
      d.is_active,
      d.tds_amount,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user: this.user.toJson(),
      referal_bal: this.referalBal ?? null,
      deposit_bal: this.depositBal ?? null,
      bonus_bal: this.bonusBal ?? null,
      winning_amount: this.winningAmount ?? null,
      is_active: this.isActive,
      tds_amount: this.tdsAmount ?? null,
    };
  }
}

export class ModelWalletResData {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: DataData,
  ) {}

  static fromJson(json: unknown): ModelWalletResData {
    return ModelWalletResData.from(walletDataSchema.parse(json));
  }

  static from(d: z.infer<typeof walletDataSchema>): ModelWalletResData {
    return new ModelWalletResData(d.status, d.message, DataData.from(d.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}

/** The reply of "api/wallet/". */
export class ModelWalletRes {
  constructor(readonly data: ModelWalletResData) {}

  /** Throws when a required key is missing, null or of another type. */
  static fromJson(json: unknown): ModelWalletRes {
    return new ModelWalletRes(ModelWalletResData.from(modelWalletResSchema.parse(json).data));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.toJson() };
  }
}

/** Parses the whole reply text; throws on malformed JSON or a record that fails its schema. */
export function modelWalletResFromJson(text: string): ModelWalletRes {
  return ModelWalletRes.fromJson(JSON.parse(text));
}

export function modelWalletResToJson(model: ModelWalletRes): string {
  return JSON.stringify(model.toJson());
}
