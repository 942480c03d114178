import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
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
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });
});
