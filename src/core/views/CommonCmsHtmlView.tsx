import { Component, useMemo, type ReactNode } from 'react';
import { sanitizeHtml, type SanitizeOptions } from '../utils/sanitizeHtml';
import './CommonCmsHtmlView.css';

/**
 * Removes the debris a zero-width space leaves in text: the whole
 * three-character sequence U+00E2 U+0080 U+008B (its UTF-8 bytes read one by
 * one) and U+200B itself. A lone "â" is a real letter and stays.
 */
export function stripTextDebris(text: string): string {
  return text.replaceAll('\u00e2\u0080\u008b', '').replaceAll('\u200b', '');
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
        <p className="cms-html__failed" role="alert">
          {htmlFailedText}
        </p>
      );
    }
    return this.props.children;
  }
}

/**
 * One block of server HTML (policy pages, rule books, the how-to-play text):
 * the zero-width debris removed, then `sanitizeHtml` alone decides what stays;
 * our own scoped stylesheet styles it. A failure shows our own text, never the
 * error's.
 */
export function CommonCmsHtmlView({
  html,
  keepEditorFormatting,
  className,
}: {
  html: string;
  /** Keeps the rich-text editor's formatting (see `sanitizeHtml`). */
  keepEditorFormatting?: boolean;
  className?: string;
}) {
  return (
    <HtmlBoundary html={html}>
      <SanitizedHtml html={html} options={{ keepEditorFormatting }} className={className} />
    </HtmlBoundary>
  );
}

function SanitizedHtml({
  html,
  options,
  className,
}: {
  html: string;
  options: SanitizeOptions;
  className?: string;
}) {
  const keep = options.keepEditorFormatting;
  const safe = useMemo(
    () => sanitizeHtml(stripTextDebris(html), { keepEditorFormatting: keep }),
    [html, keep],
  );
  return (
    <div
      className={className ? `cms-html ${className}` : 'cms-html'}
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
