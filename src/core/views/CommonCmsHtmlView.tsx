import {
  Component,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { sanitizeHtml, type SanitizeOptions } from '../utils/sanitizeHtml';
import {
  loadBootstrapSheet,
  loadedBootstrapSheet,
  ownCss,
  ownSheet,
  sheetsSupported,
} from './bootstrapSheet';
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
 * our own scoped stylesheet styles it. With `bootstrap` the block is drawn in a
 * shadow root of its own under Bootstrap's stylesheet, which styles nothing
 * else in the app. A failure shows our own text, never the error's.
 */
export function CommonCmsHtmlView({
  html,
  keepEditorFormatting,
  bootstrap,
  className,
}: {
  html: string;
  /** Keeps the rich-text editor's formatting (see `sanitizeHtml`). */
  keepEditorFormatting?: boolean;
  /** Draws the block under Bootstrap's stylesheet, its classes kept. */
  bootstrap?: boolean;
  className?: string;
}) {
  return (
    <HtmlBoundary html={html}>
      {bootstrap ? (
        <BootstrapHtml html={html} className={className} />
      ) : (
        <SanitizedHtml html={html} options={{ keepEditorFormatting }} className={className} />
      )}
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

/** Gives a shadow root its sheets: Bootstrap's once loaded, then ours. */
function adopt(root: ShadowRoot, bootstrap: CSSStyleSheet | undefined): void {
  root.adoptedStyleSheets = bootstrap ? [bootstrap, ownSheet()] : [ownSheet()];
}

/**
 * The block in an open shadow root (so page tests and assistive technology
 * still reach it). The host stays hidden until Bootstrap has loaded or failed
 * to, so the text is not seen restyled.
 */
function BootstrapHtml({ html, className }: { html: string; className?: string }) {
  const safe = useMemo(() => sanitizeHtml(stripTextDebris(html), { keepClasses: true }), [html]);
  const host = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<ShadowRoot | null>(null);
  const [styled, setStyled] = useState(() => !sheetsSupported() || !!loadedBootstrapSheet());

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const shadow = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    if (sheetsSupported()) adopt(shadow, loadedBootstrapSheet());
    setRoot(shadow);
  }, []);

  useEffect(() => {
    if (!root || !sheetsSupported() || loadedBootstrapSheet()) return;
    let live = true;
    void loadBootstrapSheet().then((sheet) => {
      if (!live) return;
      adopt(root, sheet);
      setStyled(true);
    });
    return () => {
      live = false;
    };
  }, [root]);

  return (
    <div ref={host} className="cms-html-host" data-styled={styled ? '' : undefined}>
      {root &&
        createPortal(
          <>
            {/* Where a shadow root cannot take sheets, our rules come as a style element. */}
            {!sheetsSupported() && <style>{ownCss}</style>}
            <div
              className={className ? `cms-html ${className}` : 'cms-html'}
              dangerouslySetInnerHTML={{ __html: safe }}
            />
          </>,
          root,
        )}
    </div>
  );
}
