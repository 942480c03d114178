import { sanitizeHtml } from '#/core/utils/sanitizeHtml';
import { CommonCmsHtmlView, stripTextDebris } from '#/core/views/CommonCmsHtmlView';
import './faqHtml.css';

/**
 * The FAQ's one sanitizer, for what is shown and what is loaded into the
 * editors: the app's HTML rules, keeping the editor's own formatting so that a
 * save never strips what was stored.
 */
export function sanitizeFaqHtml(html: string): string {
  return sanitizeHtml(stripTextDebris(html), { keepEditorFormatting: true });
}

/** A question or an answer, drawn through the FAQ's sanitizer. */
export function FaqHtml({ html, className }: { html: string; className?: string }) {
  return (
    <CommonCmsHtmlView
      html={html}
      keepEditorFormatting
      className={className ? `faq-html ${className}` : 'faq-html'}
    />
  );
}
