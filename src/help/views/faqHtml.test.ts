/*
 * Checks both sides of the FAQ's sanitizer: formatting written by the editor must survive, while
 * scripts, foreign classes, unwanted styles and embedded data must go. The plain sanitizer is run
 * on the same sample to show that the extra allowance stays with the FAQ.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '#/core/utils/sanitizeHtml';
import { sanitizeFaqHtml } from './faqHtml';

/**
 * Compared as a whole string further down, so even the spacing inside the style attribute has to
 * come back unchanged.
 */
const centredRed =
  '<p class="ql-align-center"><span style="color: rgb(230, 0, 0); background-color: rgb(255, 255, 0)">Red</span></p>';

describe('sanitizeFaqHtml', () => {
  it('keeps a centred, coloured and highlighted line as the editor wrote it', () => {
    expect(sanitizeFaqHtml(centredRed)).toBe(centredRed);
  });

  it.each([
    [
      '<p class="ql-size-large ql-font-serif ql-indent-1">x</p>',
      'class="ql-size-large ql-font-serif ql-indent-1"',
    ],
    [
      '<p style="text-align: right; font-size: 18px; font-family: Georgia">x</p>',
      'style="text-align: right; font-size: 18px; font-family: Georgia"',
    ],
  ])('keeps the editor formatting of %s', (html, kept) => {
    expect(sanitizeFaqHtml(html)).toContain(kept);
  });

  it.each([
    ['a handler', '<img src="https://x.example/p.png" onerror="alert(1)">', /onerror/],
    ['a script', '<p>t</p><script>alert(1)</script>', /script/],
    ['a "javascript:" link', '<a href="javascript:alert(1)">t</a>', /javascript:/],
    ['a class of its own', '<p class="evil ql-align-center">t</p>', /evil/],
    [
      'a style that escapes its box',
      '<p style="position: fixed; inset: 0; color: red">t</p>',
      /position|inset/,
    ],
    ['a url in a style', '<p style="background-color: url(https://x.example/a)">t</p>', /url/],
    ['a picture embedded as data', '<img src="data:image/png;base64,AAAA">', /data:/],
  ])('drops %s', (_name, html, dropped) => {
    // Only the absence of the named part is checked; what remains of the markup is left open.
    expect(sanitizeFaqHtml(html)).not.toMatch(dropped);
  });

  it('leaves the plain sanitizer as strict as before', () => {
    // Without the editor option the tags and the text stay, but both the class and the style are
    // removed.
    expect(sanitizeHtml(centredRed)).toBe('<p><span>Red</span></p>');
  });

  it('opens links outside the app', () => {
    expect(sanitizeFaqHtml('<a href="https://x.example/">x</a>')).toContain(
      'target="_blank" rel="noopener noreferrer"',
    );
  });
});
