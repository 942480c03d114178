/*
 * Checks the helpers for downloading a contest's Sets as a PDF: reading the id, building the
 * request path, naming the file and recognising a PDF reply. They are plain functions, so the
 * cases need no stubs, only inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { contestIdOf, downloadCompilePath, isPdfReply, pdfFileName } from './setsPdf';

/**
 * Encodes as UTF-8, where "%PDF-" takes one byte per character, the same five bytes the check
 * compares.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('the contest id', () => {
  it.each([
    [{ id: 42 }, '42'],
    [{ id: 'c-1', contest_id: 'c-2' }, 'c-1'],
    [{ contest_id: 7 }, '7'],
    [{}, ''],
  ])('%j names contest "%s"', (map, id) => {
    expect(contestIdOf(map)).toBe(id);
  });

  it('goes into the path encoded, and a contest_id of 7 asks for ".../7/"', () => {
    expect(downloadCompilePath(contestIdOf({ contest_id: 7 }))).toBe(
      'api/mymatches/download-compile/7/',
    );
    expect(downloadCompilePath('a/b?c')).toBe('api/mymatches/download-compile/a%2Fb%3Fc/');
  });
});

describe('the file name', () => {
  // In the fourth case the dots and slashes go, so "../../etc" leaves "etc" and the id ".." leaves
  // nothing; the only dot in the name is that of ".pdf".
  it.each([
    ['IND', 'AUS', '42', 'INDvsAUS42.pdf'],
    ['A/B', 'C', '7', 'ABvsC7.pdf'],
    ['..\\x', 'y', '1', 'xvsy1.pdf'],
    ['../../etc', 'passwd', '..', 'etcvspasswd.pdf'],
    ['Royal Challengers (W)', 'Kings_XI-2', 'c 9', 'Royal Challengers (W)vsKings_XI-2c 9.pdf'],
    // Devanagari and Tamil with their vowel signs and viramas, Bengali digits.
    ['हिन्दी', 'தமிழ்', '১২', 'हिन्दीvsதமிழ்১২.pdf'],
    // A vowel sign whose letter was a dropped "/" goes with it.
    ['/\u093f', 'B', '1', 'vsB1.pdf'],
    ['A:B*C?"<>|', 'D\tE\nF', '3', 'ABCvsDEF3.pdf'],
  ])('%j, %j and %j give %j', (team1, team2, id, name) => {
    expect(pdfFileName(team1, team2, id)).toBe(name);
  });
});

describe('the PDF check', () => {
  // Both conditions must hold: any 2xx status will do, 204 included, but the signature must start
  // at the first byte.
  it.each([
    ['a 200 PDF', 200, '%PDF-1.4\n...', true],
    ['a 204 PDF', 204, '%PDF-1.7', true],
    ['a 200 HTML page', 200, '<!doctype html>', false],
    ['a 500 that starts like a PDF', 500, '%PDF-1.4', false],
    ['an empty 200', 200, '', false],
    ['a PDF after a leading blank', 200, ' %PDF-1.4', false],
    ['a bare "%PDF" without the dash', 200, '%PDF', false],
  ])('%s (status %i, body %j) is a PDF: %s', (_name, status, body, ok) => {
    expect(isPdfReply({ status, bodyBytes: bytes(body) })).toBe(ok);
  });
});
