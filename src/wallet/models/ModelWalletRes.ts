import { z } from '#/core/config/zod';
import { dateReader } from '#/core/format/dates';
import { dateField, field, nested, optionalNumber, optionalText, record } from '#/core/net/record';

/** The copy of the profile inside the wallet reply. */
export class User extends record({
  id: optionalText('id'),
  fullName: optionalText('full_name'),
  gender: optionalText('gender'),
  state: optionalText('state'),
  city: optionalText('city'),
  mobile: optionalText('mobile'),
  username: optionalText('username'),
  email: optionalText('email'),
  dob: optionalText('dob'),
  points: optionalNumber('points'),
  // The server writes this date in more than one shape.
  dateJoined: dateField('date_joined', dateReader({ lenient: true })),
  profilePicture: optionalText('profile_picture'),
}) {}

/** The wallet itself: balances in rupees, the active flag and the tax total. */
export class DataData extends record({
  id: field('id', z.number().int()),
  user: nested('user', User),
  referalBal: optionalNumber('referal_bal'),
  depositBal: optionalNumber('deposit_bal'),
  bonusBal: optionalNumber('bonus_bal'),
  winningAmount: optionalNumber('winning_amount'),
  isActive: field('is_active', z.boolean()),
  tdsAmount: optionalNumber('tds_amount'),
}) {}

export class ModelWalletResData extends record({
  status: field('status', z.boolean()),
  message: field('message', z.string()),
  data: nested('data', DataData),
}) {}

/** The reply of "api/wallet/"; reading throws when a required key is missing, null or of another type. */
export class ModelWalletRes extends record({ data: nested('data', ModelWalletResData) }) {}

/** Parses the whole reply text; throws on malformed JSON or a record that fails its schema. */
export const modelWalletResFromJson = (text: string) => ModelWalletRes.parse(text);

export const modelWalletResToJson = (model: ModelWalletRes) => JSON.stringify(model.toJson());
