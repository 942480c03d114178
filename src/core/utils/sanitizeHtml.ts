import DOMPurify from 'dompurify';

/**
 * Server or administrator HTML made safe to render: no scripts, event
 * handlers, frames, forms, embedded objects or style blocks; links only http,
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
  return purify.sanitize(dropHandlerAttributes(html), {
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
    ],
    FORBID_ATTR: keepFormatting
      ? ['id', 'srcset', 'formaction', 'action']
      : ['style', 'class', 'id', 'srcset', 'formaction', 'action'],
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

const handlerAttribute = /(<[a-z][^>]*?)[\s/]+on[a-z-]*\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]*)/gi;

/**
 * Takes event-handler attributes out of the text before the browser parses it:
 * Chrome reports a policy violation for every inline handler it parses, even
 * in an inert document. This only keeps the console quiet; DOMPurify is what
 * makes the HTML safe.
 */
function dropHandlerAttributes(html: string): string {
  let previous: string;
  let next = html;
  do {
    previous = next;
    next = previous.replace(handlerAttribute, '$1');
  } while (next !== previous);
  return next;
}
