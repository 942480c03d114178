import { ExceptionHandlers } from '#/core/ExceptionHandlers';
import { NoReply } from '#/core/replies';

/** The app's words for a failed load: a send without a reply already carries them. */
export function failureText(error: unknown): string {
  return error instanceof NoReply ? error.message : ExceptionHandlers.getExceptionString(error);
}
