/*
 * Checks the three rules screens against stubbed GET replies, from loading through to the text or
 * tiles a user sees. Each test stubs the reply, renders, lets timers and promises settle, and then
 * looks at the page. Raw error text and script tags from a reply must not reach the screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocketException } from '#/core/net/errors';
import { appRegistry } from '#/core/providers/Registry';
import { findShadowHtml, shadowHtmlBoxes } from '#/test/htmlViews';
import { reply, stubGet } from '#/test/stubReplies';
import { HowToPlay, howToPlayFailedText } from './HowToPlay';
import { RulesPage } from './RulesPage';
import { TeamRulesPage } from './TeamRulesPage';

/**
 * Two timer turns are needed where a page begins its load on a zero timer, as TeamRulesPage does:
 * the first lets the load start, the second lets its reply be drawn.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
    await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Builds one rule book as the server sends it; tests vary just the text.
 */
const rule = (text: string) => ({
  id: 'r1',
  created: '2026-01-01T00:00:00Z',
  modified: '2026-01-02T00:00:00Z',
  text,
  sport_format: 'sf-1',
  sport_format_name: 'T20 CRICKET',
});

// New providers for each test, so books or formats loaded by one test cannot show up in the next.
beforeEach(() => appRegistry.clear());
afterEach(() => vi.restoreAllMocks());

describe('HowToPlay', () => {
  it('loads once per opening, not on every redraw', async () => {
    const { paths } = stubGet(() => reply(200, { data: { text: '<p>Pick a match.</p>' } }));
    const { rerender } = render(<HowToPlay />);
    await settle();
    expect(screen.getByText('Pick a match.')).toBeInTheDocument();
    rerender(<HowToPlay />);
    rerender(<HowToPlay />);
    await settle();
    // Comparing the whole list proves that the two redraws added no second request.
    expect(paths).toEqual(['events/howToPlay/']);
  });

  it('a failed first load shows our own text with a retry', async () => {
    stubGet(() => new SocketException('connection refused at 10.0.0.1'));
    render(<HowToPlay />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(howToPlayFailedText);
    // The exception's own message carries connection details, which must stay out of the page.
    expect(screen.queryByText(/10\.0\.0\.1/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });
});

describe('TeamRulesPage', () => {
  it('renders each rule book sanitized, without the zero-width debris', async () => {
    // The three escaped characters after One must disappear while the ordinary space stays, giving
    // exactly "One coin".
    stubGet(() =>
      reply(200, { data: [rule('<p>One\u00e2\u0080\u008b coin</p><script>bad()</script>')] }),
    );
    const { container } = render(<TeamRulesPage sportFormatId="sf-1" />);
    await settle();
    expect((await findShadowHtml()).getByText('One coin')).toBeInTheDocument();
    // A query on the container does not look inside a shadow root, so the script is searched for
    // both here and in the shadow content below.
    expect(container.querySelector('script')).toBeNull();
    // A missing box yields undefined, which is not null, so the check also fails when nothing was
    // rendered.
    expect(shadowHtmlBoxes()[0]?.querySelector('script')).toBeNull();
  });

  // Both cases share the heading. A 400 reply with an empty list counts as having no books and
  // expects no further message, while a lost connection adds a readable one.
  it.each([
    ['no rule books', () => reply(400, { data: [] }), undefined],
    ['a failed request', () => new SocketException('socket closed'), 'No Internet Connection'],
  ])('%s shows "No Rules Data Found!" and only our own words', async (_n, answer, message) => {
    stubGet(answer);
    render(<TeamRulesPage sportFormatId="sf-1" />);
    await settle();
    expect(screen.getByText('No Rules Data Found!')).toBeInTheDocument();
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByText(/socket closed/)).toBeNull();
  });
});

describe('RulesPage', () => {
  it('shows a tile per format, the logo for a name without a picture', async () => {
    stubGet(() =>
      reply(200, {
        data: [
          { id: 'f1', name: 'T20 CRICKET', sports_name: 'CRICKET' },
          { id: 'f2', name: 'SUPER OVER', sports_name: 'CRICKET' },
        ],
      }),
    );
    const { container } = render(<RulesPage />);
    await settle();
    const images = [...container.querySelectorAll('.rules-grid__image')].map((i) =>
      i.getAttribute('src'),
    );
    // T20 CRICKET has its own picture; SUPER OVER has none and gets the logo, though both belong
    // to the same sport.
    expect(images).toEqual(['/assets/rules/1.png', '/assets/vantoronewlogotr.png']);
    expect(screen.getByRole('button', { name: 'SUPER OVER' })).toBeInTheDocument();
  });

  it('no formats from the server shows the waiting text, not an empty grid', async () => {
    stubGet(() => reply(200, { data: [] }));
    render(<RulesPage />);
    await settle();
    expect(
      screen.getByText('PLEASE WAIT FOR A MOMENT WHILE WE RETRIEVE YOUR DATA.'),
    ).toBeInTheDocument();
  });
});
