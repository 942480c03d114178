import { useEffect, useState } from 'react';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { member, replyText } from '#/core/net/replies';
import { FailureMessage } from '#/core/ui/toasts';
import { AppPage } from '#/core/views/AppPage';
import { CommonCmsHtmlView } from '#/core/views/CommonCmsHtmlView';
import { WatermarkLogo } from '#/core/views/logos';
import { TermsShimmer } from './TermsShimmer';
import './CmsCommonView.css';

export interface CmsCommonViewProps {
  /** REST path with its final "/". */
  path: string;
  /** Key of the HTML text inside the reply's "data". */
  htmlKey: string;
  /** Name of the content, used in the failure texts. */
  title: string;
  /** Whether the request carries the bearer token. */
  token: boolean;
}

/**
 * In the body, failed reads "No … found", while none reads "Error loading …".
 */
type Outcome =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'content'; data: unknown } | { kind: 'none' };

/**
 * Three answers: true or false for text, lists and objects, and undefined for values that cannot
 * hold content, such as 5, null or a missing member.
 */
function isEmpty(data: unknown): boolean | undefined {
  if (typeof data === 'string' || Array.isArray(data)) return data.length === 0;
  if (typeof data === 'object' && data !== null) return Object.keys(data).length === 0;
  return undefined;
}

/** GETs a content page; its outcome is the content, no content, or a failure. */
export async function fetchCmsContent(
  path: string,
  title: string,
  token: boolean,
): Promise<Exclude<Outcome, { kind: 'loading' }>> {
  try {
    const reply = await NetworkHandler.get(path, { isPassToken: token });
    // Read inside the try and before the status check, so a throw here ends as failed, without a
    // toast.
    const text = replyText(reply);
    // Only 200 counts as success; 201 takes this branch even with a full body.
    if (reply.status !== 200) {
      new FailureMessage(`Error loading ${title}`).failedMessage();
      return { kind: 'none' };
    }
    const json: unknown = JSON.parse(text);
    const data = member(json, 'data');
    const empty = isEmpty(data);
    // Must be compared with undefined, because false means there is content.
    if (empty === undefined) return { kind: 'failed' };
    return empty ? { kind: 'none' } : { kind: 'content', data };
  } catch {
    return { kind: 'failed' };
  }
}

/**
 * The value under `key` of one entry, turned into text: texts as they stand,
 * numbers and truth values spelt out, objects and lists as JSON. Undefined
 * when the entry has no value there (absent or null).
 */
export function htmlOf(entry: unknown, key: string): string | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const value = (entry as Record<string, unknown>)[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The content pages: server HTML under the product's bar, over the watermark. */
export function CmsCommonView({ path, htmlKey, title, token }: CmsCommonViewProps) {
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    void fetchCmsContent(path, title, token).then((result) => {
      if (live) setOutcome(result);
    });
    return () => {
      live = false;
    };
  }, [path, title, token]);

  const errorText = <p className="cms-page__message">Error loading {title}</p>;
  let body;
  if (outcome.kind === 'loading') {
    body = <TermsShimmer />;
  } else if (outcome.kind === 'failed') {
    body = <p className="cms-page__message">No {title} found</p>;
  } else if (outcome.kind === 'content' && Array.isArray(outcome.data)) {
    // One block per entry that has a value; entries without one are left out.
    const blocks = outcome.data.map((entry) => htmlOf(entry, htmlKey));
    body = blocks.some((html) => html !== undefined) ? (
      <div className="cms-page__list">
        {blocks.map((html, i) =>
          html === undefined ? null : <CommonCmsHtmlView key={i} html={html} bootstrap />,
        )}
      </div>
    ) : (
      errorText
    );
  } else if (outcome.kind === 'content' && typeof outcome.data === 'object') {
    const html = htmlOf(outcome.data, htmlKey);
    body = html === undefined ? errorText : <CommonCmsHtmlView html={html} bootstrap />;
  } else {
    body = errorText;
  }

  return (
    <AppPage
      title="VANTORO"
      centerTitle
      titleClassName="cms-page__title"
      end={
        <img
          className="cms-page__logo"
          src="/assets/vantoronewlogotr.png"
          alt=""
          width={56}
          height={56}
        />
      }
      scrollY={false}
    >
      <WatermarkLogo>
        <main className="cms-page__scroll" aria-label={title} tabIndex={0}>
          {body}
        </main>
      </WatermarkLogo>
    </AppPage>
  );
}
