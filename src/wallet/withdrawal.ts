import { ExceptionHandlers } from '#/core/net/ExceptionHandlers';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { isSuccess, jsonObject, replyMessage, replyText } from '#/core/net/replies';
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

/**
 * Asks for a payout of `amount` whole rupees into the bank `bankId`; true when
 * the server accepted it. Every 2xx is an acceptance, whatever its body: telling
 * the user otherwise would invite a second withdrawal. The outcome is toasted.
 */
export async function withdrawalapi(amount: number, bankId: number): Promise<boolean> {
  let status: number;
  let text: string;
  try {
    const body = JSON.stringify({ id: Math.trunc(bankId), amount: Math.trunc(amount) });
    const reply = await NetworkHandler.post('api/wallet/withdraw-money/', { body });
    status = reply.status;
    text = replyText(reply);
  } catch {
    showToastError('Something went wrong');
    return false;
  }
  if (isSuccess(status, 'any2xx')) {
    showToastMsg(withdrawalPlacedMessage);
    return true;
  }
  if (refusals.has(status)) {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      showToastError('Something went wrong');
      return false;
    }
    if (json !== null && (typeof json !== 'object' || Array.isArray(json))) {
      showToastError('Something went wrong');
      return false;
    }
    showToastError(replyMessage(jsonObject(text), 'detail') ?? 'Something went wrong . . .');
    return false;
  }
  showToastError('Something went wrong');
  return false;
}

/** A failed bank list in the app's words. */
export const bankFailureText = (error: unknown) =>
  `${ExceptionHandlers.getExceptionString(error)} occurred`;
