/*
 * Pins down how a balance-check reply is read and how the provider fetches one. The first group
 * feeds JSON text straight to the parser: missing keys get defaults, a full reply survives the
 * round trip, and values of the wrong type throw. The second group stubs the GET request and
 * checks the path, the parsed answer and the loading flag after both success and failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { reply, stubGet } from '#/test/stubReplies';
import { WalletProvider } from '../providers/WalletProvider';
import { checkBalModelFromJson } from './CheckBalModel';

afterEach(() => vi.restoreAllMocks());

describe('checkBalModelFromJson', () => {
  it('gives status false, "Something went wrong" and no data for an empty object', () => {
    const m = checkBalModelFromJson('{}');
    expect([m.status, m.detail, m.data]).toEqual([false, 'Something went wrong', undefined]);
  });

  it('gives zeros and false flags for an empty data object', () => {
    const d = checkBalModelFromJson('{"data": {}}').data;
    // Compared through toJson(), so the defaults are checked under the server's key names.
    expect(d?.toJson()).toEqual({
      bonus: 0,
      winning: 0,
      deposit: 0,
      useable_deposit: 0,
      useable_bonus: 0,
      can_enter: false,
      redirect: false,
      useable_winning: 0,
    });
  });

  it('reads what the server sent and writes the same keys back', () => {
    const body = {
      status: true,
      detail: 'ok',
      data: {
        bonus: 5,
        winning: 38,
        deposit: 60,
        useable_deposit: 60,
        useable_bonus: 0,
        can_enter: true,
        redirect: false,
        useable_winning: 38,
      },
    };
    expect(checkBalModelFromJson(JSON.stringify(body)).toJson()).toEqual(body);
  });

  // Defaults stand in for missing keys only: "5" is not turned into 5, nor "true" into true. A
  // list is valid JSON but no record, and the last text fails before any schema is applied.
  it.each([
    ['a text amount', '{"data": {"bonus": "5"}}'],
    ['a text flag', '{"data": {"can_enter": "true"}}'],
    ['a list', '[]'],
    ['no JSON', 'Something went wrong! 500'],
  ])('fails on %s', (_label, body) => {
    expect(() => checkBalModelFromJson(body)).toThrow();
  });
});

describe('WalletProvider.getCheckBal', () => {
  it('asks for the contest and the count and turns loading off', async () => {
    const { paths } = stubGet(() => reply(200, { status: true, data: { can_enter: true } }));
    const w = new WalletProvider();
    const m = await w.getCheckBal('c/1', 2);
    // The slash in 'c/1' has to arrive as %2F; left bare, it would split the contest id into two
    // path segments.
    expect(paths).toEqual(['api/wallet/check-bal/c%2F1/2/']);
    expect(m.data?.canEnter).toBe(true);
    expect(w.isLoading).toBe(false);
  });

  it('hands a failure on, loading off all the same', async () => {
    stubGet(() => new SocketException('refused'));
    const w = new WalletProvider();
    // The flag is read after the rejection has settled, so this covers the failure path and not
    // the state during the request.
    await expect(w.getCheckBal('c-1', 1)).rejects.toBeInstanceOf(SocketException);
    expect(w.isLoading).toBe(false);
  });
});
