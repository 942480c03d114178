import { Component, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { sanitizeHtml } from '#/core/utils/sanitizeHtml';
import { stripTextDebris } from '#/help/views/CommonCmsHtmlView';
import '../../help/views/CommonCmsHtmlView.css';

/**
 * Renames event-handler attributes inside tags before the text is parsed at
 * all: the browser reports every inline handler it meets while parsing, even
 * in an inert document. The sanitizer drops these and any that slip past.
 */
export function neutralizeHandlers(html: string): string {
  return html.replace(/<[^>]*>/g, (tag) => tag.replace(/(\s|\/)on([a-z]+\s*=)/gi, '$1x-on$2'));
}

/** Our own words when a block of server HTML cannot be shown. */
export const htmlFailedText = 'This content could not be shown. Pull down to try again.';

class HtmlBoundary extends Component<{ children: ReactNode; html: string }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(prev: { html: string }) {
    if (prev.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  render() {
    if (this.state.failed) {
      return (
        <p className="html-block__failed" role="alert">
          {htmlFailedText}
        </p>
      );
    }
    return this.props.children;
  }
}

/**
 * Server HTML (a rule book, the how-to-play text): the zero-width debris
 * removed, sanitized and styled by our own scoped stylesheet. A failure shows
 * our own text, never the error's.
 */
export function HtmlBlock({ html }: { html: string }) {
  return (
    <HtmlBoundary html={html}>
      <SafeHtml html={html} />
    </HtmlBoundary>
  );
}

function SafeHtml({ html }: { html: string }) {
  const box = useRef<HTMLDivElement>(null);
  const safe = useMemo(() => sanitizeHtml(stripTextDebris(neutralizeHandlers(html))), [html]);
  useLayoutEffect(() => {
    for (const img of box.current?.querySelectorAll('img') ?? []) {
      // A picture whose address was refused shows nothing; one without a text is decoration.
      if (!img.getAttribute('src')) img.remove();
      else if (!img.hasAttribute('alt')) img.alt = '';
    }
  }, [safe]);
  return <div ref={box} className="cms-html" dangerouslySetInnerHTML={{ __html: safe }} />;
}
