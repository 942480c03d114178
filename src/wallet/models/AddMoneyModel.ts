import { z } from '#/core/config/zod';

const addMoneyDataSchema = z.object({
  razorpay_merchant_key: z.string(),
  amount: z.string(),
  currency: z.string(),
  razorpay_order_id: z.string(),
  order_id: z.string(),
  callback_url: z.string(),
  customer_id: z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
});

const addMoneyModelSchema = z.object({
  status: z.boolean(),
  detail: z.string(),
  data: addMoneyDataSchema,
});

/** The payment order the server created for a deposit. */
export class AddMoneyData {
  constructor(
    /** The gateway account key of this order; it comes with every order, never built in. */
    readonly razorpayMerchantKey: string,
    readonly amount: string,
    readonly currency: string,
    readonly razorpayOrderId: string,
    readonly orderId: string,
    readonly callbackUrl: string,
    readonly customerId: string | undefined,
  ) {}

  static fromJson(json: unknown): AddMoneyData {
    return AddMoneyData.from(addMoneyDataSchema.parse(json));
  }

  static from(d: z.infer<typeof addMoneyDataSchema>): AddMoneyData {
    return new AddMoneyData(
      d.razorpay_merchant_key,
      d.amount,
      d.currency,
      d.razorpay_order_id,
      d.order_id,
      d.callback_url,
      d.customer_id,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      razorpay_merchant_key: this.razorpayMerchantKey,
      amount: this.amount,
      currency: this.currency,
      razorpay_order_id: this.razorpayOrderId,
      order_id: this.orderId,
      callback_url: this.callbackUrl,
      customer_id: this.customerId ?? null,
    };
  }
}

/** The reply of "api/wallet/add-money/". */
export class AddMoneyModel {
  constructor(
    readonly status: boolean,
    readonly detail: string,
    readonly data: AddMoneyData,
  ) {}

  /** Throws when a required key is missing, null or of another type. */
  static fromJson(json: unknown): AddMoneyModel {
    const m = addMoneyModelSchema.parse(json);
    return new AddMoneyModel(m.status, m.detail, AddMoneyData.from(m.data));
  }

  toJson(): Record<string, unknown> {
    return { status: this.status, detail: this.detail, data: this.data.toJson() };
  }
}

/** Parses the whole reply text; throws on malformed JSON or a record that fails its schema. */
export function addMoneyModelFromJson(text: string): AddMoneyModel {
  return AddMoneyModel.fromJson(JSON.parse(text));
}

export function addMoneyModelToJson(model: AddMoneyModel): string {
  return JSON.stringify(model.toJson());
}
