// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startStandIn } from '../standIn.ts';
import { squads } from './squads.ts';

const standIn = startStandIn();

const demo = { Authorization: 'Bearer demo-access-token', 'Content-Type': 'application/json' };

describe('stand-in routes of notifications, counts, wallet and policies', () => {
  it.each([
    ['POST', '/users/fcm/'],
    ['GET', '/api/mymatches/bubble-view/'],
    ['GET', '/api/wallet/'],
  ])('%s %s needs the bearer', async (method, path) => {
    // No Authorization header goes out. The POST also lacks a body, so a 401 rather than a 400
    // shows that the bearer is checked before the fields.
    const res = await fetch(standIn.base + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(401);
  });

  it('registers a device and refuses an incomplete body', async () => {
    const good = await fetch(`${standIn.base}/users/fcm/`, {
      method: 'POST',
      headers: demo,
      body: JSON.stringify({
        name: 'Pixel',
        registration_id: 't',
        device_id: 'd',
        active: true,
        type: 'android',
      }),
    });
    expect(good.status).toBe(201);
    // The bearer is valid and the body parses as JSON, so the 400 can only come from the absent
    // fields.
    const bad = await fetch(`${standIn.base}/users/fcm/`, {
      method: 'POST',
      headers: demo,
      body: '{}',
    });
    expect(bad.status).toBe(400);
  });

  it('answers the counts and the wallet of the demo user', async () => {
    const counts = await (
      await fetch(`${standIn.base}/api/mymatches/bubble-view/`, { headers: demo })
    ).json();
    // The key is spelled "upcomming" on the wire, and toEqual also fails on an extra key.
    expect(counts.data.data).toEqual({ live: 2, upcomming: 8 });
    const wallet = await (await fetch(`${standIn.base}/api/wallet/`, { headers: demo })).json();
    expect(wallet.data.data).toMatchObject({
      deposit_bal: 150,
      bonus_bal: 50,
      winning_amount: 25.5,
    });
    expect(wallet.data.data.user.username).toBe('demoplayer');
  });

  it.each([
    ['/agreements/termsAndCondition/', 'terms_text'],
    ['/agreements/privacyPolicy/', 'privacy_text'],
  ])('%s answers without a bearer', async (path, key) => {
    const body = await (await fetch(standIn.base + path)).json();
    expect(typeof body.data[key]).toBe('string');
  });
});

describe('long match lists', () => {
  const names = async (sport: string) => {
    const res = await fetch(`${standIn.base}/events/get-event-by-sport/?sport=${sport}`, {
      headers: demo,
    });
    const body = (await res.json()) as { data: { id: string; team1: string; team2: string }[] };
    return body.data;
  };
  const set = (values: Record<string, unknown>) =>
    fetch(`${standIn.base}/__control/switch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(values),
    });

  it.each([
    ['the seeded matches and sixty more', {}, 60, true],
    ['exactly 200 of the long list', { 'catalogue.matchCount': 200 }, 200, false],
    ['exactly 30 of the long list', { 'catalogue.matchCount': 30 }, 30, false],
  ])('a sport named by the switch lists %s', async (_label, extra, longOnes, seeded) => {
    // The first case sends no count and expects sixty long matches; the other two send theirs and
    // expect exactly that many, with the seeded matches gone.
    await set({ 'catalogue.manyMatches': 'CRICKET', ...extra });
    const list = await names('CRICKET');
    const long = list.filter((e) => e.id.startsWith('ev-long-'));
    expect(long.length).toBe(longOnes);
    // Each long-list match names two sides of the league, a pairing no other listed match has.
    const title = (e: { team1: string; team2: string }) => `${e.team1} vs ${e.team2}`;
    const seededTitles = new Set(list.filter((e) => !long.includes(e)).map(title));
    const longTitles = new Set(long.map(title));
    // A repeated pairing collapses in the set: 200 matches with one repeat would give 199 titles.
    expect(longTitles.size).toBe(long.length);
    expect([...longTitles].filter((t) => seededTitles.has(t))).toEqual([]);
    expect(long.every((e) => e.team1 !== e.team2 && squads.has(e.team1))).toBe(true);
    expect(list.some((e) => e.team1 === 'Kolkata Knights')).toBe(seeded);
    // The switch names one sport, so another sport's list must stay free of long matches.
    expect((await names('FOOTBALL')).some((e) => e.id.startsWith('ev-long-'))).toBe(false);
  });
});
