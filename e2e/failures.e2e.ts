/*
 * Builds a grid of browser tests that crosses each row (one request and the control that sends it)
 * with each failure kind, and works out the expected ending of a cell from the pair. A cell starts
 * recording the app's messages, brings the app to the row's screen, arms the fake API's answer,
 * starts counting sends, and only then uses the control and checks the ending. The order matters:
 * the recorder has to be in place before the first page load, and the answer is armed after the
 * way to the screen, so that requests made on that way get their normal replies. The checks share
 * the list of messages kept in the page, which still holds a toast that has already gone.
 */
import type { Locator, Page } from '@playwright/test';
import type { Scenario } from '../fake-api/context.ts';
import { cricketResultSides } from '../fake-api/routes/results.ts';
import { matchPlayers } from '../fake-api/routes/sets.ts';
import {
  expect,
  startSignedIn,
  test,
  toast,
  withoutBank,
  type FakeApiControl,
} from './fixtures.ts';
import { drawerPolicyPages } from './policyTexts.ts';

/**
 * Every request the app makes, answered in every way a server or a network
 * can fail: each cell ends with the user told (or, where the screen keeps a
 * failure to itself, with its control working again), never on a blank page,
 * an endless spinner, a page error or a success text, and the stand-in's
 * record shows no second charge, join or save.
 */

const kinds = [
  'an HTML 502 page',
  'JSON of the wrong shape',
  'an empty 200',
  '401 with the renewal refused',
  '500',
  '503 four times',
  'no reply',
  'a reply after 10 s',
] as const;
/**
 * Derived from the list, so the list is the single place to add a kind: each row then gains a
 * cell, and under strict null checks the switch in `scenarios` no longer compiles until it has a
 * case for it.
 */
type Kind = (typeof kinds)[number];

/** How a cell ends. */
type Outcome =
  /** A message (toast, snack bar, alert, text) or an error view with a retry. */
  | 'told'
  /** Nothing said; the row's control works again. */
  | 'silent'
  /** The reply's own result, as for the real reply. */
  | 'success'
  /** The sign-in page with the session message. */
  | 'session';

/**
 * In milliseconds. The success checks mostly wait up to 15 s, which leaves about 5 s for the app
 * to draw a reply that took 10 s.
 */
const late = 10_000;
/**
 * Compared for equality, not as a part of a text, so a change of wording in the app has to be made
 * here too.
 */
const sessionMessage = 'Your session has expired. Please sign in again.';
const refusal = { detail: 'Given token not valid for any token type', code: 'token_not_valid' };

/**
 * Turns a kind into the answers the fake API gives for one method and path. Only the repeated 503
 * and the slow reply carry a `times`, because their meaning depends on how often they are given.
 */
function scenarios(kind: Kind, method: string, path: string): Scenario[] {
  const at = { method, path };
  switch (kind) {
    case 'an HTML 502 page':
      return [
        {
          ...at,
          status: 502,
          contentType: 'text/html',
          raw: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>',
        },
      ];
    case 'JSON of the wrong shape':
      return [{ ...at, status: 200, body: { status: 'unexpected', data: 'unexpected', end: 3 } }];
    case 'an empty 200':
      return [{ ...at, status: 200 }];
    case '401 with the renewal refused':
      // Two answers are needed: a 401 on the request alone would let the app renew its token and
      // go on. With the renewal refused as well, the session is over.
      return [
        { ...at, status: 401, body: refusal },
        { path: '/api/token/refresh/', status: 401, body: refusal },
      ];
    case '500':
      return [{ ...at, status: 500, body: { detail: 'Server error.' } }];
    case '503 four times':
      // Four covers the first send and its three repeats, so no attempt of the same tap gets
      // through to the real reply.
      return [{ ...at, status: 503, body: { detail: 'busy' }, times: 4 }];
    case 'no reply':
      return [{ ...at, abort: true }];
    case 'a reply after 10 s':
      // The real route still answers, only late, so the cell can expect the row's own success. One
      // time is enough, and later requests to the path are not slowed.
      return [{ ...at, delayMs: late, passThrough: true, times: 1 }];
  }
}

/**
 * Handed unchanged to the callbacks of a row, so that opening, sending and checking all work on
 * the same page and the same fake API.
 */
interface Cell {
  page: Page;
  api: FakeApiControl;
}

/**
 * Describes one request by the way to its control and by how its screen answers. `send` and
 * `success` are required because each row has cells that need them: the slow reply ends in success
 * unless `outcomes` says otherwise. The optional fields move single cells away from the default
 * ending, which is that the user is told.
 */
interface Row {
  /** What the user does that sends it. */
  name: string;
  /**
   * In capitals, as it is compared directly with the method name the browser reports for a
   * request.
   */
  method: 'GET' | 'POST' | 'PUT' | 'PATCH';
  /** The stand-in's path (exact, or a prefix ending in "*"). */
  path: string;
  /** Brings the app to the screen whose control sends the request (nothing for the start's loads). */
  open?(c: Cell): Promise<void>;
  /** Sends it through the app's own control. */
  send(c: Cell): Promise<void>;
  /** What the real reply shows. */
  success(c: Cell): Promise<void>;
  /** What the screen shows while the reply is on its way (default: a spinner or placeholder). */
  loading?(c: Cell): Locator;
  /** The row's own failure answer, where it is a text or view of the screen. */
  told?(c: Cell): Locator;
  /** The request goes without the bearer: a 401 is an answer like any other. */
  noBearer?: boolean;
  /** The reply is judged by its status alone: an empty or odd 200 is a success. */
  statusOnly?: boolean;
  /** The screen keeps its failures to itself; `works` shows its control working again. */
  silent?: boolean;
  /**
   * Runs before the check that nothing was said, so the time it waits also gives a late message
   * the chance to appear and be caught.
   */
  works?(c: Cell): Promise<void>;
  /** Outcomes a ruling sets for single kinds. */
  outcomes?: Partial<Record<Kind, Outcome>>;
  /** The request changes money or Sets: the record must show it sent once per tap. */
  changes?: boolean;
  /** Success texts that must never show for a failure. */
  successText?: RegExp;
}

/**
 * Picks the ending by precedence: a ruling in `outcomes` comes first, then the slow reply, the
 * lost session, the status-only successes, and last the row's own manner of failing. For example,
 * a row with `statusOnly` and `silent` gives success for an empty 200 and silent for a 500. A row
 * with `noBearer` skips the session ending, so its 401 falls through to told or silent.
 */
function outcomeOf(row: Row, kind: Kind): Outcome {
  const ruled = row.outcomes?.[kind];
  if (ruled) return ruled;
  if (kind === 'a reply after 10 s') return 'success';
  if (kind === '401 with the renewal refused' && !row.noBearer) return 'session';
  // Both are a 200: where the status alone decides, they are the success.
  if ((kind === 'an empty 200' || kind === 'JSON of the wrong shape') && row.statusOnly)
    return 'success';
  return row.silent ? 'silent' : 'told';
}

// ---- what the user saw --------------------------------------------------------------

interface Shown {
  kind: 'toast' | 'snack' | 'alert';
  /**
   * The words at the moment the element was added to the document; a later change of the element
   * is not followed.
   */
  text: string;
  /** The toast's background: the error red or the success green. */
  tone?: string;
}

/** Keeps every toast, snack bar and alert the app shows, so a short one is not missed. */
async function recordShown(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so messages shown
  // during the start are caught as well. A full page load begins with an empty list.
  await page.addInitScript(() => {
    const shown: unknown[] = [];
    // The window holds the same array that `look` pushes to, so a read from the test sees what has
    // been recorded up to then.
    (window as unknown as { __shown: unknown[] }).__shown = shown;
    // Ionic moves an overlay in the document: each element counts once.
    const seen = new WeakSet<Element>();
    // Records an element if it is one of the three overlays, then searches below it, because an
    // overlay may arrive inside a larger piece of the page.
    const look = (el: Element) => {
      if (seen.has(el)) return;
      if (el.tagName === 'ION-TOAST') {
        seen.add(el);
        // The toast's words are taken from its `message` property, since its own text content need
        // not hold them when the element is added.
        const t = el as HTMLElement & { message?: string };
        shown.push({
          kind: 'toast',
          text: String(t.message ?? ''),
          tone: t.style.getPropertyValue('--background'),
        });
      } else if (el.classList.contains('app-snack-bar')) {
        seen.add(el);
        shown.push({ kind: 'snack', text: el.textContent ?? '' });
      } else if (el.tagName === 'ION-ALERT') {
        seen.add(el);
        const a = el as HTMLElement & { header?: string; message?: unknown };
        shown.push({ kind: 'alert', text: `${a.header ?? ''} ${String(a.message ?? '')}` });
      }
      // The observer reports the root of an inserted subtree and not each element within it.
      // Without this search a nested overlay would be missed.
      for (const child of el.querySelectorAll('ion-toast, .app-snack-bar, ion-alert')) look(child);
    };
    // The document is observed and not the body, because the body does not exist yet when an init
    // script runs.
    new MutationObserver((changes) => {
      // Added nodes can be plain text, which has no tag or classes to look at, so only elements go
      // on.
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof Element) look(n);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Hands back a serialised copy of the list, so a caller that waits for a message has to call it
 * again, as the polls here do.
 */
function shown(page: Page): Promise<Shown[]> {
  return page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);
}

/**
 * Red and green are compared as text with the toast's `--background`, so the notation and letter
 * case must equal what the app writes there.
 */
const red = '#d32f2f';
const green = '#4caf50';
/**
 * Serves two checks: the first match proves that a slow reply shows its waiting state, and a count
 * of zero proves that no load is left running at the end.
 */
const spinners = (page: Page) =>
  page
    .locator(
      'ion-loading, ion-spinner, [aria-busy="true"], [aria-label^="Loading"], [class*="shimmer"]',
    )
    .filter({ visible: true })
    // A paged list's last row waits for the user to scroll on: not a load left running.
    .and(page.locator(':not([data-testid="paginated-last-row"] *)'));
const errorView = (page: Page) =>
  page.getByRole('img', { name: 'Could not load' }).filter({ visible: true });

/** The browser's own lines for failed loads: the cells provoke them. */
function dropLoadLines(errors: string[]): void {
  const rest = errors.filter((e) => !/^Failed to load resource/.test(e));
  // Refills the caller's array in place. Assigning a filtered array to the parameter would leave
  // the list held by the fixture unchanged.
  errors.splice(0, errors.length, ...rest);
}

/**
 * Turns line breaks and runs of blanks into one blank, so that text laid out over several lines
 * fits a one-line note.
 */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** What told the user, in a few words: the closing note's table is made of these. */
async function expectTold(c: Cell, row: Row): Promise<string> {
  // Gathers evidence in a fixed order: a recorded message, the error view, a visible alert role,
  // then the row's own text. The first one found names the ending, so a row's own text is reported
  // only if none of the others is there.
  const own = row.told?.(c);
  const alert = c.page.getByRole('alert').filter({ visible: true });
  let saw: string | undefined;
  await expect
    .poll(
      async () => {
        // Snack bars and alerts have no tone, so `undefined` differs from green and they count as
        // telling. A green toast does not, because it would announce a success.
        const message = (await shown(c.page)).find((s) => s.tone !== green);
        if (message) saw = `${message.kind} "${oneLine(message.text)}"`;
        else if (await errorView(c.page).count()) saw = 'error view with Retry';
        else if (await alert.count()) saw = `"${oneLine((await alert.first().innerText()) ?? '')}"`;
        else if (own && (await own.count())) saw = `"${oneLine(await own.first().innerText())}"`;
        // The variable lives outside the poll, so something seen once stays seen even if it has
        // left the screen by the next round.
        return saw;
      },
      { timeout: 15_000, message: 'the user is told within 15 s' },
    )
    .toBeTruthy();
  // A separate check, because the poll above stops at the first message that tells of a failure
  // and would not notice a green toast shown beside it.
  expect(
    (await shown(c.page)).filter((s) => s.tone === green),
    'no success toast',
  ).toEqual([]);
  return saw ?? '';
}

/**
 * First lets the row prove that its control works again, then looks at what was recorded
 * meanwhile.
 */
async function expectSilent(c: Cell, row: Row): Promise<string> {
  await row.works?.(c);
  // Snack bars and alerts count whatever they say, while a toast counts only in the error red. A
  // success text in a toast of another colour is left to `expectSettled`.
  const said = (await shown(c.page)).filter((s) => s.kind !== 'toast' || s.tone === red);
  expect(said, 'nothing said').toEqual([]);
  return 'nothing said; the screen works on';
}

/**
 * Expects the way back to the first sign-in step, with the session message shown exactly once.
 */
async function expectSession(c: Cell): Promise<string> {
  await expect(c.page.getByText('Step 1 of 3')).toBeVisible({ timeout: 15_000 });
  // The message once, and the last word: no waiting screen adds its own after it.
  const texts = async () => (await shown(c.page)).map((s) => s.text);
  // Polled, since the message and the sign-in page need not arrive together. Two copies of the
  // message fail as well as none, because the filtered list must equal a list of one.
  await expect
    .poll(async () => (await texts()).filter((t) => t === sessionMessage))
    .toEqual([sessionMessage]);
  // Compares the last recorded text, so a screen that reports its own failure after the session
  // message makes the cell fail.
  expect((await texts()).at(-1)).toBe(sessionMessage);
  return `sign-in page, "${sessionMessage}" once`;
}

/** Never blank, never a spinner that stays, never a success text for a failure. */
async function expectSettled(c: Cell, row: Row, outcome: Outcome): Promise<void> {
  // The wait comes first, so the checks below look at a screen that has stopped loading and not at
  // one between two states.
  await expect(spinners(c.page), 'no spinner left').toHaveCount(0, { timeout: 15_000 });
  // One character other than white space anywhere in the app is enough to rule out a blank page.
  await expect(c.page.locator('ion-app')).toContainText(/\S/);
  // Rows expecting a success are left out, as the text is right there.
  if (row.successText && outcome !== 'success') {
    await expect(c.page.getByText(row.successText)).toHaveCount(0);
    // The page is searched for a text that is still showing, the record for one that has already
    // vanished. A short toast would slip through the first search alone.
    const texts = (await shown(c.page)).map((s) => s.text);
    expect(texts.filter((t) => row.successText?.test(t))).toEqual([]);
  }
}

const atPath = (row: Row, path: string) =>
  row.path.endsWith('*') ? path.startsWith(row.path.slice(0, -1)) : path === row.path;

/**
 * Counts the app's own sends of the row's request. Chromium itself repeats a
 * request whose reused connection closes without a reply, so the stand-in may
 * record those repeats; none of them reached the route that charges or joins.
 */
function countSends(page: Page, row: Row): () => number {
  // The count starts at zero when the listener is attached, so this has to be called after the row
  // is opened and before its control is used.
  let sent = 0;
  page.on('request', (r) => {
    // The method is compared too because some paths serve several: the Set editor loads its bids
    // with a GET and saves them with a PUT on the same path. Only the path of the address is used,
    // so a query string does not matter.
    if (r.method() === row.method && atPath(row, new URL(r.url()).pathname)) sent++;
  });
  // Returns a function and not a number, as the requests are still to come when this is called.
  return () => sent;
}

/**
 * Used for rows that change money or Sets, where a second send could mean a second charge, join or
 * save.
 */
async function expectSentOnce(c: Cell, row: Row, kind: Kind, sent: () => number): Promise<void> {
  // The request road itself repeats a 503 three times; nothing else sends it again.
  expect(sent(), 'sent once for the tap').toBe(kind === '503 four times' ? 4 : 1);
  const reached = (await c.api.requests()).filter(
    (r) => r.method === row.method && atPath(row, r.path),
  );
  // With a dropped connection the browser may repeat the request below the app, so the fake API's
  // record may be longer than the app's own count. For the other kinds the two must agree.
  if (kind !== 'no reply') expect(reached, 'the stand-in got it as often').toHaveLength(sent());
}

// ---- the app's controls ---------------------------------------------------------------

const shell = (page: Page) => page.getByRole('heading', { name: 'VANTORO', exact: true, level: 1 });
const sportTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The way into ev-103's contests, and for some of the home-start rows the sign that the first
 * sport's matches have arrived.
 */
const matchCard = (page: Page) =>
  page.getByRole('button', { name: 'Join contests: Kolkata Knights vs Hyderabad Hawks' });

/** The start's loads: sent by opening the app with a stored session. */
const start = (c: Cell) => startSignedIn(c.page, { waitForShell: false });

/**
 * Returns the dialog as a locator, so callers look for buttons inside the drawer and not on the
 * page behind it. A locator is looked up when used, so the caller's next click does the waiting.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  return page.getByRole('dialog', { name: 'Menu' });
}

// Sign-in: the device has seen the slider, no session is stored.
const KNOWN = '9876543210';
/**
 * A number that leads to the username step, where the known one leads straight to the OTP. The
 * registration rows depend on that difference.
 */
const NEW_NUMBER = '9123456780';
const mobileField = (page: Page) => page.getByLabel('Your Mobile Number');
/**
 * Exact, since a loose match would also accept longer labels that contain these letters.
 */
const otpField = (page: Page) => page.getByLabel('OTP', { exact: true });
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/**
 * Sets the flag that lets the app skip its introduction and stores no session, so the start lands
 * on the first sign-in step. The flag must be there before the app's scripts read it, hence the
 * init script ahead of `goto`.
 */
async function openSignIn({ page }: Cell): Promise<void> {
  await page.addInitScript(() =>
    window.localStorage.setItem('secure:PREFS_KEY_ONBOARDING', 'true'),
  );
  await page.goto('/');
  await expect(page.getByText('Step 1 of 3')).toBeVisible();
}

/**
 * Ends with the tap and does not wait for the next step, because that step depends on the number:
 * the caller's own field lookup does the waiting.
 */
async function enterNumber(c: Cell, number: string): Promise<void> {
  await openSignIn(c);
  await mobileField(c.page).fill(number);
  await c.page.getByRole('checkbox').check();
  await continueButton(c.page).click();
}

/**
 * Shared by sign-in, registration and the credential pages, whose steps all go on with a button of
 * the same name.
 */
const tapContinue = ({ page }: Cell) => continueButton(page).click();

/**
 * Each row stops one tap short of its request, so that the tap in `send` is the first thing to
 * meet the armed failure. No bearer goes with these requests, so a 401 has to be reported on the
 * step itself.
 */
function signInRows(): Row[] {
  return [
    {
      name: 'Continue with a mobile number (OTP asked)',
      method: 'POST',
      path: '/users/sendotp/',
      noBearer: true,
      async open(c) {
        await openSignIn(c);
        await mobileField(c.page).fill(KNOWN);
        await c.page.getByRole('checkbox').check();
      },
      send: tapContinue,
      async success({ page }) {
        await expect(page.getByText(`Enter the OTP sent to ${KNOWN}`)).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'Continue with the OTP (signed in)',
      method: 'POST',
      path: '/users/verifyotp/',
      noBearer: true,
      // Goes through the first step with normal replies, so only the check of the OTP meets the
      // failure.
      async open(c) {
        await enterNumber(c, KNOWN);
        await otpField(c.page).fill('123456');
      },
      send: tapContinue,
      successText: /Login Successful/,
      // The shell of the home page stands for being signed in, as it is what the start of a stored
      // session waits for too.
      async success({ page }) {
        await expect(shell(page)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Continue with a username (name checked)',
      method: 'GET',
      path: '/users/userexists/',
      noBearer: true,
      statusOnly: true,
      // The new number is what brings up the username field; with the known one the test would
      // wait for it in vain.
      async open(c) {
        await enterNumber(c, NEW_NUMBER);
        await c.page.getByLabel('Enter a Username of your Choice').fill('NewPlayer7');
      },
      send: tapContinue,
      async success({ page }) {
        await expect(page.getByText('Step 3 of 3')).toBeVisible({ timeout: 15_000 });
      },
    },
  ];
}

// Contests: the contest list of ev-103, reached from its match card.
const cards = (page: Page) => page.getByRole('article');
const contestCard = (page: Page, name: string) => page.getByRole('article', { name, exact: true });
/**
 * The accessible name of one contest card, matched whole. The contest rows and the row that goes
 * back from the Set maker all look for this card.
 */
const cash49 = '₹ 800, WIN REAL MONEY FOR FREE !!!';
const joinedText = /Successfully joined Contest/;

async function openContestList(c: Cell): Promise<void> {
  await startSignedIn(c.page);
  await matchCard(c.page).click();
  // Waits for a card so that the list's own request has been answered before the cell arms its
  // failure. A request still under way could otherwise meet an answer meant for another one.
  await expect(cards(c.page).first()).toBeVisible();
}

/**
 * Opens the Set picker of one contest and chooses S1, which leaves JOIN as the next tap.
 */
async function openPicker(c: Cell): Promise<void> {
  await openContestList(c);
  await contestCard(c.page, cash49)
    .getByRole('button', { name: /^Join / })
    .click();
  await expect(c.page.getByRole('checkbox', { name: 'Choose S1', exact: true })).toBeVisible();
  await c.page.getByRole('checkbox', { name: 'Choose S1', exact: true }).click();
}

const confirmSheet = (page: Page) => page.getByRole('dialog', { name: 'Confirmation?' });

/**
 * The rows follow one path from match card to list, picker and confirmation. Each later row
 * repeats the earlier taps with normal replies in its `open`, so a cell breaks exactly one step of
 * the path.
 */
function contestRows(): Row[] {
  return [
    {
      name: 'a match card opens its contest list',
      method: 'GET',
      path: '/events/contests/ev-103/',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => matchCard(page).click(),
      async success({ page }) {
        await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'a contest card’s Join asks for the Sets',
      method: 'GET',
      path: '/api/mymatches/contest-compile/c-cash49/',
      open: openContestList,
      send: ({ page }) =>
        contestCard(page, cash49)
          .getByRole('button', { name: /^Join / })
          .click(),
      async success({ page }) {
        await expect(page.getByRole('checkbox', { name: 'Choose S1', exact: true })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'JOIN in the picker checks the balance',
      method: 'GET',
      path: '/api/wallet/check-bal/c-cash49/1/',
      open: openPicker,
      // The picker shows its wait by disabling JOIN and not by a spinner, so the slow-reply cell
      // has to look for the disabled button.
      loading: ({ page }) => page.getByRole('button', { name: /^JOIN/, disabled: true }),
      send: ({ page }) => page.getByRole('button', { name: /^JOIN/ }).click(),
      async success({ page }) {
        await expect(confirmSheet(page)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'CONFIRM joins the contest with the Set',
      method: 'POST',
      path: '/api/mymatches/join-contest/*',
      // Goes as far as the confirmation sheet, which appears only after the balance check was
      // answered, so that check is over before the join is made to fail.
      async open(c) {
        await openPicker(c);
        await c.page.getByRole('button', { name: /^JOIN/ }).click();
        await expect(confirmSheet(c.page)).toBeVisible();
      },
      send: ({ page }) => confirmSheet(page).getByRole('button', { name: 'CONFIRM' }).click(),
      changes: true,
      successText: joinedText,
      // A body that is JSON is judged by its status: a 200 is the entry.
      outcomes: { 'JSON of the wrong shape': 'success' },
      loading: ({ page }) =>
        confirmSheet(page).getByRole('button', { name: 'CONFIRM', disabled: true }),
      async success({ page }) {
        // Reads the record and not the screen, because the message may be gone before a look at
        // the page would find it.
        await expect
          .poll(async () => (await shown(page)).map((s) => s.text), { timeout: 15_000 })
          .toContainEqual(expect.stringMatching(joinedText));
      },
    },
    {
      name: 'a contest card’s prize opens its bands',
      method: 'GET',
      path: '/events/rankcard/*',
      open: openContestList,
      send: ({ page }) =>
        contestCard(page, '₹ 900, RESIZABLE')
          .getByRole('button', { name: '₹ 900', exact: true })
          .click(),
      async success({ page }) {
        await expect(page.getByText('# 2 - 10')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'MAKE A NEW SET loads the questions',
      method: 'GET',
      path: '/api/mymatches/event-question/ev-103/',
      open: openContestList,
      // The same button starts the Set maker in other rows; here only the load of its questions is
      // made to fail.
      send: ({ page }) => page.getByRole('button', { name: /MAKE A NEW SET/ }).click(),
      // A status other than 200 is the "not yet" text; a load error the error view.
      told: ({ page }) => page.getByText('The Contests will start soon. Stay Tuned!'),
      async success({ page }) {
        await expect(page.getByText('You have 20 coins to make this Set.')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
  ];
}

// Wallet: the demo user's wallet page from the chip.
const walletChip = (page: Page) => page.getByRole('button', { name: /^Wallet balance/ }).last();
const walletHeading = (page: Page) =>
  page.getByRole('heading', { name: 'MY VANTORO WALLET', level: 1 });

/**
 * Waits for the total, which shows that the wallet has been loaded once before a row goes on from
 * this page.
 */
async function openWallet(c: Cell): Promise<void> {
  await startSignedIn(c.page);
  await walletChip(c.page).click();
  await expect(c.page.getByTestId('wallet-total')).toBeVisible();
}

const verified = {
  'profile.email_verified': true,
  'profile.pan_verified': true,
  'profile.bank_verified': true,
  'profile.adhaar_verified': true,
  'profile.under_age': true,
  'profile.restricted_state': true,
  'wallet.balances': { winning_amount: 500, deposit_bal: 150, bonus_bal: 50 },
} as const;

/**
 * The switches are set before the sign-in, so the profile and wallet loaded at the start already
 * carry the verified state and the balances.
 */
async function openWithdrawal(c: Cell): Promise<void> {
  await c.api.switches(verified);
  await openWallet(c);
  await c.page.getByRole('button', { name: 'WITHDRAW' }).click();
  await expect(c.page.getByTestId('account-number')).toBeVisible();
}

const placed = /Withdrawal Request Successfully Placed/;

/**
 * The money rows set the verified state first, since the deposit and withdrawal pages are reached
 * only by a user who has passed those checks. The wallet, history and notification rows work with
 * the demo user as he is.
 */
function walletRows(): Row[] {
  return [
    {
      name: 'the wallet chip opens the wallet page',
      method: 'GET',
      path: '/api/wallet/',
      open: (c) => startSignedIn(c.page),
      async send({ page }) {
        // The page's own load is what every outcome shares: a refused session takes the
        // page away again at once, before its heading can be seen on a busy machine.
        const load = page.waitForRequest(
          (r) => r.method() === 'GET' && new URL(r.url()).pathname === '/api/wallet/',
        );
        // The wait for the request is set up before this tap. Set up afterwards, it could miss a
        // request that leaves at once.
        await walletChip(page).click();
        await load;
      },
      // The wallet of the home start stays on screen while and after its refresh fails.
      silent: true,
      // Add Money being enabled is the proof that the page still works, not just that an old total
      // is still painted.
      async works({ page }) {
        await expect(walletHeading(page)).toBeVisible();
        await expect(page.getByTestId('wallet-total')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Add Money', exact: true })).toBeEnabled();
      },
      // The known total stays in view during a refresh, so it takes the place of the spinner the
      // slow-reply cell would look for.
      loading: ({ page }) => page.getByTestId('wallet-total'),
      async success({ page }) {
        await expect(walletHeading(page)).toBeVisible();
        await expect(page.getByTestId('wallet-total')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'ADD on the deposit page orders the deposit',
      method: 'POST',
      path: '/api/wallet/add-money/',
      async open(c) {
        await c.api.switches(verified);
        await openWallet(c);
        await c.page.getByRole('button', { name: 'Add Money', exact: true }).click();
        await c.page.getByRole('textbox', { name: 'Enter Amount' }).fill('100');
      },
      // Exact, because a loose match ignores case and accepts parts of a name, so `ADD` would also
      // find the Add Money button.
      send: ({ page }) => page.getByRole('button', { name: 'ADD', exact: true }).click(),
      changes: true,
      // The checkout frame appears only once an order was made, so its presence stands for the
      // whole success; nothing is paid in the test.
      async success({ page }) {
        await expect(page.locator('iframe[title="Payment checkout"]')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'WITHDRAW on the wallet page lists the bank account',
      method: 'GET',
      path: '/api/wallet/bank-verification/',
      async open(c) {
        await c.api.switches(verified);
        await openWallet(c);
      },
      send: ({ page }) => page.getByRole('button', { name: 'WITHDRAW' }).click(),
      // Matches by the ending of the text, so the words before it may differ between the kinds of
      // failure.
      told: ({ page }) => page.getByText(/ occurred$/),
      async success({ page }) {
        await expect(page.getByTestId('account-number')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'WITHDRAW on the withdrawal page asks for the money',
      method: 'POST',
      path: '/api/wallet/withdraw-money/',
      // The 50 asked for lies below the 500 of winnings set by the switches, so the amount itself
      // gives the page no reason to refuse before sending.
      async open(c) {
        await openWithdrawal(c);
        await c.page.getByRole('textbox', { name: 'Withdrawal amount' }).fill('50');
      },
      send: ({ page }) => page.getByRole('button', { name: 'WITHDRAW', exact: true }).click(),
      // The button is disabled while the request runs, which also keeps a second tap from asking
      // for the money twice.
      loading: ({ page }) =>
        page.getByRole('button', { name: 'WITHDRAW', exact: true, disabled: true }),
      // Placed is a 200 or 201 with a JSON object, whatever its keys.
      outcomes: { 'JSON of the wrong shape': 'success' },
      changes: true,
      successText: placed,
      async success({ page }) {
        await expect
          .poll(async () => (await shown(page)).map((s) => s.text), { timeout: 15_000 })
          .toContainEqual(expect.stringMatching(placed));
      },
    },
    {
      name: 'Transaction History',
      method: 'GET',
      path: '/api/wallet/transaction',
      open: openWallet,
      send: ({ page }) => page.getByText('Transaction History', { exact: true }).click(),
      async success({ page }) {
        await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Tax Deducted at Source (TDS)',
      method: 'GET',
      path: '/api/ledger',
      open: openWallet,
      send: ({ page }) => page.getByText('Tax Deducted at Source (TDS)', { exact: true }).click(),
      async success({ page }) {
        await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'the bell opens the notifications',
      method: 'GET',
      path: '/api/notification',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => page.getByRole('button', { name: 'Notifications' }).last().click(),
      async success({ page }) {
        await expect(page.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
      },
    },
  ];
}

// Home pages through the bottom bar; the drawer's policy pages.
const bottomBar = (page: Page, index: number) =>
  page.getByRole('navigation', { name: 'Home pages' }).getByRole('button').nth(index);
/**
 * The name is built from the same function that the fake API's results use, so a change of the
 * sides there carries over here.
 */
const resultCard = (page: Page) =>
  page.getByRole('button', {
    name: `View results: ${cricketResultSides(1).join(' vs ')}`,
    exact: true,
  });

/**
 * The home pages are reached by the position of their button, counted from zero: 1 is how to play,
 * 3 the rule books, 4 the results and 5 the series. Moving a button in the bar sends these rows to
 * the wrong page.
 */
function catalogueRows(): Row[] {
  return [
    {
      name: 'the rule books page lists the formats',
      method: 'GET',
      path: '/events/sportformat/',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => bottomBar(page, 3).click(),
      async success({ page }) {
        await expect(page.getByRole('button', { name: 'ONE DAY CRICKET' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'a format opens its rule book',
      method: 'GET',
      path: '/events/rule/*',
      // Loads the list of formats with a normal reply, so that only the rule book behind the
      // format fails.
      async open(c) {
        await startSignedIn(c.page);
        await bottomBar(c.page, 3).click();
        await expect(c.page.getByRole('button', { name: 'ONE DAY CRICKET' })).toBeVisible();
      },
      send: ({ page }) => page.getByRole('button', { name: 'ONE DAY CRICKET' }).click(),
      told: ({ page }) => page.getByText('No Rules Data Found!'),
      async success({ page }) {
        await expect(page.getByText('Questions cover both innings of the match.')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'how to play',
      method: 'GET',
      path: '/events/howToPlay/',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => bottomBar(page, 1).click(),
      async success({ page }) {
        await expect(page.getByText('Need help? Open the help buttons on each page.')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'the series page lists a sport’s series',
      method: 'GET',
      // Cricket's own: a prefix would also catch the sports list the page asks for.
      path: '/events/series/sp-cricket',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => bottomBar(page, 5).click(),
      // Looks inside the tab panel and for the whole word only, so a longer text that contains it
      // is not taken for the page's answer.
      told: ({ page }) => page.getByRole('tabpanel').getByText('Error', { exact: true }),
      async success({ page }) {
        await expect(page.getByRole('button', { name: /Premier T20 League 2026/ })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'the results page lists past results',
      method: 'GET',
      path: '/events/result/',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => bottomBar(page, 4).click(),
      async success({ page }) {
        await expect(resultCard(page)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'a result card opens its details',
      method: 'GET',
      path: '/events/result/rs-c-1',
      // Waits for the card, as the list and the details are separate requests and only the second
      // is to fail.
      async open(c) {
        await startSignedIn(c.page);
        await bottomBar(c.page, 4).click();
        await expect(resultCard(c.page)).toBeVisible();
      },
      send: ({ page }) => resultCard(page).click(),
      // "data" that is not a list is no result data.
      told: ({ page }) => page.getByText('No Result Data Found'),
      async success({ page }) {
        await expect(page.getByText('Who will win the match?')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'a policy page from the drawer',
      method: 'GET',
      path: '/agreements/termsAndCondition/',
      noBearer: true,
      open: (c) => startSignedIn(c.page),
      async send({ page }) {
        const drawer = await openDrawer(page);
        await drawer.getByRole('button', { name: 'Terms & Conditions' }).click();
      },
      // Accepts both answers the page can give: no text found, or an error while loading it.
      told: ({ page }) => page.getByText(/^(No Terms & Conditions found|Error loading Terms)/),
      async success({ page }) {
        await expect(page.getByText('These terms govern your use of the app.')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
  ];
}

// ---- My Matches, the leaderboard, the Sets PDF and the policy pages --------------------

// My Matches: the demo user's joined cricket match two hours before its cut-off.
const myMatchesButton = (page: Page) =>
  page.getByRole('navigation', { name: 'Home pages' }).getByRole('button', { name: /My Matches/ });
const stateTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The fixture also has these two teams in the opposite order in another match, so the order in the
 * name is what tells the two cards apart.
 */
const twoHours = 'Chennai Chargers vs Mumbai Mavericks';
const joinedCard = (page: Page) =>
  page.getByRole('button', { name: `Open ${twoHours}`, exact: true });
const noMatchesText = 'Hey, You do not have any Matches available in this section as of now.';
const waitText = 'PLEASE WAIT FOR A MOMENT WHILE WE RETRIEVE YOUR DATA.';
/** A failed list: the wait text with its Refresh. */
const noData = (page: Page) =>
  page
    .locator('.no-data')
    .filter({ hasText: waitText })
    .filter({ has: page.getByRole('button', { name: 'Refresh' }) });

/**
 * Ends on the Upcoming list with a card in view, so the requests for the sports and for that list
 * are both over.
 */
async function openMyMatches(c: Cell): Promise<void> {
  await startSignedIn(c.page);
  await myMatchesButton(c.page).click();
  await expect(joinedCard(c.page)).toBeVisible();
}

/**
 * Opens the match's contests and waits for the free one, which shows that the list of joined
 * contests has arrived.
 */
async function openJoinedMatch(c: Cell): Promise<void> {
  await openMyMatches(c);
  await joinedCard(c.page).click();
  await expect(c.page.getByRole('article').filter({ hasText: 'FREE' }).first()).toBeVisible();
}

const setsTab = (page: Page) => page.getByRole('tab', { name: 'MY SETS' });

/**
 * Waits for the edit button of S2, the Set that the editor rows change, and not just for the tab
 * to be selected.
 */
async function openJoinedSets(c: Cell): Promise<void> {
  await openJoinedMatch(c);
  await setsTab(c.page).click();
  await expect(c.page.getByRole('button', { name: 'Edit S2', exact: true })).toBeVisible();
}

const editedText = /Set Edited Successfully/;
/**
 * Exact, because the same words are also the end of `10 Coins Left` and `20 Coins Left`. Zero
 * means that the Set's coins are all placed, which the editor can show only with its saved bids
 * loaded.
 */
const coinsLeftNone = (page: Page) => page.getByLabel('0 Coins Left', { exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save', exact: true });

async function openEditor(c: Cell): Promise<void> {
  await openJoinedSets(c);
  await c.page.getByRole('button', { name: 'Edit S2', exact: true }).click();
  await expect(coinsLeftNone(c.page)).toBeVisible();
}

/** Each state tab's list of cricket's joined matches: Upcoming opens first, the others by their tab. */
function stateRows(): Row[] {
  // Each entry holds the tab's label, the part of the path that differs, and a match that the real
  // reply puts on that tab.
  const states = [
    ['UPCOMING', 'upcomingmatches', twoHours],
    ['LIVE', 'currentmatches', 'Bengaluru Blasters vs Vizag Voyagers'],
    ['COMPLETED', 'pastmatches', 'Hyderabad Hawks vs Kolkata Knights'],
  ] as const;
  // The first entry is handled apart: opening My Matches already loads Upcoming, so that row
  // starts on the home page and its tap is the bottom bar's button. The others start on the loaded
  // page and tap their own tab.
  return states.map(([tab, key, match], i) => ({
    name: `the My Matches tab ${tab} lists cricket’s matches`,
    method: 'GET',
    path: `/api/mymatches/${key}/`,
    open: i === 0 ? (c) => startSignedIn(c.page) : openMyMatches,
    send: ({ page }) => (i === 0 ? myMatchesButton(page) : stateTab(page, tab)).click(),
    // A status other than 200 or 201 is an empty list: the empty view with its refresh.
    told: ({ page }) =>
      page
        .locator('.refresh-my-matches')
        .filter({ hasText: noMatchesText })
        .filter({ has: page.getByRole('button', { name: 'Refresh' }) }),
    async success({ page }) {
      await expect(page.getByRole('button', { name: `Open ${match}`, exact: true })).toBeVisible({
        timeout: 15_000,
      });
    },
  }));
}

/**
 * Leads from the tab through the joined match and its Sets to the editor and the preview. The
 * three lists of matches are built by `stateRows` and spliced in at their place on that path.
 */
function myMatchesRows(): Row[] {
  return [
    {
      name: 'the My Matches tab asks for its sports',
      method: 'GET',
      path: '/events/series/sport/',
      open: (c) => startSignedIn(c.page),
      send: ({ page }) => myMatchesButton(page).click(),
      // A list without a sport: the empty view with its refresh.
      told: ({ page }) => page.getByText(noMatchesText),
      async success({ page }) {
        await expect(stateTab(page, 'UPCOMING')).toBeVisible({ timeout: 15_000 });
      },
    },
    ...stateRows(),
    {
      name: 'a joined match’s card lists its contests',
      method: 'GET',
      path: '/api/mymatches/contest-participation/mm-cr-2h/',
      open: openMyMatches,
      send: ({ page }) => joinedCard(page).click(),
      async success({ page }) {
        await expect(page.getByRole('article').filter({ hasText: 'FREE' }).first()).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'MY SETS lists the match’s Sets',
      method: 'GET',
      path: '/api/mymatches/create-compiles/mm-cr-2h/',
      open: openJoinedMatch,
      send: ({ page }) => setsTab(page).click(),
      told: ({ page }) => noData(page),
      async success({ page }) {
        await expect(page.getByRole('button', { name: 'Edit S2', exact: true })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'EDIT loads the Set’s saved bids',
      method: 'GET',
      path: '/api/mymatches/bid-complies/mm-cr-2h-s2/',
      open: openJoinedSets,
      // One tap on EDIT sends two requests, one for the bids and one for the questions. This row
      // and the next fail them one at a time, and both take zero coins left as proof that the
      // editor has what it needs.
      send: ({ page }) => page.getByRole('button', { name: 'Edit S2', exact: true }).click(),
      async success({ page }) {
        await expect(coinsLeftNone(page)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'EDIT loads the match’s questions',
      method: 'GET',
      path: '/api/mymatches/event-question/mm-cr-2h/',
      open: openJoinedSets,
      send: ({ page }) => page.getByRole('button', { name: 'Edit S2', exact: true }).click(),
      async success({ page }) {
        await expect(coinsLeftNone(page)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Save in the editor saves the Set',
      method: 'PUT',
      path: '/api/mymatches/bid-complies/mm-cr-2h-s2/',
      open: openEditor,
      send: ({ page }) => saveButton(page).click(),
      loading: ({ page }) =>
        page.getByRole('button', { name: 'Save', exact: true, disabled: true }),
      changes: true,
      successText: editedText,
      // A body that is JSON is judged by its status: a 200 is the save.
      outcomes: { 'JSON of the wrong shape': 'success' },
      // The confirmation is read from the record, so it counts even if the editor closes and the
      // message goes with it.
      async success({ page }) {
        await expect
          .poll(async () => (await shown(page)).map((s) => s.text), { timeout: 15_000 })
          .toContainEqual(expect.stringMatching(editedText));
      },
    },
    {
      name: 'VIEW previews an own Set',
      method: 'GET',
      path: '/api/mymatches/preview-compile/*',
      open: openJoinedSets,
      send: ({ page }) => page.getByRole('button', { name: 'View S1', exact: true }).click(),
      told: ({ page }) => noData(page),
      async success({ page }) {
        await expect(page.getByRole('list', { name: 'Options selected' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
  ];
}

// The leaderboard of the demo user's paid contest on ev-104, from its contest card.
const orbitMatch = 'Join contests: Punjab Panthers vs Rajasthan Rangers';
/**
 * ev-101's card. Its countdown ends 60 s after the fake API's reset, which is what makes it fit
 * for the ended board below.
 */
const soonMatch = 'Join contests: Mumbai Mavericks vs Chennai Chargers';
const boardTab = (page: Page) => page.getByRole('tab', { name: 'Leader-Board' });
/**
 * The board has two tables, the user's entries and the others'. Rows are looked up per table, so a
 * count of one is not mixed with the other.
 */
const ownRows = (page: Page) => page.getByRole('table', { name: 'Your entries' }).getByRole('row');
const otherRows = (page: Page) =>
  page.getByRole('table', { name: 'Other entries' }).getByRole('row');
const switchDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Scroll down and select a Compile to switch S1' });

/**
 * Takes the accessible name of the match card and opens the first contest listed there. The tap
 * goes to the prize, as the card's other controls lead elsewhere, such as to joining.
 */
async function openContestPage(c: Cell, match: string): Promise<void> {
  await startSignedIn(c.page);
  await c.page.getByRole('button', { name: match }).click();
  const card = c.page.getByRole('article').first();
  await expect(card).toBeVisible();
  await card.locator('.contest-card__prize, [class*="prize"]').first().click();
  await expect(boardTab(c.page)).toBeVisible();
}

/**
 * Both of the user's entries must be there before a row goes on, so the board's first load is
 * finished.
 */
async function openBoard(c: Cell): Promise<void> {
  await openContestPage(c, orbitMatch);
  await boardTab(c.page).click();
  await expect(ownRows(c.page)).toHaveCount(2);
}

async function openSwitch(c: Cell): Promise<void> {
  await openBoard(c);
  // The cell at index 1 is the second column; a tap there opens the switch dialog for the row.
  await ownRows(c.page).first().getByRole('cell').nth(1).click();
  await expect(switchDialog(c.page).getByRole('button', { name: 'Switch to S2' })).toBeVisible();
}

/** ev-101's board a minute before its countdown ends; the stand-in's clock is as far on. */
async function openEndedBoard(c: Cell): Promise<void> {
  // One start value for the fake API and the page, so the contest's times and the page's countdown
  // agree. It lies 66 s back: after the 61 s run below, the page's clock is still about 5 s behind
  // the real time.
  const start = Date.now() - 66_000;
  await c.api.reset(start);
  // Installed before the app is opened, so that the timers of the countdown are made on the
  // controlled clock.
  await c.page.clock.install({ time: start });
  await openContestPage(c, soonMatch);
  await boardTab(c.page).click();
  await expect(otherRows(c.page)).toHaveCount(2);
  // 61 s is one more than the 60 s to the end of the countdown, and the time taken to open the
  // board only adds to it.
  await c.page.clock.runFor(61_000);
  // The View buttons on other players' rows come with the end of the countdown, so one of them in
  // view shows that the board has changed over.
  await expect(
    otherRows(c.page)
      .getByRole('button', { name: /^View / })
      .first(),
  ).toBeVisible();
}

const pdfPages = (page: Page) => page.getByRole('img', { name: /^Page 1 of / });

/** ev-103's "₹ 900, RESIZABLE" board once its countdown has ended. */
async function openPdfBoard(c: Cell): Promise<void> {
  // The contest here is ev-103's and ends later, so it needs no start in the past: the clock
  // begins at the present and is run on.
  await c.page.clock.install({ time: Date.now() });
  await startSignedIn(c.page);
  await matchCard(c.page).click();
  await contestCard(c.page, '₹ 900, RESIZABLE')
    .getByRole('button', { name: '₹ 900', exact: true })
    .click();
  await boardTab(c.page).click();
  // Twelve minutes is 720,000 ms, enough to pass the end of the countdown. The download button
  // checked next appears only after it.
  await c.page.clock.runFor(12 * 60_000);
  await expect(c.page.getByRole('button', { name: /Download Sets/ })).toBeVisible();
}

/**
 * The first rows use a contest that is still open, where Sets can be switched. The later ones need
 * the countdown to be over, so they come with an `open` that moves the clock.
 */
function leaderboardRows(): Row[] {
  return [
    {
      name: 'the Leader-Board tab loads the board',
      method: 'GET',
      path: '/api/mymatches/leaderboard/lb-paid/',
      async open(c) {
        await openContestPage(c, orbitMatch);
      },
      send: ({ page }) => boardTab(page).click(),
      async success({ page }) {
        await expect(ownRows(page)).toHaveCount(2, { timeout: 15_000 });
      },
    },
    {
      name: 'an own row lists the Sets to switch to',
      method: 'GET',
      path: '/api/mymatches/contest-compile/lb-paid/',
      open: openBoard,
      send: ({ page }) => ownRows(page).first().getByRole('cell').nth(1).click(),
      // Another status is no choices; a body of another shape the failure text.
      told: ({ page }) => switchDialog(page).getByText(/( occurred|^No Sets Available to Switch)$/),
      async success({ page }) {
        await expect(switchDialog(page).getByRole('button', { name: 'Switch to S2' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'Switch in the dialog switches the Set',
      method: 'POST',
      path: '/api/mymatches/switch/compile/',
      open: openSwitch,
      send: ({ page }) => switchDialog(page).getByRole('button', { name: 'Switch to S2' }).click(),
      // The button for the chosen Set is disabled while the switch runs, and is looked up inside
      // the dialog.
      loading: ({ page }) =>
        switchDialog(page).getByRole('button', { name: 'Switch to S2', disabled: true }),
      // A 200 or 201 is the switch, whatever its body.
      statusOnly: true,
      changes: true,
      async success({ page, api }) {
        await expect(switchDialog(page)).toHaveCount(0, { timeout: 15_000 });
        // The board is loaded once when it is opened and again after the switch, which makes two.
        // Without this count the row would pass on the old board, as the number of entries stays
        // at two.
        await expect
          .poll(async () => (await api.requests('/api/mymatches/leaderboard/lb-paid/')).length, {
            timeout: 15_000,
          })
          .toBe(2);
        await expect(ownRows(page)).toHaveCount(2);
      },
    },
    {
      name: 'after the countdown another player’s row previews his Set',
      method: 'GET',
      path: '/api/mymatches/seek-compile/*',
      open: openEndedBoard,
      // Picks the other player's row by its text and not by its place, since the order of the
      // board may change.
      send: ({ page }) =>
        otherRows(page).filter({ hasText: 'priya_k' }).getByRole('cell').nth(1).click(),
      told: ({ page }) => noData(page),
      async success({ page }) {
        await expect(page.getByRole('list', { name: 'Options selected' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'Download Sets fetches the Sets PDF',
      method: 'GET',
      path: '/api/mymatches/download-compile/12/',
      open: openPdfBoard,
      send: ({ page }) => page.getByRole('button', { name: /Download Sets/ }).click(),
      told: ({ page }) => page.locator('.download-compiles__failed'),
      async success({ page }) {
        // Waits for the mark on the page's image, because the element may be in the document
        // before its picture has been drawn.
        await expect(pdfPages(page)).toHaveAttribute('data-drawn', 'true', { timeout: 15_000 });
      },
    },
    {
      name: 'the download icon fetches the PDF again to save it',
      method: 'GET',
      path: '/api/mymatches/download-compile/12/',
      // Fetches and draws the PDF once with a normal reply. The icon asks for it again on the same
      // path, so only that second fetch meets the failure.
      async open(c) {
        await openPdfBoard(c);
        await c.page.getByRole('button', { name: /Download Sets/ }).click();
        await expect(pdfPages(c.page)).toHaveAttribute('data-drawn', 'true');
      },
      // Needs a name that starts with Download and ends in `.pdf`, which leaves out the Download
      // Sets button.
      send: ({ page }) => page.getByRole('button', { name: /^Download .*\.pdf$/ }).click(),
      successText: /File Saved/,
      async success({ page }) {
        await expect(page.getByRole('status')).toHaveText(/^File Saved/, { timeout: 15_000 });
      },
    },
  ];
}

/**
 * Puts a backslash before characters that have a meaning in a pattern: `A+B?` becomes `A\+B\?` and
 * then matches only itself. The titles go into a pattern below and have to be taken literally.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Makes one row from each title, path and expected text of the shared list, so a page added there
 * is tested here without further work. These rows are not marked `noBearer`, so a refused renewal
 * ends in the session message.
 */
function helpRows(): Row[] {
  return drawerPolicyPages.map(([title, path, text]) => ({
    name: `${title} from the drawer`,
    method: 'GET',
    path,
    open: (c) => startSignedIn(c.page),
    async send({ page }) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: title, exact: true }).click();
    },
    // The title is part of the pattern, so a message about a different page does not pass for this
    // one's.
    told: ({ page }) =>
      page.getByText(new RegExp(`^(No ${escaped(title)} found|Error loading ${escaped(title)})`)),
    async success({ page }) {
      await expect(page.getByText(text)).toBeVisible({ timeout: 15_000 });
    },
  }));
}

// ---- credentials, identity checks, Sets, series and later pages ------------------------

// The credential pages: the demo user's profile page from the drawer.
const NEW_EMAIL = 'new.player@example.com';
const NEW_MOBILE = '9000000001';
const credsField = (page: Page, mode: 'email' | 'mobile') =>
  page.getByLabel(mode === 'email' ? 'Email' : 'Mobile Number', { exact: true });
/**
 * Found by a part of its name, because the button also carries the seconds left while it counts
 * down.
 */
const resendButton = (page: Page) => page.getByRole('button', { name: /Resend OTP/ });
const busyContinue = ({ page }: Cell) =>
  page.getByRole('button', { name: 'Continue', disabled: true });

/**
 * Waits for the username's value, which shows that the profile was loaded. A form filled before
 * that could be overwritten by the arriving data.
 */
async function openProfilePage(c: Cell): Promise<void> {
  await startSignedIn(c.page);
  const drawer = await openDrawer(c.page);
  await drawer.getByRole('button', { name: 'My Profile' }).click();
  await expect(c.page.getByLabel('Username', { exact: true })).toHaveValue('demoplayer');
}

/**
 * Fills in the new address or number and stops before Continue, which is the tap that sends it.
 */
async function openCreds(c: Cell, mode: 'email' | 'mobile'): Promise<void> {
  await openProfilePage(c);
  await c.page
    .getByRole('button', {
      name: mode === 'email' ? 'Change email address' : 'Change mobile number',
    })
    .click();
  await credsField(c.page, mode).fill(mode === 'email' ? NEW_EMAIL : NEW_MOBILE);
}

/**
 * Waits for the OTP field before filling it, as it appears only when the request for a code was
 * answered.
 */
async function openCredsOtp(c: Cell, mode: 'email' | 'mobile'): Promise<void> {
  await openCreds(c, mode);
  await tapContinue(c);
  await expect(otpField(c.page)).toBeVisible();
  await otpField(c.page).fill('123456');
}

/** The OTP step with its resend wait run out (Playwright's clock). */
async function openCredsResend(c: Cell, mode: 'email' | 'mobile'): Promise<void> {
  // The clock has to be installed before the page starts its countdown; timers made earlier would
  // not follow it.
  await c.page.clock.install();
  await openCreds(c, mode);
  await tapContinue(c);
  // Checks that the button is disabled first, or the later check that it is enabled would prove
  // nothing about the wait.
  await expect(resendButton(c.page)).toBeDisabled();
  // One second more than two minutes. The sign-in page's shorter wait needs only 61 s.
  await c.page.clock.runFor(121_000);
  await expect(resendButton(c.page)).toBeEnabled();
}

/** Sent again: the button counts down anew. */
async function resent({ page }: Cell): Promise<void> {
  // A digit in the name is the running countdown, which tells a new wait from a button that is
  // disabled for the moment of the request.
  await expect(resendButton(page)).toContainText(/\d/, { timeout: 15_000 });
  await expect(resendButton(page)).toBeDisabled();
}

/**
 * After a failure the button must be usable and show no seconds: a countdown here would mean the
 * app took the failure for a code sent.
 */
async function resendWorks({ page }: Cell): Promise<void> {
  await expect(resendButton(page)).toBeEnabled({ timeout: 15_000 });
  await expect(resendButton(page)).not.toContainText(/\d/);
}

const tapResend = ({ page }: Cell) => resendButton(page).click();

/** Refused numbers and addresses: the credential step stays, its Continue works again. */
async function credsStepWorks(c: Cell, mode: 'email' | 'mobile'): Promise<void> {
  await expect(continueButton(c.page)).toBeEnabled({ timeout: 15_000 });
  await expect(credsField(c.page, mode)).toBeVisible();
  // No OTP field means that the app did not move on to the step for a code that was never
  // requested successfully.
  await expect(otpField(c.page)).toHaveCount(0);
}

/**
 * Covers the profile form, the two credential changes with their resend buttons, and the resend
 * and referral steps of the sign-in page. Asking for a code and resending it keep an unreadable
 * failure to themselves, while confirming a code tells the user.
 */
function credentialRows(): Row[] {
  return [
    {
      name: 'Update Profile saves the profile',
      method: 'PATCH',
      path: '/users/user/',
      // Changes the name, so that the form has something to save. The load before it uses the same
      // path with a GET, which the armed PATCH does not touch.
      async open(c) {
        await openProfilePage(c);
        await c.page.getByLabel('Full Name', { exact: true }).fill('Demo Champion');
      },
      send: ({ page }) => page.getByRole('button', { name: 'Update Profile' }).click(),
      successText: /Profile Updated Successfully/,
      async success({ page }) {
        await expect(toast(page, 'Profile Updated Successfully')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Continue with a new e-mail address (OTP asked)',
      method: 'POST',
      path: '/users/third-step/',
      open: (c) => openCreds(c, 'email'),
      send: tapContinue,
      loading: busyContinue,
      // A failure without a reply the page can read keeps the step as it was.
      silent: true,
      // The mode is passed along so that the right field is checked: the e-mail and the mobile
      // page share one layout.
      works: (c) => credsStepWorks(c, 'email'),
      outcomes: { 'JSON of the wrong shape': 'told' },
      // The new address on the OTP step shows that the app moved on, and that it names the address
      // just entered and not the old one.
      async success({ page }) {
        await expect(page.getByText(NEW_EMAIL)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Continue with the e-mail OTP (address changed)',
      method: 'POST',
      path: '/users/fourth-step/',
      open: (c) => openCredsOtp(c, 'email'),
      send: tapContinue,
      loading: busyContinue,
      successText: /Email Updated Successfully/,
      async success({ page }) {
        await expect(toast(page, 'Email Updated Successfully')).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Resend OTP of the e-mail address',
      method: 'GET',
      path: '/users/resend-email-otp/',
      open: (c) => openCredsResend(c, 'email'),
      send: tapResend,
      statusOnly: true,
      silent: true,
      works: resendWorks,
      success: resent,
    },
    {
      name: 'Continue with a new mobile number (OTP asked)',
      method: 'POST',
      path: '/users/update-mobile/',
      open: (c) => openCreds(c, 'mobile'),
      send: tapContinue,
      loading: busyContinue,
      silent: true,
      works: (c) => credsStepWorks(c, 'mobile'),
      outcomes: { 'JSON of the wrong shape': 'told' },
      async success({ page }) {
        await expect(page.getByText(`+91-${NEW_MOBILE}`)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Continue with the mobile OTP (number changed)',
      method: 'POST',
      path: '/users/verify-mobile/',
      open: (c) => openCredsOtp(c, 'mobile'),
      send: tapContinue,
      loading: busyContinue,
      successText: /Mobile Number Updated Successfully/,
      async success({ page }) {
        await expect(toast(page, 'Mobile Number Updated Successfully')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'Resend OTP of the mobile number',
      method: 'POST',
      path: '/users/resend-otp/',
      // This path is sent with a POST here and with a GET on the sign-in page, so the two rows
      // differ by their method.
      open: (c) => openCredsResend(c, 'mobile'),
      send: tapResend,
      statusOnly: true,
      silent: true,
      works: resendWorks,
      success: resent,
    },
    {
      name: 'Resend OTP on the sign-in page',
      method: 'GET',
      path: '/users/resend-otp/',
      noBearer: true,
      async open(c) {
        // Ahead of `enterNumber`, which loads the app, so the countdown of the OTP step runs on
        // this clock from its start.
        await c.page.clock.install();
        await enterNumber(c, KNOWN);
        await expect(resendButton(c.page)).toBeDisabled();
        await c.page.clock.runFor(61_000);
        await expect(resendButton(c.page)).toBeEnabled();
      },
      send: tapResend,
      statusOnly: true,
      silent: true,
      works: resendWorks,
      success: resent,
    },
    {
      name: 'Continue with a referral code (registration ended)',
      method: 'POST',
      path: '/api/wallet/referal/',
      noBearer: true,
      // Walks through the whole registration with normal replies, as the referral step comes only
      // after a new user's username and OTP.
      async open(c) {
        await enterNumber(c, NEW_NUMBER);
        await c.page.getByLabel('Enter a Username of your Choice').fill('NewPlayer7');
        await tapContinue(c);
        await otpField(c.page).fill('123456');
        await tapContinue(c);
        await expect(
          c.page.getByText('Yay! You have Completed Registration and earned 250 in Bonus Cash.'),
        ).toBeVisible();
        await c.page.getByLabel('Referral Code').fill(KNOWN);
      },
      send: tapContinue,
      async success({ page }) {
        await expect(shell(page)).toBeVisible({ timeout: 15_000 });
      },
    },
  ];
}

// Identity: the bank and PAN forms through the wallet's VERIFY, Aadhaar through the home's Add money.
const BANK_PLACE = 'HDFC Bank, Koramangala, Bengaluru, Karnataka';

/**
 * Chooses a file through the Gallery entry, the way a user would.
 */
async function pickPicture(page: Page, button: string, file: string): Promise<void> {
  await page.getByRole('button', { name: button }).click();
  // Kept as a promise and not awaited here: the chooser opens only through the next tap, so
  // waiting at this point would never end, and listening after the tap could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

/**
 * Starts from the switches for a user without a bank account and adds the e-mail and PAN checks as
 * passed. The added keys come last, so they win over equal keys in the spread.
 */
async function openBankForm(c: Cell): Promise<void> {
  await c.api.switches({
    ...withoutBank,
    'profile.email_verified': true,
    'profile.pan_verified': true,
  });
  await openWallet(c);
  await c.page.getByRole('button', { name: 'VERIFY' }).click();
  // Searches inside the bank's own region, because the other proofs on the page have a button with
  // the same name.
  await c.page
    .getByRole('region', { name: 'Bank Account' })
    .getByRole('button', { name: 'Verify', exact: true })
    .click();
  await c.page.getByLabel('Account Holder Name').fill('Demo Player');
  // Exact, as the label of the repeat field ends with the same words and a loose lookup would find
  // both fields.
  await c.page.getByLabel('Bank Account Number', { exact: true }).fill('123456789012');
  await c.page.getByLabel('Re-enter Bank Account Number').fill('123456789012');
}

/**
 * Uploads the picture and stops before SUBMIT. Only the e-mail is switched to verified, so the PAN
 * is still open to be proved.
 */
async function openPanForm(c: Cell): Promise<void> {
  await c.api.switches({ 'profile.email_verified': true });
  await openWallet(c);
  await c.page.getByRole('button', { name: 'VERIFY' }).click();
  await c.page
    .getByRole('region', { name: 'Permanent Account Number' })
    .getByRole('button', { name: 'Verify', exact: true })
    .click();
  await pickPicture(c.page, 'Upload front image', 'public/assets/pan_card.jpg');
  await expect(c.page.getByRole('img', { name: 'PAN card picture' })).toBeVisible();
}

const panField = (page: Page) => page.getByLabel('10 Digit PAN Number');
const aadhaarField = (page: Page) => page.getByLabel('12 Digit Aadhaar Number');
/**
 * The PAN form uses this button twice: the first tap reads the number from the picture, the second
 * sends the number for verification.
 */
const submit = ({ page }: Cell) => page.getByRole('button', { name: 'SUBMIT' }).click();
/**
 * Found by the ending of its name, so it fits the busy state of buttons with different labels.
 */
const busyButton = ({ page }: Cell) => page.getByRole('button', { name: /, please wait$/ });

async function openAadhaar(c: Cell): Promise<void> {
  await startSignedIn(c.page);
  await c.page.getByRole('button', { name: 'Add money' }).click();
  await expect(c.page.getByRole('heading', { name: 'Guidelines & Regulations' })).toBeVisible();
}

/**
 * Adds both sides of the card. The Verify button is awaited between them, as a sign that the front
 * picture has been taken in before the back one is chosen.
 */
async function openAadhaarPictures(c: Cell): Promise<void> {
  await openAadhaar(c);
  await c.page.getByRole('button', { name: 'Upload Images' }).click();
  await pickPicture(c.page, 'Upload front image', 'public/assets/pan_card.jpg');
  await expect(c.page.getByRole('button', { name: 'Verify' })).toBeVisible();
  await pickPicture(c.page, 'Upload back image', 'public/assets/wallet_icon/bank_icon.png');
}

function verificationRows(): Row[] {
  return [
    {
      name: 'the eleventh IFSC character looks the branch up',
      method: 'GET',
      path: '/api/wallet/ifsc/*',
      open: openBankForm,
      // Typed key by key, because the lookup is tied to the entry of the eleventh character and
      // this code has exactly eleven. Ten characters would send nothing.
      send: ({ page }) => page.getByLabel('IFSC Code').pressSequentially('HDFC0000240'),
      async success({ page }) {
        await expect(page.getByText(BANK_PLACE)).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'Verify Bank Account sends the account',
      method: 'POST',
      path: '/api/wallet/bank-verification/',
      // Waits for the branch to be shown, so the lookup is finished and the account form is
      // complete before it is sent.
      async open(c) {
        await openBankForm(c);
        await c.page.getByLabel('IFSC Code').pressSequentially('HDFC0000240');
        await expect(c.page.getByText(BANK_PLACE)).toBeVisible();
      },
      send: ({ page }) => page.getByRole('button', { name: 'Verify Bank Account' }).click(),
      loading: busyButton,
      // The accepted words, which a failure never shows.
      successText: /UNDER PROCESS/,
      async success({ page }) {
        await expect(
          toast(page, 'YOUR VERIFICATION IS IN UNDER PROCESS. PLEASE WAIT FOR SOME TIME.'),
        ).toBeVisible({ timeout: 15_000 });
      },
    },
    {
      name: 'SUBMIT with a PAN card picture reads the number',
      method: 'POST',
      path: '/api/wallet/extract-pan/',
      open: openPanForm,
      send: submit,
      loading: busyButton,
      async success({ page }) {
        await expect(panField(page)).toHaveValue('ABCDE1234F', { timeout: 15_000 });
      },
    },
    {
      name: 'SUBMIT with the PAN number verifies it',
      method: 'POST',
      path: '/api/wallet/pan-verification/',
      // The first SUBMIT runs here with a normal reply and fills the number in; the row's own tap
      // is then the second one.
      async open(c) {
        await openPanForm(c);
        await submit(c);
        await expect(panField(c.page)).toHaveValue('ABCDE1234F');
      },
      send: submit,
      loading: busyButton,
      successText: /Pan Card Verified Successfully/,
      async success({ page }) {
        await expect(toast(page, 'Pan Card Verified Successfully')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'DigiLocker starts the consent flow',
      method: 'POST',
      path: '/api/wallet/adhaar-verification/',
      open: openAadhaar,
      send: ({ page }) => page.getByRole('button', { name: 'DigiLocker' }).click(),
      // The start keeps an unreadable failure to itself: the button comes back.
      silent: true,
      // A reply without a consent address opens the page that says so; no reply is told.
      outcomes: { 'JSON of the wrong shape': 'told', 'no reply': 'told' },
      // Both checks are needed: the button is usable again, and the user is still on the page
      // where he can choose another way.
      async works({ page }) {
        await expect(page.getByRole('button', { name: 'DigiLocker' })).toBeEnabled();
        await expect(page.getByRole('heading', { name: 'Guidelines & Regulations' })).toBeVisible();
      },
      async success({ page }) {
        await expect(page.getByText('Complete the DigiLocker steps')).toBeVisible({
          timeout: 15_000,
        });
      },
    },
    {
      name: 'Proceed with the Aadhaar card pictures reads the number',
      method: 'POST',
      path: '/api/wallet/extract-adhaar/',
      open: openAadhaarPictures,
      // Sends the pictures to be read, which is a different request from the one that confirms the
      // number in the next row.
      send: ({ page }) => page.getByRole('button', { name: 'Proceed' }).click(),
      loading: busyButton,
      async success({ page }) {
        await expect(aadhaarField(page)).toHaveValue('234567890123', { timeout: 15_000 });
      },
    },
    {
      name: 'Verify with the Aadhaar number confirms it',
      method: 'POST',
      path: '/api/wallet/ocr-adhaar-verification/',
      // Reads the number from the pictures first, as the confirming step works with the number
      // found there.
      async open(c) {
        await openAadhaarPictures(c);
        await c.page.getByRole('button', { name: 'Proceed' }).click();
        await expect(aadhaarField(c.page)).toHaveValue('234567890123');
      },
      send: ({ page }) => page.getByRole('button', { name: 'Verify' }).click(),
      loading: busyButton,
      async success({ page }) {
        // The next page, for adding money, opens only after the check was passed, so its heading
        // stands for the success.
        await expect(page.getByRole('heading', { name: 'Add Money to Your Wallet' })).toBeVisible({
          timeout: 15_000,
        });
      },
    },
  ];
}

// The Set maker of ev-103 from its contest list, twenty coins placed.
const makerCoin = (page: Page, coins: 1 | 2, option: string) =>
  page.getByRole('button', { name: `${coins}x ${option}`, exact: true });
const saved = /Set created successfully and saved to My Matches/;

/**
 * Builds a Set that is ready to be saved. Saving is the subject of two rows, so both start from
 * the same finished state.
 */
async function openFullMaker(c: Cell): Promise<void> {
  await openContestList(c);
  await c.page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
  await c.page.getByRole('button', { name: 'OK', exact: true }).click();
  await c.page.locator('[aria-expanded]', { hasText: 'Who will hit a six?' }).first().click();
  // Nine players with 2 coins each take 18 of the 20 coins. The names come from the fake API's own
  // function, so they are the ones offered as options.
  for (const name of matchPlayers('Kolkata Knights', 'Hyderabad Hawks').slice(0, 9)) {
    await makerCoin(c.page, 2, name).click();
  }
  // One coin here and one on the next line bring the total from 18 to 20.
  await makerCoin(c.page, 1, 'Kolkata Knights').click();
  await makerCoin(c.page, 1, 'A batter').click();
  // Confirms that no coin is left over, which would show at once if an option had not accepted its
  // coins.
  await expect(c.page.getByLabel('0 Coins Left', { exact: true })).toBeVisible();
}

const tapSave = ({ page }: Cell) => page.getByRole('button', { name: 'Save' }).click();
const saving = ({ page }: Cell) => page.getByRole('button', { name: 'Save', disabled: true });

/**
 * Used by both Save rows, since the message comes at the end of the whole save and not after each
 * request.
 */
async function setSaved({ page }: Cell): Promise<void> {
  await expect
    .poll(async () => (await shown(page)).map((s) => s.text), { timeout: 15_000 })
    .toContainEqual(expect.stringMatching(saved));
}

/**
 * A tap on Save creates the Set with a POST and stores its coins with a PUT. Each of the two rows
 * breaks one of them, and the send count looks at that request alone. The PUT's path ends in a
 * star because it goes to the newly created Set.
 */
function setRows(): Row[] {
  return [
    {
      name: 'Save in the Set maker creates the Set',
      method: 'POST',
      path: '/api/mymatches/create-compiles/ev-103/',
      open: openFullMaker,
      send: tapSave,
      loading: saving,
      changes: true,
      successText: saved,
      success: setSaved,
    },
    {
      name: 'Save in the Set maker saves its coins',
      method: 'PUT',
      path: '/api/mymatches/bid-complies/*',
      open: openFullMaker,
      send: tapSave,
      loading: saving,
      changes: true,
      successText: saved,
      // A body that is JSON is judged by its status: a 200 is the save.
      outcomes: { 'JSON of the wrong shape': 'success' },
      success: setSaved,
    },
    {
      name: 'back from the Set maker reloads the contests joined',
      method: 'GET',
      path: '/api/mymatches/contest-participation/ev-103/',
      async open(c) {
        await openContestList(c);
        await c.page.getByRole('button', { name: /MAKE A NEW SET/ }).click();
        await c.page.getByRole('button', { name: 'OK', exact: true }).click();
      },
      // Leaving the maker asks for a confirmation, and only the Yes leads back to the list and
      // sends the reload.
      async send({ page }) {
        await page.getByRole('button', { name: 'Back' }).last().click();
        await page.getByRole('button', { name: 'Yes', exact: true }).click();
      },
      // The contest list shows the contests open for joining: the joined ones are My Matches'.
      silent: true,
      async works({ page }) {
        await expect(contestCard(page, cash49)).toBeVisible();
      },
      // The contest list stays in view during the reload, so the card itself is what the
      // slow-reply cell looks for.
      loading: ({ page }) => contestCard(page, cash49),
      async success({ page }) {
        await expect(contestCard(page, cash49)).toBeVisible({ timeout: 15_000 });
      },
    },
  ];
}

// Series and the paged lists' second pages.
const lastRow = (page: Page) => page.getByTestId('paginated-last-row');

async function scrollToEnd({ page }: Cell): Promise<void> {
  // The element scrolls in an inner part that Ionic hands out through `getScrollElement`.
  // Scrolling that part to its full height brings up the last row, which makes the list ask for
  // more.
  await page.locator('.paginated-view').evaluate(async (el) => {
    const scroller = await (
      el as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    scroller.scrollTo({ top: scroller.scrollHeight });
  });
}

function laterPageRows(): Row[] {
  // Builds a row for a list's second page. `size` is the number of entries on the first page, and
  // both pages use the same path, so the failure must be armed only after the first has arrived.
  const pageTwo = (
    name: string,
    path: string,
    opener: (c: Cell) => Promise<void>,
    size: number,
  ): Row => ({
    name,
    method: 'GET',
    path,
    async open(c) {
      await opener(c);
      // The list's own first row: until the page's chunk is in, the page below (the
      // wallet's list items) is still shown, and its first page not yet asked.
      await expect(
        c.page.locator('.paginated-view [role="listitem"][data-index="0"]'),
      ).toBeVisible();
    },
    send: scrollToEnd,
    // The general spinner lookup leaves out the last row on purpose, so the wait for the next page
    // has to be found here directly.
    loading: ({ page }) => lastRow(page).locator('ion-spinner, [aria-busy="true"]').first(),
    // Rows are numbered from zero, so with 100 on a page the index 100 is the 101st entry and the
    // first of page two. It only has to be in the document, as it may lie below the visible part.
    async success({ page }) {
      // The first row of the second page joins the list.
      await expect(page.locator(`[role="listitem"][data-index="${size}"]`)).toBeAttached({
        timeout: 15_000,
      });
    },
  });
  return [
    {
      name: 'a series card opens its matches',
      method: 'GET',
      path: '/events/se-premier-t20/',
      async open(c) {
        await startSignedIn(c.page);
        await bottomBar(c.page, 5).click();
        await expect(c.page.getByRole('button', { name: /Premier T20 League 2026/ })).toBeVisible();
      },
      send: ({ page }) => page.getByRole('button', { name: /Premier T20 League 2026/ }).click(),
      // The card of a match in the series shows that the page opened with its own matches and not
      // with the list it came from.
      async success({ page }) {
        await expect(
          page.getByRole('button', { name: 'Join contests: Bengaluru Blasters vs Delhi Dynamos' }),
        ).toBeVisible({ timeout: 15_000 });
      },
    },
    pageTwo(
      'the transaction history’s second page',
      '/api/wallet/transaction',
      async (c) => {
        await openWallet(c);
        await c.page.getByText('Transaction History', { exact: true }).click();
      },
      100,
    ),
    pageTwo(
      'the tax ledger’s second page',
      '/api/ledger',
      async (c) => {
        await openWallet(c);
        await c.page.getByText('Tax Deducted at Source (TDS)', { exact: true }).click();
      },
      100,
    ),
    pageTwo(
      'the notifications’ second page',
      '/api/notification',
      async (c) => {
        await startSignedIn(c.page);
        await c.page.getByRole('button', { name: 'Notifications' }).last().click();
      },
      20,
    ),
  ];
}

/**
 * The first rows have no `open`, because their requests leave as the app starts: the failure is
 * armed first and `send` is the opening of the app. They do not wait for the shell, which a
 * refused session would take away again.
 */
const rows: Row[] = [
  {
    name: 'the profile at the home start',
    method: 'GET',
    path: '/users/user/',
    send: start,
    silent: true,
    // The drawer still opens and offers the profile, so a failed profile load has not blocked the
    // rest of the app.
    async works({ page }) {
      await expect(shell(page)).toBeVisible();
      const drawer = await openDrawer(page);
      await expect(drawer.getByRole('button', { name: 'My Profile' })).toBeVisible();
    },
    async success({ page }) {
      const drawer = await openDrawer(page);
      await expect(drawer.getByText('demoplayer')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the My Matches counts at the home start',
    method: 'GET',
    path: '/api/mymatches/bubble-view/',
    send: start,
    silent: true,
    // The counts are an extra on the home page; the match card shows that the page's main content
    // loads without them.
    async works({ page }) {
      await expect(matchCard(page)).toBeVisible();
    },
    async success({ page }) {
      await expect(matchCard(page)).toBeVisible();
    },
  },
  {
    name: 'the wallet chip at the home start',
    method: 'GET',
    path: '/api/wallet/',
    send: start,
    silent: true,
    async works({ page }) {
      await expect(matchCard(page)).toBeVisible();
    },
    async success({ page }) {
      // Only needs to be attached and not visible, as the first match in the document may not be
      // the one on screen.
      await expect(page.getByText('Wallet balance 226').first()).toBeAttached({ timeout: 15_000 });
    },
  },
  {
    name: 'the sports at the home start',
    method: 'GET',
    path: '/events/series/sport/',
    send: start,
    async success({ page }) {
      await expect(sportTab(page, 'CRICKET')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    name: 'the first sport’s matches at the home start',
    method: 'GET',
    path: '/events/get-event-by-sport/',
    send: start,
    told: ({ page }) => page.getByText("Couldn't load the matches", { exact: false }),
    async success({ page }) {
      await expect(matchCard(page)).toBeVisible({ timeout: 15_000 });
    },
  },
  ...signInRows(),
  ...contestRows(),
  ...walletRows(),
  ...catalogueRows(),
  ...myMatchesRows(),
  ...leaderboardRows(),
  ...helpRows(),
  ...credentialRows(),
  ...verificationRows(),
  ...setRows(),
  ...laterPageRows(),
];

for (const row of rows) {
  // The name belongs in the title because several rows share a method and path, such as the wallet
  // at the home start and behind the chip.
  test.describe(`${row.method} ${row.path}: ${row.name}`, () => {
    for (const kind of kinds) {
      // Worked out while the tests are being listed, so the expected ending can be read in the
      // test's title.
      const outcome = outcomeOf(row, kind);
      test(`${kind} → ${outcome}`, async ({ page, api, consoleErrors }) => {
        // The 10 s delay comes on top of opening the screen and of waits of up to 15 s each, so
        // these cells get more time.
        if (kind === 'a reply after 10 s') test.setTimeout(60_000);
        const c = { page, api };
        // Ahead of `open`, since an init script only takes effect in pages loaded after it was
        // added.
        await recordShown(page);
        await row.open?.(c);
        // After `open`, so the requests on the way to the screen are not the ones that fail. For a
        // start row this is still before the app is loaded.
        await api.scenario(scenarios(kind, row.method, row.path));
        // Attached between opening and sending: a request of the same kind made on the way would
        // otherwise be counted as the tap's.
        const sent = countSends(page, row);
        await row.send(c);
        if (kind === 'a reply after 10 s') {
          // Looked for straight after the tap, while the reply is held back; once the result is
          // checked the waiting state is gone.
          await expect(row.loading?.(c) ?? spinners(page).first()).toBeVisible();
        }
        let saw: string;
        switch (outcome) {
          case 'told':
            saw = await expectTold(c, row);
            break;
          case 'silent':
            saw = await expectSilent(c, row);
            break;
          case 'success':
            // The slow reply and the status-only answers end here with the same check as the real
            // reply, as the user should see no difference.
            await row.success(c);
            saw = kind === 'a reply after 10 s' ? 'waiting shown, then the result' : 'the result';
            break;
          case 'session':
            saw = await expectSession(c);
            break;
        }
        // Adds what the cell saw to the test's report, so the report shows the actual words and
        // not just a pass.
        test.info().annotations.push({ type: 'saw', description: saw });
        await expectSettled(c, row, outcome);
        // Comes after the ending was reached, when the repeats of a 503 have been sent, so the
        // count is complete.
        if (row.changes) await expectSentOnce(c, row, kind, sent);
        // Last, when the provoked failures have left their lines. Other console errors stay in the
        // fixture's list.
        dropLoadLines(consoleErrors);
      });
    }
  });
}
