import { envelopes } from '#/core/net/envelopes';
import { isSuccess, jsonObject, type TextReply } from '#/core/net/replies';

/** Shown when a verification is sent or refused while the last one is still checked. */
export const underProcessMessage =
  'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.';

/**
 * Whether a verification request was accepted: 200 or 201 with the server's
 * {"status": bool, ...} record. A 200 with an empty or HTML body is a failure.
 */
export function verificationAccepted(reply: TextReply): boolean {
  if (!isSuccess(reply.status, 'okOrCreated')) return false;
  return envelopes.status.safeParse(jsonObject(reply.text)).success;
}
