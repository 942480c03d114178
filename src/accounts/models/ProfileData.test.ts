/*
 * Pins down how a profile reply is read, from the single record up to the envelope around it. The
 * cases start from one complete record and change a key or two, so a failure points at the rule
 * for that key. They separate fields that must be present with the right type from those that fall
 * back to a default or stay null. Writing is checked by reading the output back and comparing the
 * records.
 */
import { describe, expect, it } from 'vitest';
import { filledIn, profileJson, verifiedAdult } from '#/test/profiles';
import {
  ModelUserProfileRes,
  ModelUserProfileResData,
  ProfileData,
  modelUserProfileResFromJson,
} from './ProfileData';

/**
 * Overrides are spread last, so they win over the filled-in and verified values.
 */
const profileMap = (overrides: Record<string, unknown> = {}) =>
  profileJson({
    ...filledIn,
    profile_picture: 'http://127.0.0.1/media/avatars/1001.svg',
    points: 120,
    ...verifiedAdult,
    ...overrides,
  });

/**
 * Removes the key itself, whereas an override of undefined hands profileMap a key with no value.
 * profileMap builds a new object per call, so the delete touches no other test.
 */
function without(key: string): Record<string, unknown> {
  const map = profileMap();
  delete map[key];
  return map;
}

describe('ProfileData.fromJson', () => {
  it('reads every key, the join date as an instant', () => {
    const p = ProfileData.fromJson(profileMap());
    expect(p.mobile).toBe('9876543210');
    expect(p.dateJoined.toISOString()).toBe('2026-01-15T10:30:00.000Z');
    expect(p.mobileVerified).toBe(true);
    expect(p.panVerified).toBe(false);
    expect(p.adhaarVerified && p.underAge && p.restrictedState).toBe(true);
  });

  // These three flags may be absent or null and then count as false. The leniency ends there: the
  // number 1 for adhaar_verified is among the failing cases below.
  it.each([
    ['adhaar_verified', (p: ProfileData) => p.adhaarVerified],
    ['under_age', (p: ProfileData) => p.underAge],
    ['restricted_state', (p: ProfileData) => p.restrictedState],
  ])('reads a missing or null "%s" as false', (key, flag) => {
    expect(flag(ProfileData.fromJson(without(key)))).toBe(false);
    expect(flag(ProfileData.fromJson(profileMap({ [key]: null })))).toBe(false);
  });

  // No value is converted to fit: the text 'true' is not a flag, 1001 is not an id and 1.5 is not
  // a points total. 30 February must be refused, not rolled over into March.
  it.each([
    ['null mobile_Verified', { mobile_Verified: null }],
    ['null email_verified', { email_verified: null }],
    ['null pan_verified', { pan_verified: null }],
    ['null bank_verified', { bank_verified: null }],
    ['text flag', { bank_verified: 'true' }],
    ['null profile_picture', { profile_picture: null }],
    ['numeric id', { id: 1001 }],
    ['missing mobile', { mobile: undefined }],
    ['fractional points', { points: 1.5 }],
    ['date_joined not a date-time', { date_joined: '15/01/2026' }],
    ['date_joined impossible', { date_joined: '2026-02-30T10:00:00Z' }],
    ['a money flag of another type', { adhaar_verified: 1 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => ProfileData.fromJson(profileMap(overrides))).toThrow();
  });

  // The fallbacks differ by field: a null username becomes empty text, while a missing full name
  // and a null birth date stay null. The e-mail is not checked for type, so 42 comes through as
  // 42.
  it.each([
    ['username null', { username: null }, (p: ProfileData) => p.username, ''],
    ['picture empty', { profile_picture: '' }, (p: ProfileData) => p.profilePicture, ''],
    ['full name missing', { full_name: undefined }, (p: ProfileData) => p.fullName, null],
    ['e-mail kept as sent', { email: 42 }, (p: ProfileData) => p.email, 42],
    ['dob null', { dob: null }, (p: ProfileData) => p.dob, null],
  ])('accepts %s', (_name, overrides, read, expected) => {
    expect(read(ProfileData.fromJson(profileMap(overrides)))).toEqual(expected);
  });

  it('reads a join date without a zone as local time', () => {
    const p = ProfileData.fromJson(profileMap({ date_joined: '2026-01-15T10:30:00' }));
    // The expected instant is built from local parts, so the test holds in any time zone. Months
    // count from 0 here, so 0 is January.
    expect(p.dateJoined.getTime()).toBe(new Date(2026, 0, 15, 10, 30).getTime());
  });
});

describe('ProfileData.toJson', () => {
  it('writes the nineteen keys in order and reads back to an equal record', () => {
    const p = ProfileData.fromJson(profileMap({ full_name: null, dob: null, username: null }));
    const json = p.toJson();
    // Comparing the key arrays checks their order as well as their names.
    expect(Object.keys(json)).toEqual(Object.keys(profileMap()));
    // Going through JSON text proves that the join date is written in a form fromJson accepts
    // again.
    expect(ProfileData.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(p);
  });
});

describe('profile reply envelope', () => {
  const reply = { data: { status: 'success', data: profileMap() } };

  // The outer data holds the status and a second data, which is the profile. Both wrapper classes
  // are read back from their own output, so each level's toJson has to match its fromJson.
  it('takes the profile two levels down and writes the same shape', () => {
    const res = modelUserProfileResFromJson(JSON.stringify(reply));
    expect(res.data.status).toBe('success');
    expect(res.data.data.username).toBe('demoplayer');
    expect(ModelUserProfileRes.fromJson(res.toJson())).toEqual(res);
    expect(ModelUserProfileResData.fromJson(res.data.toJson())).toEqual(res.data);
  });

  // Each body breaks one level of the nesting, and reading has to throw instead of returning a
  // partly filled reply.
  it.each([
    ['profile at the top', { data: profileMap() }],
    ['status missing', { data: { data: profileMap() } }],
    ['status not text', { data: { status: true, data: profileMap() } }],
    ['data a list', { data: [reply.data] }],
    ['profile null', { data: { status: 'success', data: null } }],
  ])('fails when the %s', (_name, body) => {
    expect(() => ModelUserProfileRes.fromJson(body)).toThrow();
  });

  // A plain-text error body must surface as the parser's SyntaxError, distinct from JSON of the
  // wrong shape.
  it('fails on text that is not JSON', () => {
    expect(() => modelUserProfileResFromJson('Something went wrong! 500')).toThrow(SyntaxError);
  });
});
