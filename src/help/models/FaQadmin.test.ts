/*
 * Tests the FAQ models: parsing with order kept, refusal of malformed input, the round trip of one
 * entry and the path that addresses an entry.
 */
import { describe, expect, it } from 'vitest';
import { faQadminFromJson, faqEntryPath } from './FaQadmin';
import { FAQDATA } from './FAQDATA';

const entry = (n: number) => ({ q: `<p>Q${n}</p>`, a: `<p>A${n}</p>` });

describe('faQadminFromJson', () => {
  it('keeps the order of the categories and of their entries', () => {
    // Each category is an object of its own in a list, so the order comes from the list and not
    // from object keys. A category with an empty list is valid.
    const faq = faQadminFromJson(
      JSON.stringify([{ WALLETS: [entry(1), entry(2)] }, { 'ABOUT US': [entry(3)] }, { A: [] }]),
    );
    expect(faq.categories.map((c) => c.name)).toEqual(['WALLETS', 'ABOUT US', 'A']);
    expect(faq.categories[0]?.entries.map((e) => e.q)).toEqual(['<p>Q1</p>', '<p>Q2</p>']);
    expect(faq.data[1]?.get('ABOUT US')?.[0]).toEqual(new FAQDATA('<p>Q3</p>', '<p>A3</p>'));
  });

  // Each row breaks one rule of the shape. In the first, a valid category precedes the bad
  // element: the whole parse fails, and no partial FAQ is returned.
  it.each([
    ['an element that is not an object', [{ WALLETS: [entry(1)] }, 'WALLETS']],
    ['a null element', [null]],
    ['a category of two keys', [{ WALLETS: [entry(1)], PAYMENTS: [entry(2)] }]],
    ['a category of no key', [{}]],
    ['a "q" that is a number', [{ WALLETS: [{ q: 1, a: '<p>A</p>' }] }]],
    ['an "a" that is missing', [{ WALLETS: [{ q: '<p>Q</p>' }] }]],
    ['entries that are not a list', [{ WALLETS: entry(1) }]],
    ['a value that is not a list', { WALLETS: [entry(1)] }],
  ])('fails on %s', (_name, value) => {
    expect(() => faQadminFromJson(JSON.stringify(value))).toThrow();
  });
});

describe('FAQDATA', () => {
  it('writes {"a", "q"} and reads back what it wrote', () => {
    const json = new FAQDATA('<p>Q</p>', '<p>A</p>').toJson();
    // Key order is checked separately because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['a', 'q']);
    expect(FAQDATA.fromJson(json)).toEqual(new FAQDATA('<p>Q</p>', '<p>A</p>'));
  });
});

describe('faqEntryPath', () => {
  it.each([
    [0, 'WALLETS', 2, '/data/0/WALLETS/2'],
    [2, 'REGISTRATION & LOG-IN', 0, '/data/2/REGISTRATION & LOG-IN/0'],
  ])('(%i, "%s", %i) is %s', (i, name, j, path) => {
    expect(faqEntryPath(i, name, j)).toBe(path);
  });
});
