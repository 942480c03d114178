/*
 * Checks that forShadowRoot rewrites a sheet's rules in place, going into grouping rules such as
 * media queries, on a small sheet built for the test.
 */
import { describe, expect, it } from 'vitest';
import { forShadowRoot } from './bootstrapSheet';

describe('forShadowRoot', () => {
  it('gives Bootstrap’s :root and body rules to the shadow host and leaves the others', () => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(
      ':root{--bs-body-color:#212529}body{margin:0}.table{width:100%}' +
        '@media (prefers-reduced-motion:no-preference){:root{scroll-behavior:smooth}}' +
        '.modal-body{padding:1rem}',
    );
    forShadowRoot(sheet.cssRules);
    const selectors = [...sheet.cssRules].map((r) =>
      r instanceof CSSStyleRule
        ? r.selectorText
        : [...(r as CSSGroupingRule).cssRules].map((i) => (i as CSSStyleRule).selectorText),
    );
    expect(selectors).toEqual([':host', ':host', '.table', [':host'], '.modal-body']);
  });
});
