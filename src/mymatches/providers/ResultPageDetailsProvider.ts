import { enc } from '#/core/net/encode';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { failureText, member, textOf } from '#/core/net/replies';
import { ChangeNotifier } from '#/core/providers/ChangeNotifier';
import { LatestCall } from '#/core/providers/LatestCall';

/** What one details request gave the page. */
export type ResultDetailsAnswer =
  /** The questions ("data" as a list), possibly empty. */
  | { kind: 'list'; list: unknown[] }
  /** A JSON reply whose "data" is null or not a list. */
  | { kind: 'none' }
  /** No reply, or a reply that is not JSON: the app's words for it. */
  | { kind: 'failed'; message: string }
  /** A later request started before this one ended. */
  | { kind: 'stale' };

/** The answers of one past result, as decoded maps and lists. */
export class ResultPageDetailsProvider extends ChangeNotifier {
  /** The last list received; none at start. */
  resultDetails: unknown[] | undefined = undefined;
  private readonly calls = new LatestCall();

  /** Loads the answers of a match; the latest call wins. */
  async getResultDetails(eventId: string): Promise<ResultDetailsAnswer> {
    const mine = this.calls.start();
    let answer: ResultDetailsAnswer;
    try {
      const { text } = await textOf(() => NetworkHandler.get(`events/result/${enc(eventId)}`));
      const json: unknown = JSON.parse(text);
      // A deep copy, so nothing the page keeps shares the decoded reply.
      const data: unknown = JSON.parse(JSON.stringify(member(json, 'data') ?? null));
      answer = Array.isArray(data) ? { kind: 'list', list: data } : { kind: 'none' };
    } catch (e) {
      answer = { kind: 'failed', message: failureText(e) };
    }
    if (!this.calls.isLatest(mine)) return { kind: 'stale' };
    if (answer.kind === 'list') this.resultDetails = answer.list;
    this.notifyListeners();
    return answer;
  }
}
