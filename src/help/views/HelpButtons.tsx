/*
 * Builds the information buttons that the pages place beside their content, each pairing an
 * InfoButton with a HelpBody of explanatory paragraphs. The components hold no state: the wording
 * is written in place, and what can vary comes from helpSettings, contestSettings or a prop.
 * Sentences shared by several sheets are module constants, so one edit reaches each sheet that
 * uses them, while some other rules are repeated by hand. Paragraphs are plain strings, or JSX
 * fragments where an icon or a bold word stands in the text.
 */
import { contestSettings } from '#/contests/contestSettings';
import { CupIcon, MaxEntryIcon, UsedEntryIcon } from '#/core/views/badges';
import { HelpBody, InfoButton, InfoGlyph } from '#/core/views/InfoButton';
import { helpSettings } from '../helpSettings';

/**
 * Written to follow "residents of and travellers to" and without a full stop, since the sentences
 * around it add their own. A change here reaches the Aadhaar sheet directly and the PAN and bank
 * sheets through the withdrawal sentence.
 */
const barredStates = 'Assam, Sikkim, Meghalaya, Nagaland, Telangana, Odisha or Andhra Pradesh';
/**
 * A complete sentence with its full stop: the PAN sheet uses it as a paragraph of its own, and the
 * bank sheet puts a space and more text after it. It is built once, when the module loads.
 */
const barredFromWithdrawals = `Withdrawals are not allowed for users under 18, for users who are not residents of India, and for residents of and travellers to ${barredStates}.`;
/**
 * A function, so the e-mail address is read from helpSettings each time a sheet's text is built
 * and not once at import. The Aadhaar and PAN sheets append it to their last paragraph.
 */
const movesAndNames = () =>
  `If you move to another state or legally change your name, write to us with proof at ${helpSettings.accountEmail}; we handle it within 5 business days.`;

/** Beside "Guidelines & Regulations" on the Aadhaar page. */
export function AdharInfoButton() {
  // The restriction here is about deposits, whereas the PAN and bank sheets speak of withdrawals.
  // That is why this sentence is spelled out with barredStates instead of using the shared
  // withdrawal constant; a change to the other conditions, such as the age, has to be made in both
  // places.
  return (
    <InfoButton
      title="Information about Aadhaar verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your Aadhaar, your Aadhaar details are shared with our verification provider. Your home state and date of birth are stored as the law requires.',
            'DigiLocker needs the mobile number linked to your Aadhaar card for its OTP, which can be slow to arrive; you can end the process and start it again. Uploaded images must be clear copies of your own Aadhaar card.',
            `Deposits are not allowed for users under 18, for users who are not residents of India, and for residents of and travellers to ${barredStates}.`,
            `An Aadhaar can serve only one account and cannot be edited or unlinked once verified. ${movesAndNames()}`,
          ]}
        />
      }
    />
  );
}

/** Beside "Guidelines & Regulations" on the PAN page. */
export function PanInfoButton() {
  // The withdrawal rule stands as a paragraph of its own between the PAN rules. The test looks for
  // the title and for the words "personal PAN", so a rewording of either has to be carried over
  // there.
  return (
    <InfoButton
      title="Information about PAN verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your PAN, your PAN details are shared with our verification provider. Your PAN is stored to prevent duplicate accounts and for tax purposes.',
            'Only your own personal PAN can be used; no company or other non-individual PAN.',
            barredFromWithdrawals,
            `A PAN cannot be changed once verified and can serve only one account. TDS certificates are sent to your registered e-mail address. ${movesAndNames()}`,
          ]}
        />
      }
    />
  );
}

/** Beside "Guidelines & Regulations" on the bank page. */
export function BankInfoButton() {
  // The closing sentence resembles movesAndNames but also covers a change of bank details, so it
  // is written out here. The contact address still comes from helpSettings, but the period of 5
  // business days is typed in both texts and has to be changed in both.
  return (
    <InfoButton
      title="Information about Bank verification:"
      richText={
        <HelpBody
          paragraphs={[
            'When you verify your bank account, its details are shared with our verification provider, which makes a small penny-drop deposit into the account. The details are stored to prevent duplicate accounts and for payouts.',
            'You can find your IFSC in your passbook or cheque book, ask your bank, or search the web for your bank name, the branch and “IFSC”.',
            'Only your own personal bank account in India can be used; no company, non-individual or NRE accounts.',
            `${barredFromWithdrawals} A bank account can serve only one user account. For a change of bank details, a move to another state or a legal change of name, write to us with proof at ${helpSettings.accountEmail}; we handle it within 5 business days.`,
          ]}
        />
      }
    />
  );
}

/** On the e-mail mode of the credential page. */
export function EmailInfoButton() {
  // Both paragraphs are fixed strings with no value from the settings. The second names the menu
  // entry where an address is changed, so renaming that entry means editing this text too.
  return (
    <InfoButton
      title="Information about verifying or editing your email address:"
      richText={
        <HelpBody
          paragraphs={[
            'This is a One-Time Procedure to activate Withdrawal Services.',
            'An e-mail address can serve only one account, and a verified address is required at all times for withdrawals. Verifying sends an OTP to your address through our e-mail provider. Your address is stored to prevent duplicate accounts and for correspondence. Please check your spam folder for the OTP mail. You can change your address under “My Profile” in the menu.',
          ]}
        />
      }
    />
  );
}

/** On the mobile mode of the credential page. */
export function NumberInfoButton() {
  // A single paragraph still goes in as an array, because HelpBody takes a list. The rule of one
  // account per number has its counterparts in the e-mail, Aadhaar, PAN and bank sheets, each
  // worded separately.
  return (
    <InfoButton
      title="Information about changing Mobile numbers:"
      richText={
        <HelpBody
          paragraphs={[
            'A registered mobile number is mandatory, and a number can serve only one account. Verifying sends an OTP by SMS through our SMS provider. Your number is stored to prevent duplicate accounts and for correspondence. You can change it under “My Profiles” in the menu.',
          ]}
        />
      }
    />
  );
}

/**
 * Passed as the lead of the contest sheet and not as one of its paragraphs, which lets it carry
 * its own colour and weight through a span.
 */
const simpleLead =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";
/**
 * Shared by the contest, winnings, My Matches and leaderboard sheets. For example, two contestants
 * tied for second place, with prizes of 60 for second and 40 for third, share 100 and get 50 each.
 * The numbered list of the My Matches sheet states the rule again in its own words, so a change of
 * rule has to be made there as well.
 */
const tiesShare =
  'If two or more contestants are tied at any position, the prizes of the tied positions are added together and split evenly among them.';

/** Floating over the contest list of a match. */
export function ContestInfoButton() {
  // Strings and fragments are mixed so that the real badge icons can stand beside their
  // explanations, in colours given here as props. The 10% share means that an entry fee of 50 can
  // take 5 from Bonus Cash; the join sheet repeats that figure, so both texts have to change
  // together. The hashtag is read from contestSettings, and the three exclamation marks after it
  // belong to this text.
  return (
    <InfoButton
      title="Information about Contests and how they work:"
      richText={
        <HelpBody
          lead={<span style={{ color: '#22ff00', fontWeight: 400 }}>{simpleLead}</span>}
          paragraphs={[
            `You can join any number of contests until the cut-off, which is just before the match starts. Green join buttons are paid contests showing their entry fee; blue ones are free contests. Tap the prize pool to see the prize breakdown and the number of winners. 10% of the entry fee of pay-to-play contests can be paid from Bonus Cash. Entry fees of cancelled contests are refunded within one hour of the end of the match, and those of all contests of a cancelled match within one hour of the cancellation. Perk2Cash contests take 100% of the entry fee from Bonus Cash; refer a friend from the wallet or the menu to earn Bonus Cash at once ${contestSettings.sloganHashtag}!!! Each contest card has its own information button on how its contest type works. The prize breakdown can change with the number of spots filled by the cut-off, and the leaderboard beside the winnings is visible once you have joined.`,
            <>
              <CupIcon /> The prize for the first rank once all results are declared.
            </>,
            <>
              <MaxEntryIcon textColor="#f4c23f" borderColor="#fad564" /> The number of Sets used to
              join the contest, against the maximum number of Sets allowed.
            </>,
            <>
              <UsedEntryIcon textColor="#ff0000" borderColor="#ff0000" /> The number of Sets used to
              join the contest, against the maximum number of Sets allowed.
            </>,
            `The bar on the contest card shows the spots left against the spots allocated and fills from left to right. "%" is the share of possible winners among the contestants and can change with the spots filled. A contest can be joined until the cut-off, until your entries are used up or until it is full, whichever comes first. Winnings usually reach your wallet as soon as the match is over and the results are checked, or on the morning of the next business day for matches that end late at night. Pull down to reload the contests. You can use any number of Sets and contests, the same Set in several contests and several Sets in one contest; your first contest of a match needs a new Set, later ones offer your unused Sets or a new one. The markers on the My Matches icon count the contests you joined for upcoming matches; in My Matches you can edit and switch Sets before the cut-off. The highest coin score wins and ranks follow the scores; ranks and coins update during and after the match, and cash winnings reach your wallet automatically. Money won in promotional contests goes to your deposits. ${tiesShare} If you are under 18 years of age, you are not supposed to be here; kindly check the laws of your local jurisdiction before engaging in cash contests.`,
          ]}
        />
      }
    />
  );
}

/** In the join sheet, beside "Bonus Cash Used". */
export function JoinConfirmationInfoButton() {
  // The one button here without a title, so its paragraphs have to make sense without a heading.
  // The size goes to InfoButton itself, unlike the picker's button, which sizes its glyph. The 10%
  // share of Bonus Cash must agree with the contest sheet.
  return (
    <InfoButton
      size={20}
      richText={
        <HelpBody
          paragraphs={[
            'Bonus Cash is earned by referring a friend from your wallet. 10% of the entry fee of pay-to-play contests can be paid from Bonus Cash.',
            'You cannot cancel or withdraw your entry after you have joined any Contest.',
            'You can make any number of edits to your Set before the cut-off time ends.',
          ]}
        />
      }
    />
  );
}

/** At the end of the Set picker's strip: the bare glyph, no button frame. */
export function SelectCompliesInfoButton({ size = 20 }: { size?: number }) {
  // The size is given to the glyph passed as child, not to InfoButton, and is 20 when the caller
  // leaves it out. In the text's own example, 10 ticked Sets meet 4 free spots: the first 4 join
  // and the other 6 do not, so the order of the Sets matters when spots run short.
  return (
    <InfoButton
      title="Information about ‘Selecting Sets’ to join a contest:"
      child={<InfoGlyph color="#ff1100" size={size} />}
      richText={
        <HelpBody
          paragraphs={[
            'You can enter this contest by choosing an existing Set or creating a new Set. This has to be done before the cut-off time ends.',
            'The list holds only your Sets not yet used in this contest. Tick any number of them, up to your maximum entries; the join button shows how many Sets you can still choose. You can view and edit a Set before choosing it, and an edit applies to every contest joined with that Set.',
            'Join early with many Sets: the Sets allowed also depend on the spots left, given first come, first served. With 10 Sets ticked and 4 spots left, the first 4 go through, and you can still switch them from the leaderboard until the cut-off; near the cut-off the Sets that did not go through cannot be switched in later.',
            'Against bots we may allow fewer Sets than the contest’s maximum.',
          ]}
        />
      }
    />
  );
}

/** Floating over the "Winnings" tab of the contest details page. */
export function WinningInfoButton() {
  // The second paragraph is a template string because the shared tie rule stands in its middle;
  // the spaces around the placeholder keep the sentences apart. The times given for payouts are
  // plain text and follow no setting, so they have to be kept in step with the real process by
  // hand.
  return (
    <InfoButton
      title="Information about winnings and breakdown of the prize pool:"
      richText={
        <HelpBody
          paragraphs={[
            'This section displays the break-down of the prize pool. Here, you can see a tabulation of the winnings allocated to each rank.',
            `The winnings of some contest types change with the number of contestants against the spots allocated. Winnings of promotional contests go to your deposit balance. ${tiesShare} Winnings reach the winners’ wallets within two hours of the end of the match, or on the morning of the next business day for matches that end late at night.`,
          ]}
        />
      }
    />
  );
}

/** Floating on the past-results page. */
export function ResultsInfoButton() {
  // The half in "Over 2.5" rules out a draw with the line: a count of 3 is over, a count of 2 is
  // under, and no whole number lands on 2.5. The title uses curly quotes, which the test repeats
  // exactly, along with the words "divided in sections".
  return (
    <InfoButton
      title="Information about ‘Past Results’:"
      richText={
        <HelpBody
          paragraphs={[
            'This Page is divided in sections as per Sports. Tap on the sport and match of your choice to see the results of the questions and options we provided for that match.',
            'Earlier results help you understand the game and the trends of teams and players. Results follow the rule books of each format (the “Rules” section on the home page).',
            '“Over 2.5” means 3 or more, and “Under 2.5” means 2 or less.',
            'Scroll down to see more results.',
          ]}
        />
      }
    />
  );
}

/**
 * Fills point 7 of the list in the My Matches sheet. It brings its own full stop, and the line
 * break before point 8 comes from the list.
 */
const fairPlayPdf =
  'Live and completed leaderboards show the scores, the ranks and every opponent’s Set, and offer the PDF of all Sets (see our Fair-Play Policy).';

/** On My Matches: white in two places, the default red in the third. */
export function MyMatchesInfoButton({ color }: { color?: string }) {
  // A color left out is passed on as undefined, so the choice of default stays with InfoButton.
  // The list of basics is one string with its numbers typed in, so a new point means renumbering
  // those after it. HTML folds line breaks into spaces by default, so the list keeps its lines
  // only as long as HelpBody's styling preserves them. The paragraphs after it follow a match in
  // order, from Upcoming to Completed.
  return (
    <InfoButton
      title="Information about ‘My Matches’:"
      color={color}
      richText={
        <HelpBody
          paragraphs={[
            'My Matches starts with the first contest you join; its indicator counts the contests you joined for upcoming matches. A match that has started leaves the home page and the series page, and you follow it here. Tap a match for “My Contests” and “My Sets”. Matches are grouped by sport, then into Upcoming, Live and Completed.',
            `The basics:\n1. Matches move from Upcoming to Live at the cut-off, and to Completed after the match.\n2. “My Contests” shows the contests you joined, with their leaderboards and winnings.\n3. For upcoming matches you can open the leaderboards and switch Sets until the cut-off.\n4. “Winnings” shows the prize breakdown.\n5. “My Sets” lists your Sets: you can view them at any time and edit them until the cut-off.\n6. Edits and switches show at once.\n7. ${fairPlayPdf}\n8. Ties for any position share the prizes of the tied positions evenly.`,
            'Upcoming: you can join while the match is listed; your opponents are listed; you can switch and edit Sets; your opponents’ Sets stay hidden until the cut-off.',
            'Live: no switches or edits; results are declared as the match runs, so reload for new ranks; scores are not final; every Set is visible, and the PDF lists each opponent’s Sets and joining time.',
            'Under-Review: after the match; no switches or edits; results are checked and declared and payouts released; you can appeal against scores and ranks by writing to us.',
            `Completed: after the payouts: final scores and ranks and the PDF; winnings reach your wallet within one hour after the checks. ${tiesShare}`,
          ]}
        />
      }
    />
  );
}

/** Over the My Contests list of a match. */
export function MyContestsInfoButton() {
  // This sheet explains the contests of one match, while the My Matches sheet covers the way there
  // and the stages of a match. Its strings are fixed, so nothing here depends on the match being
  // shown; the text has to hold for each stage.
  return (
    <InfoButton
      title="Information about ‘My Contests’:"
      richText={
        <HelpBody
          paragraphs={[
            'In this section, you can see all the contests you have joined for any particular match.',
            'The contest card shows how many times you joined and with which Sets. Tap it to see the scores, ranks and earnings on its leaderboard.',
          ]}
        />
      }
    />
  );
}

/** On the "Set #" / "Score" strip of the My Sets list: the bare glyph, no button frame. */
export function MyCompilesInfoButton() {
  // Replaces the usual button look with a bare glyph, as the Set picker does, but with a fixed
  // size of 20 because no caller sets it. The colour is repeated in both places, so a new shade
  // has to be changed in each to keep the two alike.
  return (
    <InfoButton
      title="Information about ‘My Sets’:"
      child={<InfoGlyph color="#ff1100" size={20} />}
      richText={
        <HelpBody
          paragraphs={[
            'In this section, you can see all the Sets you have made, for this particular match.',
            'You can view and edit your Sets any number of times until the cut-off. Their scores change once the match is live and completed; after completion the final scores and the result of every choice show.',
          ]}
        />
      }
    />
  );
}

/** In the header of Set editing. */
export function EditCompileInfoButton() {
  // The limits in the text belong together: with 1 or 2 coins an option and 20 in all, a full Set
  // holds between 10 options at 2x and 20 at 1x. The score example multiplies the same way, 2
  // coins by 100 points giving 200. If the coin budget or the multipliers change, both the first
  // and the third paragraph need new wording.
  return (
    <InfoButton
      title="Information about editing Sets:"
      richText={
        <HelpBody
          paragraphs={[
            'How can I make changes to my Sets? In My Matches, choose the match, then “My Sets” and the edit icon of the Set. The coin markers lead you to your earlier choices: tap a choice to undo it, then 1x or 2x on another option. Stay within 20 coins, edit before the cut-off and tap “Save”.',
            'Edits take effect at once and apply to every contest joined with that Set. To change one contest only, make a new Set and switch it in from the upcoming leaderboard.',
            'The potential score shows while you edit. Each option takes 1 or 2 coins, up to 20 in all. A winning option adds its coins times its points: 2 coins on 100 points add 200. Questions marked with *** can have more than one winning option. The rule books are under “Rules”. To edit without joining, use the Set list of a contest.',
            'If you are under 18 years of age, you are not supposed to be here, please wait until you turn 18. Kindly check the laws of your local jurisdiction before engaging in cash contests.',
          ]}
        />
      }
    />
  );
}

/** Floating over a contest's leaderboard. */
export function LeaderboardInfoButton() {
  // The second paragraph is a fragment because its first word is bold; JSX joins its wrapped
  // source lines with single spaces, so they can be wrapped anew freely. It draws the line that
  // users confuse: an edit changes a Set in every contest it has joined, a switch changes one
  // contest. The stages then follow in the order of a match, and the shared tie rule closes the
  // last one.
  return (
    <InfoButton
      title="Information about Leader-Boards:"
      richText={
        <HelpBody
          paragraphs={[
            'Each contest has its own Leader-Board, which you can see only after joining that contest. Pull down on a live Leader-Board to reload the scores and ranks.',
            <>
              <strong>Switch:</strong> Switches are for upcoming matches, until the cut-off. Editing
              a Set changes it in every contest it has joined; a switch changes the Set of this
              contest only. The Switch button at the far right lists your other available Sets. A
              switch shows at once, and is available until the cut-off.
            </>,
            'Upcoming: your opponents are listed and you can switch Sets; the Sets of your opponents stay hidden until the cut-off.',
            'Live: no more switches; results are declared as the match goes on, so scores are not final. Every Set can be viewed, and the PDF of all Sets can be downloaded.',
            'Under-Review: as Live, while the results are checked before the payouts are released; appeals are still possible.',
            `Completed: final scores and ranks; every Set and the PDF can be viewed. Winnings reach the wallets within two hours after the checks. ${tiesShare}`,
          ]}
        />
      }
    />
  );
}
