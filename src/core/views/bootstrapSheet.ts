import ownCss from './CommonCmsHtmlShadow.css?inline';

/** Whether this browser can give a shadow root stylesheets of its own. */
export function sheetsSupported(): boolean {
  return (
    typeof ShadowRoot !== 'undefined' &&
    'adoptedStyleSheets' in ShadowRoot.prototype &&
    typeof CSSStyleSheet !== 'undefined' &&
    typeof CSSStyleSheet.prototype.replaceSync === 'function'
  );
}

/**
 * Inside a shadow root nothing matches `:root` or `body`: Bootstrap's
 * variables and its body rule go to the shadow host, so they reach the view's
 * content and nothing outside it.
 */
export function forShadowRoot(rules: CSSRuleList): void {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      if (rule.selectorText === ':root' || rule.selectorText === 'body') {
        rule.selectorText = ':host';
      }
    } else if (rule instanceof CSSGroupingRule) {
      forShadowRoot(rule.cssRules);
    }
  }
}

let bootstrap: CSSStyleSheet | undefined;
let loading: Promise<CSSStyleSheet | undefined> | undefined;

/** Bootstrap as a sheet for shadow roots, once it has loaded (else undefined). */
export function loadedBootstrapSheet(): CSSStyleSheet | undefined {
  return bootstrap;
}

/** Loads Bootstrap's file once; a failed load leaves the views unstyled by it and may be tried again. */
export function loadBootstrapSheet(): Promise<CSSStyleSheet | undefined> {
  // Bootstrap 5.2.0's minified file as it is published, in a chunk of our own
  // origin that loads with the first HTML view that takes it.
  loading ??= import('bootstrap/dist/css/bootstrap.min.css?raw')
    .then(({ default: text }) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(text);
      forShadowRoot(sheet.cssRules);
      bootstrap = sheet;
      return sheet;
    })
    .catch(() => {
      loading = undefined;
      return undefined;
    });
  return loading;
}

let own: CSSStyleSheet | undefined;

/** Our own few rules for the view's box, after Bootstrap's. */
export function ownSheet(): CSSStyleSheet {
  if (!own) {
    own = new CSSStyleSheet();
    own.replaceSync(ownCss);
  }
  return own;
}

export { ownCss };
