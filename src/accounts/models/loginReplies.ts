import { z } from '#/core/config/zod';
import { envelopes } from '#/core/net/envelopes';

/** The sign-in road's replies; loaded when the first one arrives, not with the sign-in page. */
export const loginReplies = {
  statusDetail: envelopes.statusDetail,
  status: envelopes.status,
  sendOtpAccepted: z.object({ token: z.string(), user_exists: z.boolean() }),
  verifyOtpAccepted: z.object({
    data: z.object({
      access: z.union([z.string(), z.number()]).transform(String),
      refresh: z.union([z.string(), z.number()]).transform(String),
    }),
  }),
};
