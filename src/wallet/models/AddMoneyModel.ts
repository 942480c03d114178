import { z } from '#/core/config/zod';
import { field, nested, optionalText, record } from '#/core/net/record';

const text = (key: string) => field(key, z.string());

/** The payment order the server created for a deposit. */
export class AddMoneyData extends record({
  /** The gateway account key of this order; it comes with every order, never built in. */
  razorpayMerchantKey: text('razorpay_merchant_key'),
  amount: text('amount'),
  currency: text('currency'),
  razorpayOrderId: text('razorpay_order_id'),
  orderId: text('order_id'),
  callbackUrl: text('callback_url'),
  customerId: optionalText('customer_id'),
}) {}

/** The reply of "api/wallet/add-money/"; reading throws when a required key is missing, null or of another type. */
export class AddMoneyModel extends record({
  status: field('status', z.boolean()),
  detail: text('detail'),
  data: nested('data', AddMoneyData),
}) {}

/** Parses the whole reply text; throws on malformed JSON or a record that fails its schema. */
export const addMoneyModelFromJson = (body: string) => AddMoneyModel.parse(body);

export const addMoneyModelToJson = (model: AddMoneyModel) => JSON.stringify(model.toJson());
