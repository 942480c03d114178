import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, replyMessage, replyText } from '#/core/net/replies';
import { showToastError, showToastMsg } from '#/core/ui/toasts';
import { bankModelFromJson, type MyBank } from './models/BankModel';

export const withdrawalPlacedMessage =
  'Withdrawal Request Successfully Placed and put under Process. You will get the Money in your Bank Account registered with us, within 2 Business Days.';

/** The user's verified bank accounts; any failure fails. */
export async function getBankInfo(): Promise<MyBank[]> {
  const reply = await NetworkHandler.get('api/wallet/bank-verification/');
  return bankModelFromJson(replyText(reply)).data;
}

/** The statuses whose "detail" tells the user why the server refused. */
const refusals = new Set([400, 401, 403, 404]);

export interface WithdrawalOutcome {
  placed: boolean;
  /** The toast: the placed message in the success style, any other in the error style. */
  message: string;
}

const failed: WithdrawalOutcome = { placed: false, message: 'Something went wrong' };

function decodedObject(
  text: string,
): { ok: true; value: Record<string, unknown> | null } | { ok: false } {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return { ok: false };
  }
  if (json === null) return { ok: true, value: null };
  if (typeof json !== 'object' || Array.isArray(json)) return { ok: false };
  return { ok: true, value: json as Record<string, unknown> };
}

/**
 * What a reply to the payout request means. Only 200 or 201 with a JSON
 * object is a placed request: an empty, HTML (a proxy's or captive portal's
 * page) or other 2xx reply proves nothing reached the server's payout.
 */
export function withdrawalOutcome(status: number, text: string): WithdrawalOutcome {
  if (isSuccess(status, 'okOrCreated')) {
    const json = decodedObject(text);
    return json.ok && json.value !== null
      ? { placed: true, message: withdrawalPlacedMessage }
      : failed;
  }
  if (refusals.has(status)) {
    const json = decodedObject(text);
    if (!json.ok) return failed;
    return {
      placed: false,
      message: replyMessage(json.value, 'detail') ?? 'Something went wrong . . .',
    };
  }
  return failed;
}

/**
 * Asks for a payout of `amount` whole rupees into the bank `bankId`; true when
 * the server placed it. The outcome is toasted.
 */
export async function withdrawalapi(amount: number, bankId: number): Promise<boolean> {
  let outcome: WithdrawalOutcome;
  try {
    const body = JSON.stringify({ id: Math.trunc(bankId), amount: Math.trunc(amount) });
    const reply = await NetworkHandler.post('api/wallet/withdraw-money/', { body });
    outcome = withdrawalOutcome(reply.status, replyText(reply));
  } catch {
    outcome = failed;
  }
  if (outcome.placed) showToastMsg(outcome.message);
  else showToastError(outcome.message);
  return outcome.placed;
}

/** A failed bank list in the app's words. */
export const bankFailureText = (error: unknown) =>
  `${ExceptionHandlers.getExceptionString(error)} occurred`;
