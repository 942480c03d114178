/*
 * Follows content pages from a stubbed network reply to the text on screen. Each rendering test
 * first calls serve, which replaces NetworkHandler.get, and then renders, because the view fetches
 * as soon as it mounts. The server's HTML is drawn inside shadow roots, so the tests read it
 * through the shadow helpers, while the failure texts are found by ordinary screen queries. The
 * last groups run one table of policy pages through the same two checks, success and failure.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { NetworkHandler } from '#/core/net/NetworkHandler';
import { stripTextDebris } from '#/core/views/CommonCmsHtmlView';
import { findShadowHtml, shadowHtmlBoxes } from '#/test/htmlViews';
import { dismissOverlays } from '#/test/overlays';
import { reply } from '#/test/replies';
import { toastMessages } from '#/test/toasts';
import { AboutUs } from '../pages/AboutUs';
import { CommunityGuidelines } from '../pages/CommunityGuidelines';
import { Disclaimer } from '../pages/Disclaimer';
import { FairPlayPolicy } from '../pages/FairPlayPolicy';
import { GameOfSkills } from '../pages/GameOfSkills';
import { Legality } from '../pages/Legality';
import { PrivacyPolicy } from '../pages/PrivacyPolicy';
import { RefundPolicy } from '../pages/RefundPolicy';
import { ResponsibleGaming } from '../pages/ResponsibleGaming';
import { Security } from '../pages/Security';
import { TermsnCondition } from '../pages/TermsnCondition';
import { CmsCommonView } from './CmsCommonView';

// Clears what the tests share: overlays such as toasts, which the next toast check could otherwise
// count, the spy on get, and the flag that hostile HTML would set on window.
afterEach(async () => {
  await dismissOverlays();
  vi.restoreAllMocks();
  delete (window as { pwned?: boolean }).pwned;
});

/**
 * An Error makes the request reject, anything else is the reply it resolves to. The promise is
 * made inside the implementation, so a rejection exists only once the view has asked for it. The
 * spy is returned for tests that check the call's arguments.
 */
function serve(r: ReturnType<typeof reply> | Error) {
  return vi
    .spyOn(NetworkHandler, 'get')
    .mockImplementation(() => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r)));
}

/**
 * The key is "text", so the bodies below put their HTML under data.text, and the title gives the
 * two failure texts "Error loading Legality" and "No Legality found".
 */
const page = () => <CmsCommonView path="agreements/x/" htmlKey="text" title="Legality" token />;

describe('stripTextDebris', () => {
  // Only the complete three-character sequence or U+200B is removed. The last two rows hold two of
  // the three characters each and must come back unchanged, as must the accented letters.
  it.each([
    ['a\u00e2\u0080\u008bb', 'ab'],
    ['a\u200bb', 'ab'],
    ['crème brûlée â la carte', 'crème brûlée â la carte'],
    ['\u00e2\u0080 kept', '\u00e2\u0080 kept'],
    ['\u0080\u008b kept', '\u0080\u008b kept'],
  ])('%j becomes %j', (input, output) => {
    expect(stripTextDebris(input)).toBe(output);
  });
});

describe('CmsCommonView', () => {
  // The flag alone would not be enough, since the javascript: link would run only on a click, so
  // the markup is searched as well. The positioned paragraph must lose its style attribute but
  // keep its text, "Box".
  it('renders the text of hostile HTML and runs none of its code', async () => {
    serve(
      reply(200, {
        data: {
          text: '<h2>Rules</h2><p>Play fair.</p><script>window.pwned = true</script><img src="x" onerror="window.pwned = true"><a href="javascript:window.pwned=true">x</a><iframe src="https://evil.invalid"></iframe><form action="https://evil.invalid"><input name="q"></form><p style="position:fixed;inset:0">Box</p>',
        },
      }),
    );
    render(page());
    const view = await findShadowHtml();
    expect(view.getByText('Play fair.')).toBeInTheDocument();
    const html = shadowHtmlBoxes()[0]!.innerHTML;
    expect(html).not.toMatch(/script|onerror|javascript:|iframe|<form|<input|style=/i);
    expect(view.getByText('Box')).toBeInTheDocument();
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
  });

  // A link with a refused scheme keeps its text and loses only its href, as the data: link shows.
  // The rel value keeps the opened page from reaching back to the app's window.
  it('opens links outside the app and keeps only http, https and mailto', async () => {
    serve(
      reply(200, {
        data: {
          text: '<a href="https://example.invalid/a">web</a><a href="mailto:x@example.invalid">mail</a><a href="data:text/html,x">data</a>',
        },
      }),
    );
    render(page());
    const view = await findShadowHtml();
    expect(view.getByText('web')).toHaveAttribute('target', '_blank');
    expect(view.getByText('web')).toHaveAttribute('rel', 'noopener noreferrer');
    expect(view.getByText('mail')).toHaveAttribute('href', 'mailto:x@example.invalid');
    expect(view.getByText('data')).not.toHaveAttribute('href');
  });

  it('draws each entry of a list in order', async () => {
    serve(
      reply(200, {
        data: [{ text: '<p>one</p>' }, { text: '<p>two</p>' }, { text: '<p>three</p>' }],
      }),
    );
    render(page());
    await findShadowHtml(2);
    // Comparing the whole array checks the number of blocks as well as their order.
    expect(shadowHtmlBoxes().map((b) => b.textContent)).toEqual(['one', 'two', 'three']);
  });

  // Numbers and truth values go through String and objects through JSON.stringify, so { a: 1 }
  // reads {"a":1}. In the last row the null entry is left out, so three entries give two blocks.
  it.each([
    ['a number', { data: { text: 42 } }, ['42']],
    ['a truth value', { data: { text: true } }, ['true']],
    ['an object', { data: { text: { a: 1 } } }, ['{"a":1}']],
    [
      'list entries of other types',
      { data: [{ text: 7 }, { text: null }, { text: '<p>x</p>' }] },
      ['7', 'x'],
    ],
  ])('a text field holding %s shows it turned into text', async (_label, body, shown) => {
    serve(reply(200, body));
    render(page());
    await waitFor(() => expect(shadowHtmlBoxes()).toHaveLength(shown.length));
    expect(shadowHtmlBoxes().map((b) => b.textContent)).toEqual(shown);
  });

  it('drops zero-width-space debris from the text', async () => {
    // U+200B goes from inside the first word and the three-character sequence from before the
    // final letter; the lone "â" is not part of a sequence and stays, which leaves "Fairplay â".
    serve(reply(200, { data: { text: '<p>Fair\u200bplay \u00e2\u0080\u008bâ</p>' } }));
    render(page());
    expect((await findShadowHtml()).getByText('Fairplay â')).toBeInTheDocument();
  });

  // Each row gives a reply, the text it leads to and whether a toast appears; only a status other
  // than 200 raises one, so even 201 with good HTML fails. "No … found" stands for a rejected
  // request, unreadable JSON, or data that is absent or a number. "Error loading …" stands for
  // empty data or data without a value under the key. The bare text "hello" is not empty and so
  // counts as content, but it is neither a list nor an object and ends in the error text too.
  it.each([
    [
      'status 201',
      () => serve(reply(201, { data: { text: '<p>x</p>' } })),
      'Error loading Legality',
      true,
    ],
    ['status 500', () => serve(reply(500, {})), 'Error loading Legality', true],
    ['empty data', () => serve(reply(200, { data: [] })), 'Error loading Legality', false],
    ['empty text', () => serve(reply(200, { data: '' })), 'Error loading Legality', false],
    ['a bare text', () => serve(reply(200, { data: 'hello' })), 'Error loading Legality', false],
    ['no data', () => serve(reply(200, { status: true })), 'No Legality found', false],
    ['a number', () => serve(reply(200, { data: 5 })), 'No Legality found', false],
    [
      'a null text',
      () => serve(reply(200, { data: { text: null } })),
      'Error loading Legality',
      false,
    ],
    [
      'no text',
      () => serve(reply(200, { data: { other: '<p>x</p>' } })),
      'Error loading Legality',
      false,
    ],
    [
      'a list without texts',
      () => serve(reply(200, { data: [{ text: null }, {}] })),
      'Error loading Legality',
      false,
    ],
    ['malformed JSON', () => serve(reply(200, '{"data"', true)), 'No Legality found', false],
    ['no network', () => serve(new SocketException('offline')), 'No Legality found', false],
  ])('%s reads %j', async (_label, arrange, text, toast) => {
    // The rows hold functions, so the spy is set up inside its own test and not while the table is
    // being built.
    arrange();
    render(page());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The toast is raised before the outcome reaches the view, so once the text is on screen the
    // list of toasts can be read without waiting.
    expect(toastMessages()).toEqual(toast ? ['Error loading Legality'] : []);
  });

  it('shows the placeholder while loading and the product name in its bar', async () => {
    serve(reply(200, { data: { text: '<p>x</p>' } }));
    render(page());
    // Checked straight after render, before the stubbed promise has had a chance to replace the
    // placeholder.
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'VANTORO' })).toBeInTheDocument();
    // Waiting for the content lets the state update finish inside this test.
    await (await findShadowHtml()).findByText('x');
  });

  // Columns: component, path, key in the reply, title, and whether the bearer is sent. The privacy
  // policy and the terms are the two rows without it. The const assertion keeps each row a tuple,
  // so the callbacks below get exact types by position.
  const policyPages = [
    [AboutUs, 'agreements/aboutus/', 'about_text', 'About Us', true],
    [
      CommunityGuidelines,
      'agreements/communityguidelines/',
      'community_guidelines_text',
      'Community Guidelines',
      true,
    ],
    [FairPlayPolicy, 'agreements/abuseandfraud/', 'abuse_fraud', 'Fair-Play Policy', true],
    [GameOfSkills, 'agreements/gameofskills/', 'game_of_skills', 'Game of Skill', true],
    [Legality, 'agreements/legality/', 'legality_text', 'Legality', true],
    [PrivacyPolicy, 'agreements/privacyPolicy/', 'privacy_text', 'Privacy Policy', false],
    [RefundPolicy, 'api/cms/refundpolicy/', 'text', 'Refund and Cancellation Policy', true],
    [
      ResponsibleGaming,
      'agreements/responsiblegaming/',
      'responsible_gaming',
      'Responsible Gaming',
      true,
    ],
    [Security, 'agreements/security/', 'security_text', 'TDS Policy', true],
    [TermsnCondition, 'agreements/termsAndCondition/', 'terms_text', 'Terms & Conditions', false],
    [Disclaimer, 'agreements/disclaimer/', 'disclaimer', 'Disclaimers', true],
  ] as const;

  it.each(policyPages)(
    '%o loads %s and shows the HTML under %s (bearer: %5$s)',
    async (Page, path, key, _title, token) => {
      // The HTML sits under this page's own key only; a page reading another key would show its
      // error text, and the wait for the HTML would fail.
      const get = serve(reply(200, { data: { [key]: '<p>policy text</p>' } }));
      render(<Page />);
      expect((await findShadowHtml()).getByText('policy text')).toBeInTheDocument();
      expect(screen.getByRole('heading', { name: 'VANTORO' })).toBeInTheDocument();
      expect(get).toHaveBeenCalledWith(path, { isPassToken: token });
    },
  );

  it.each(policyPages)('%o names its content %4$j in its failure texts', async (Page, ...rest) => {
    // The component is taken off first, so rest is path, key, title, token, and index 2 is the
    // title.
    const title = rest[2];
    serve(new SocketException('offline'));
    render(<Page />);
    expect(await screen.findByText(`No ${title} found`)).toBeInTheDocument();
  });

  // The sentence is written out here instead of built from the table, so a title changed in both
  // the page and the table would still fail.
  it('reads "No Privacy Policy found" on the privacy page when the load fails', async () => {
    serve(new SocketException('offline'));
    render(<PrivacyPolicy />);
    await waitFor(() => expect(screen.getByText('No Privacy Policy found')).toBeInTheDocument());
  });
});
