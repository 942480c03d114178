/*
 * Pins down the sanitizer from two sides: the exact HTML it returns, and the text that DOMPurify's
 * parser is given on the way. The second matters because a correct result alone would not show
 * that a `<base>` or handler had been parsed and reported before it was dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Several rows guard against removing too much: "on=off" in text or inside a quoted title must
  // survive, since only real attributes count.
  it.each([
    [
      '<img src="https://a.invalid/x.png" onerror="x()" onload=\'y()\' alt="pic">',
      '<img src="https://a.invalid/x.png" alt="pic">',
    ],
    ['<div/onclick=x()>t</div>', '<div>t</div>'],
    ['<p>turn on=off</p>', '<p>turn on=off</p>'],
    ['<img src="https://a.invalid/x.png">', '<img src="https://a.invalid/x.png" alt="">'],
    ['<p>x</p><svg/onload=a()>', '<p>x</p>'],
    ['<p>Turn on = off, and online=yes</p>', '<p>Turn on = off, and online=yes</p>'],
    ['<p>a<img src="javascript:x()">b</p>', '<p>ab</p>'],
    ['<p>a<img>b</p>', '<p>ab</p>'],
    // An attribute value that reads like a handler is a value: the text after it stays.
    ['<p title="switch on=off">a</p><p>after</p>', '<p title="switch on=off">a</p><p>after</p>'],
    ['<iframe srcdoc="&lt;img src=x onerror=a()&gt;"></iframe><p>after</p>', '<p>after</p>'],
    [
      '<base href="https://evil.invalid/"><a href="https://a.invalid/">a</a>',
      '<a href="https://a.invalid/" target="_blank" rel="noopener noreferrer">a</a>',
    ],
    ['<p>a</p><BASE HREF="javascript:x()//"><p>b</p>', '<p>a</p><p>b</p>'],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  describe('what reaches the parser', () => {
    // Takes the spy off again, so each case records only its own parser calls.
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['a <base>', '<p>a</p><base href="https://evil.invalid/"><p>b</p>'],
      ['a <base> in a template', '<template><base href="https://evil.invalid/"></template>'],
      ['a handler after a quoted value', '<img src="x"onerror="a()">'],
      [
        'a handler hidden by markup that reparses',
        '<noscript><p title="</noscript><img src=x onerror=a()>"></noscript>',
      ],
    ])(
      '%s never reaches the parser DOMPurify runs: the page policy would report it',
      (_name, html) => {
        // The spy still calls the real parser. The earlier clean-up goes through a template's
        // `innerHTML`, so its input is not recorded here.
        const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
        sanitizeHtml(html);
        const parsed = parse.mock.calls.map(([text]) => String(text)).join('\n');
        // Matches an opening `<base`, or whitespace followed by an `on…=` name, in any letter
        // case.
        expect(parsed).not.toMatch(/<base|\son[a-z]+\s*=/i);
      },
    );
  });
});
