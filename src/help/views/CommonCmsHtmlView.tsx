import { useMemo } from 'react';
import { sanitizeHtml } from '#/core/utils/sanitizeHtml';
import './CommonCmsHtmlView.css';

/**
 * Removes the debris a zero-width space leaves in text: the whole
 * three-character sequence U+00E2 U+0080 U+008B (its UTF-8 bytes read one by
 * one) and U+200B itself. A lone "â" is a real letter and stays.
 */
export function stripTextDebris(text: string): string {
  return text.replaceAll('\u00e2\u0080\u008b', '').replaceAll('\u200b', '');
}

/** One block of server HTML, cleaned, sanitized and styled by our own scoped stylesheet. */
export function CommonCmsHtmlView({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeHtml(stripTextDebris(html)), [html]);
  return <div className="cms-html" dangerouslySetInnerHTML={{ __html: safe }} />;
}
