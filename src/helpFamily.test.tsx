/*
 * Checks the help buttons of several subsystems against one table, then a few sheets and popups in
 * more detail. A table row gives the element, its title, how its trigger must look and what its
 * body must say; one test body renders the row beside a DialogHost, clicks the trigger and reads
 * the sheet that opens. The later tests cover what the table cannot express: lead-in styling,
 * inline badges, and the popups that are opened through NavigationService and answer with a
 * promise.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { contestSettings } from '#/contests/contestSettings';
import {
  ComplieInfoButton,
  HowToMakeASetInfoButton,
  PointsCalInfoButton,
} from '#/contests/views/SetHelp';
import { DialogHost } from '#/core/navigation/DialogHost';
import { NavigationService } from '#/core/navigation/NavigationService';
import { helpSettings } from '#/help/helpSettings';
import * as help from '#/help/views/HelpButtons';
import * as home from '#/home/views/HomeHelpButtons';
import { dismissOverlays } from '#/test/overlays';
import * as wallet from '#/wallet/views/WalletHelpButtons';

// The help family across the subsystems that carry it, checked in one table.

afterEach(async () => {
  // Table rows leave their sheet open, so it has to go before the next test. Two rows even share
  // the title "Good-to-know Information", and a leftover sheet could answer the wrong query.
  await dismissOverlays();
});

/**
 * Colours are compared as the DOM gives them back: a hex value set as a style reads as rgb(), so
 * #ff1100 becomes this string.
 */
const red = 'rgb(255, 17, 0)';
const white = 'rgb(255, 255, 255)';

/** How a trigger is drawn: "button" (icon-button frame) or "tap" (a plain tap area), its mark, colour and size. */
function triggerOf(trigger: HTMLElement): string {
  // Both kinds are found by the role "button", so only the tag name tells a real button element
  // from another element carrying that role.
  const frame = trigger.tagName === 'BUTTON' ? 'button' : 'tap';
  const svg = trigger.querySelector('svg');
  // The svg is tried first, then ion-icon, then text, and the first match decides. The width
  // attribute carries no unit, so a red 25 wide mark gives "button i rgb(255, 17, 0) 25".
  if (svg) return `${frame} i ${svg.style.color} ${svg.getAttribute('width')}`;
  const icon = trigger.querySelector('ion-icon');
  // An ion-icon gets its size from the font size, so the unit stays in the result: "25px" here
  // against "25" for an svg.
  if (icon) return `${frame} icon ${icon.style.color} ${icon.style.fontSize}`;
  // With no mark at all the visible text stands in, quoted, as in: tap "TDS POLICY".
  return `${frame} "${trigger.textContent}"`;
}

/**
 * Used by two table rows as a substring, and by both lead-in tests as the full text of one
 * element. For those the sentence must sit in an element of its own.
 */
const simple =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";
const under18 =
  'If you are under 18 years of age, you are not supposed to be here, please wait until you turn 18.';

/**
 * One row of the table. The expected values are literal copies rather than imports from the views,
 * so a changed text or trigger shows up as a failing row.
 */
interface Member {
  /**
   * Only labels the test in the report; nothing is looked up by it.
   */
  name: string;
  element: ReactElement;
  /**
   * Serves three lookups: the trigger's accessible name, the name of the opened region and its
   * heading. All three must match it in full.
   */
  title: string;
  /**
   * Must equal the result of triggerOf character for character, spaces and units included.
   */
  trigger: string;
  /**
   * Chooses which body class the sheet must contain, "info-dialog__rich" or "info-dialog__plain".
   */
  body: 'rich' | 'plain';
  /** A sentence the body must hold as it stands. */
  quoted: string;
  /** Settings whose values the body names. */
  settings?: string[];
}

/**
 * The look most rows share. A row with another colour, size or frame spells its string out
 * instead.
 */
const standard = `button i ${red} 25`;

// Members still to come from their own screens' work are added as they land.
const members: Member[] = [
  {
    name: 'HomeInfoButton',
    element: <home.HomeInfoButton color="#ffffff" />,
    title: 'Good-to-know Information',
    trigger: `button i ${white} 25`,
    body: 'rich',
    quoted: 'Kindly check the laws of your local jurisdiction before engaging in cash contests.',
  },
  {
    name: 'HomePageDisclaimersInfoButton',
    element: <home.HomePageDisclaimersInfoButton />,
    title: 'Important notices:',
    trigger: `button icon ${white} 25px`,
    body: 'rich',
    quoted:
      'This is a Real-Money-Gaming App. Please play responsibly and at your own Risk. Please only play for what you can afford.',
    settings: [
      helpSettings.companyName,
      helpSettings.supportEmail,
      helpSettings.companyCertification,
    ],
  },
  {
    name: 'LeaguesInfoButton',
    element: <home.LeaguesInfoButton />,
    title: 'Information about ‘Series’ page:',
    trigger: standard,
    body: 'rich',
    quoted: 'This Page is divided in sections as per Sports.',
  },
  {
    name: 'RulesBookInfoButton',
    element: <home.RulesBookInfoButton />,
    title: 'Information about Rule-Books:',
    trigger: standard,
    body: 'rich',
    quoted: 'Each Sports Format has a separate rule-book, as shown here.',
  },
  {
    name: 'ResultsInfoButton',
    element: <help.ResultsInfoButton />,
    title: 'Information about ‘Past Results’:',
    trigger: standard,
    body: 'rich',
    quoted:
      'This Page is divided in sections as per Sports. Tap on the sport and match of your choice to see the results of the questions and options we provided for that match.',
  },
  {
    name: 'LeaderboardInfoButton',
    element: <help.LeaderboardInfoButton />,
    title: 'Information about Leader-Boards:',
    trigger: standard,
    body: 'rich',
    quoted:
      'Each contest has its own Leader-Board, which you can see only after joining that contest.',
  },
  {
    name: 'ContestInfoButton',
    element: <help.ContestInfoButton />,
    title: 'Information about Contests and how they work:',
    trigger: standard,
    body: 'rich',
    quoted: simple,
    settings: [contestSettings.sloganHashtag],
  },
  {
    name: 'ComplieInfoButton',
    element: <ComplieInfoButton />,
    title: 'All you need to know about Sets, Coins, Points etc.',
    trigger: standard,
    body: 'rich',
    quoted: simple,
  },
  {
    name: 'JoinConfirmationInfoButton',
    element: <help.JoinConfirmationInfoButton />,
    title: 'Good-to-know Information',
    trigger: `button i ${red} 20`,
    body: 'rich',
    quoted: 'You cannot cancel or withdraw your entry after you have joined any Contest.',
  },
  {
    name: 'SelectCompliesInfoButton',
    element: <help.SelectCompliesInfoButton />,
    title: 'Information about ‘Selecting Sets’ to join a contest:',
    trigger: `tap i ${red} 20`,
    body: 'rich',
    quoted:
      'You can enter this contest by choosing an existing Set or creating a new Set. This has to be done before the cut-off time ends.',
  },
  {
    name: 'WinningInfoButton',
    element: <help.WinningInfoButton />,
    title: 'Information about winnings and breakdown of the prize pool:',
    trigger: standard,
    body: 'rich',
    quoted:
      'This section displays the break-down of the prize pool. Here, you can see a tabulation of the winnings allocated to each rank.',
  },
  {
    name: 'MyMatchesInfoButton',
    element: <help.MyMatchesInfoButton color="#ffffff" />,
    title: 'Information about ‘My Matches’:',
    trigger: `button i ${white} 25`,
    body: 'rich',
    quoted: 'winnings reach your wallet within one hour after the checks.',
  },
  {
    name: 'MyContestsInfoButton',
    element: <help.MyContestsInfoButton />,
    title: 'Information about ‘My Contests’:',
    trigger: standard,
    body: 'rich',
    quoted:
      'In this section, you can see all the contests you have joined for any particular match.',
  },
  {
    name: 'MyCompilesInfoButton',
    element: <help.MyCompilesInfoButton />,
    title: 'Information about ‘My Sets’:',
    trigger: `tap i ${red} 20`,
    body: 'rich',
    quoted: 'In this section, you can see all the Sets you have made, for this particular match.',
  },
  {
    name: 'EditCompileInfoButton',
    element: <help.EditCompileInfoButton />,
    title: 'Information about editing Sets:',
    trigger: standard,
    body: 'rich',
    quoted: under18,
  },
  {
    name: 'WalletInfoButton',
    element: <wallet.WalletInfoButton />,
    title: 'Information about Vantoro Wallets:',
    trigger: standard,
    body: 'rich',
    quoted:
      'The deposits, winnings, and bonus cash balances in your account are added together to make your total balance.',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'AddMoneyInfoButton',
    element: <wallet.AddMoneyInfoButton />,
    title: 'Information about making Deposits:',
    trigger: standard,
    body: 'rich',
    quoted: 'The minimum deposit is Rs. 50 by card and Rs. 200 by UPI.',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'WithdrawalInfoButton',
    element: <wallet.WithdrawalInfoButton />,
    title: 'Information about ‘Withdrawals’:',
    trigger: standard,
    body: 'plain',
    quoted: 'We advise one withdrawal in 24 hours.',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'TDSPolicyInfoButton',
    element: <wallet.TDSPolicyInfoButton />,
    title: 'TDS Policy',
    trigger: 'tap "TDS POLICY"',
    body: 'plain',
    quoted: 'The financial year runs from April 1, 2023 to March 31, 2024.',
  },
  {
    name: 'AdharInfoButton',
    element: <help.AdharInfoButton />,
    title: 'Information about Aadhaar verification:',
    trigger: standard,
    body: 'rich',
    quoted: 'Assam, Sikkim, Meghalaya, Nagaland, Telangana, Odisha or Andhra Pradesh',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'PanInfoButton',
    element: <help.PanInfoButton />,
    title: 'Information about PAN verification:',
    trigger: standard,
    body: 'rich',
    quoted: 'Only your own personal PAN can be used; no company or other non-individual PAN.',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'BankInfoButton',
    element: <help.BankInfoButton />,
    title: 'Information about Bank verification:',
    trigger: standard,
    body: 'rich',
    quoted: 'no company, non-individual or NRE accounts.',
    settings: [helpSettings.accountEmail],
  },
  {
    name: 'EmailInfoButton',
    element: <help.EmailInfoButton />,
    title: 'Information about verifying or editing your email address:',
    trigger: standard,
    body: 'rich',
    quoted: 'This is a One-Time Procedure to activate Withdrawal Services.',
  },
  {
    name: 'NumberInfoButton',
    element: <help.NumberInfoButton />,
    title: 'Information about changing Mobile numbers:',
    trigger: standard,
    body: 'rich',
    quoted: 'You can change it under “My Profiles” in the menu.',
  },
];

describe('the help family', () => {
  it.each(members)(
    '$name: "$title", its trigger, its $body body and its texts',
    async ({ element, title, trigger, body, quoted, settings = [] }) => {
      // The host is rendered next to the trigger because an opened dialog needs a mounted host to
      // appear in; the trigger alone would leave nothing to find.
      render(
        <>
          <DialogHost />
          {element}
        </>,
      );
      // getByRole throws unless exactly one button has this name, so this also proves that the
      // trigger is labelled before anything is opened.
      const button = screen.getByRole('button', { name: title });
      expect(triggerOf(button)).toBe(trigger);
      await userEvent.click(button);
      // The sheet appears some time after the click, so findByRole retries until the region is
      // there or its time runs out.
      const sheet = await screen.findByRole('region', { name: title });
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // textContent joins neighbouring blocks without a space, so a quoted sentence has to lie
      // within one paragraph. Inline elements inside that paragraph do no harm.
      const text = sheet.textContent ?? '';
      // querySelector gives null when the class is absent, so a body of the other kind fails here,
      // before its text is compared.
      expect(
        sheet.querySelector(body === 'rich' ? '.info-dialog__rich' : '.info-dialog__plain'),
      ).not.toBeNull();
      expect(text).toContain(quoted);
      for (const value of settings) {
        // Must come before the toContain check: every string contains the empty string, so an
        // unset setting would otherwise pass unnoticed.
        expect(value).not.toBe('');
        expect(text).toContain(value);
      }
      // An empty setting leaves a gap before the punctuation that followed it.
      expect(text).not.toMatch(/undefined| [.,;:!]| {2}/);
    },
  );

  // Covers styling and badge placement, which the table's text comparison cannot see.
  it('the contest sheet opens with its green lead-in and three inline badges', async () => {
    render(
      <>
        <DialogHost />
        <help.ContestInfoButton />
      </>,
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'Information about Contests and how they work:' }),
    );
    const sheet = await screen.findByRole('region', {
      name: 'Information about Contests and how they work:',
    });
    // The search stays within the sheet, and getByText needs one element whose whole text is the
    // sentence, so the style read below belongs to the lead-in itself.
    const lead = within(sheet).getByText(simple);
    // This is #22ff00 as the DOM reports it: hex 22 is 34, ff is 255.
    expect(lead.style.color).toBe('rgb(34, 255, 0)');
    // Normal weight here, while the Set sheet's lead-in with the same sentence is expected at 700.
    expect(lead.style.fontWeight).toBe('400');
    // Each badge opens its own line, inline with the text after it.
    const badges = [
      sheet.querySelector('img.cup-icon'),
      ...sheet.querySelectorAll<HTMLElement>('.letter-badge'),
    ];
    // firstChild counts text nodes too, so a single word before a badge turns its flag to false. A
    // missing cup icon gives undefined and false instead of throwing, and a surplus letter badge
    // adds a fourth pair, so either one fails the comparison.
    expect(
      badges.map((b) => [b?.parentElement?.tagName, b?.parentElement?.firstChild === b]),
    ).toEqual([
      ['P', true],
      ['P', true],
      ['P', true],
    ]);
    // Skips the cup icon. The other two come in document order from querySelectorAll, so swapping
    // the badges in the sheet would swap these names.
    const [, max, used] = badges as HTMLElement[];
    // The first letter badge has a border of a slightly different shade from its letter, while the
    // second uses one red for both; that is why text and border are read separately.
    expect([
      max!.style.color,
      max!.style.borderColor,
      used!.style.color,
      used!.style.borderColor,
    ]).toEqual(['rgb(244, 194, 63)', 'rgb(250, 213, 100)', 'rgb(255, 0, 0)', 'rgb(255, 0, 0)']);
  });

  it('the Set sheet opens with its green bold lead-in', async () => {
    render(
      <>
        <DialogHost />
        <ComplieInfoButton />
      </>,
    );
    await userEvent.click(
      screen.getByRole('button', { name: 'All you need to know about Sets, Coins, Points etc.' }),
    );
    // Found across the whole screen, since only this sheet is open; the wait also covers the time
    // the sheet takes to appear.
    const lead = await screen.findByText(simple);
    expect(lead.style.color).toBe('rgb(34, 255, 0)');
    expect(lead.style.fontWeight).toBe('700');
  });

  // These two have no trigger of their own, so each row gives the component itself, and the test
  // opens it as a dialog and follows the promise to its result.
  it.each([
    ['How to make a Set?', HowToMakeASetInfoButton, 'Use all 20 coins and hit "Save".'],
    [
      'Points Calculation',
      PointsCalInfoButton,
      'The Coins placed on Losing Options will be treated as a Loss and nothing will be added to your Score.',
    ],
  ])('the popup "%s" shows its body and "OK" closes it with true', async (title, Card, line) => {
    // The host has to be mounted before showDialog is called, as it is what puts the card on the
    // page.
    render(<DialogHost />);
    // The "!" tells TypeScript that the variable will be set: the assignment happens inside a
    // callback, which its flow analysis does not follow.
    let shown!: Promise<boolean | undefined>;
    // The dialog is opened outside any React event, so act flushes the resulting update. The
    // braces matter: without them the callback would return the promise, and act would treat it as
    // asynchronous work, although it settles only after OK.
    act(() => {
      // The card's close is wired to the dialog's own close, so the value the card passes becomes
      // the value of the promise.
      shown = NavigationService.showDialog<boolean>((close) => <Card close={(r) => close(r)} />);
    });
    expect(await screen.findByText(title)).toBeInTheDocument();
    // With exact off, a substring is enough. The cards put "3. " or "2. " in front of these lines,
    // so a full match would fail.
    expect(screen.getByText(line, { exact: false })).toBeInTheDocument();
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toBeEnabled();
    await userEvent.click(ok);
    // Awaited only after the click, because nothing settles the promise before that. It must be
    // true, not merely settled.
    await expect(shown).resolves.toBe(true);
    // The card may leave the page a little after the promise resolves, so its absence is polled;
    // queryByText returns null where getByText would throw.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
  });
});
