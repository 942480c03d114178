import { HttpException } from './errors';
import { NetworkHandler } from './NetworkHandler';
import { isSuccess, textOf } from './replies';

/**
 * One page of a paged list. 404 is the server's answer past the last page and
 * ends the list; no reply, another status or a page that does not parse throws,
 * so the list shows the failure instead of an end.
 */
export async function fetchListPage<T>(path: string, parse: (text: string) => T[]): Promise<T[]> {
  const { status, text } = await textOf(() => NetworkHandler.get(path));
  if (status === 404) return [];
  if (!isSuccess(status, 'okOrCreated')) throw new HttpException(`status ${status}`);
  return parse(text);
}
