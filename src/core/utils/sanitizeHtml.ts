import DOMPurify from 'dompurify';

/**
 * Server or administrator HTML made safe to render: no scripts, event
 * handlers, frames, forms, embedded objects, templates or style blocks; links only http,
 * https and mailto, opened outside the app. Inline styles are dropped so the
 * content cannot escape its box; our own stylesheet styles it.
 */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  const keepFormatting = options.keepEditorFormatting === true;
  const purify = DOMPurify(window);
  purify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'img' && node instanceof Element && !node.hasAttribute('alt')) {
      node.setAttribute('alt', '');
    }
  });
  purify.addHook('afterSanitizeAttributes', (node) => {
    // A picture whose address was refused would show a broken frame: it goes.
    // Editor content takes pictures by their https address only, never as data.
    const src = node.getAttribute('src');
    if (node.tagName === 'IMG' && (!src || (keepFormatting && !/^https:/i.test(src.trim())))) {
      node.parentNode?.removeChild(node);
      return;
    }
    if (keepFormatting) keepEditorFormatting(node);
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? '';
      if (!/^(https?:|mailto:)/i.test(href.trim())) {
        node.removeAttribute('href');
      } else {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    }
  });
  return purify.sanitize(withoutBaseOrHandlers(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'style',
      'link',
      'meta',
      'base',
      'script',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'select',
      'textarea',
      'svg',
      'math',
      // Inert markup the page never shows; nothing of ours clones it.
      'template',
    ],
    FORBID_ATTR: [
      ...(keepFormatting ? [] : ['style']),
      ...(keepFormatting || options.keepClasses === true ? [] : ['class']),
      'id',
      'srcset',
      'formaction',
      'action',
    ],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:)/i,
    ADD_ATTR: ['target'],
  });
}

export interface SanitizeOptions {
  /**
   * Keeps what the rich-text editor writes: its "ql-" classes (alignment,
   * font, size, indent) and the inline colour, highlight, alignment, font and
   * size. Every other class and style still goes.
   */
  keepEditorFormatting?: boolean;
  /**
   * Keeps class attributes, for HTML drawn in a shadow root of its own: there
   * they can only pick rules of the sheets given to that root.
   */
  keepClasses?: boolean;
}

const editorStyles = new Set([
  'color',
  'background-color',
  'text-align',
  'font-family',
  'font-size',
]);
// Colours, lengths, names and quoted font names; no url(), var(), expressions or escapes.
const plainStyleValue = /^[#\w\s,.%'"()-]+$/;

function keepEditorFormatting(node: Element): void {
  const classes = (node.getAttribute('class') ?? '')
    .split(/\s+/)
    .filter((c) => /^ql-[a-z0-9-]+$/.test(c) && c !== 'ql-ui');
  if (classes.length > 0) node.setAttribute('class', classes.join(' '));
  else node.removeAttribute('class');
  const kept = (node.getAttribute('style') ?? '')
    .split(';')
    .map((d) => {
      const at = d.indexOf(':');
      if (at <= 0) return ['', ''] as const;
      return [d.slice(0, at).trim().toLowerCase(), d.slice(at + 1).trim()] as const;
    })
    .filter(
      ([name, value]) =>
        editorStyles.has(name) &&
        value !== '' &&
        plainStyleValue.test(value) &&
        !/(url|var|expression|image-set|env)\s*\(/i.test(value),
    )
    .map(([name, value]) => `${name}: ${value}`);
  if (kept.length > 0) node.setAttribute('style', kept.join('; '));
  else node.removeAttribute('style');
}

/**
 * Takes `<base>` elements and event-handler attributes out before DOMPurify
 * parses the text: Chrome checks a `<base>` against the page's `base-uri`
 * policy (and reports it) the moment it is parsed, even in an inert document,
 * and may do the same for inline handlers. A template's content is parsed by
 * the browser's own parser without either check, so what is dropped is exactly
 * what the parser would see (quoting and raw text included). The round trip
 * is repeated while it changes the text, so markup that reparses into a new
 * `<base>` or handler is caught too. This only keeps the policy quiet;
 * DOMPurify is what makes the HTML safe.
 */
function withoutBaseOrHandlers(html: string): string {
  const template = document.createElement('template');
  let text = html;
  for (let round = 0; round < 4; round++) {
    template.innerHTML = text;
    if (!strip(template.content)) return text;
    text = template.innerHTML;
  }
  return text;
}

/** Removes `<base>` elements and `on…` attributes under `root`; whether it removed any. */
function strip(root: DocumentFragment): boolean {
  let changed = false;
  for (const el of root.querySelectorAll('*')) {
    if (el.localName === 'base') {
      el.remove();
      changed = true;
      continue;
    }
    for (const name of el.getAttributeNames()) {
      if (name.toLowerCase().startsWith('on')) {
        el.removeAttribute(name);
        changed = true;
      }
    }
    if (el instanceof HTMLTemplateElement && strip(el.content)) changed = true;
  }
  return changed;
}
