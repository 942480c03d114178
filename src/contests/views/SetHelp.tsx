/*
 * Shows the help texts about Sets, coins and points in two forms. One is an info button that
 * carries its whole text with it; the other is a pair of popup cards that share one layout and
 * differ in title, body height and paragraphs. Whoever opens a popup card passes in a close
 * callback, which travels through the shared layout to the OK button and is called there with
 * true. The texts are fixed strings, so nothing here reads the real coin limits or scores.
 */
import { useState, type ReactNode } from 'react';
import { OnexIcon, TwoxIcon } from '#/core/views/badges';
import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import './SetHelp.css';

/**
 * Passed as the lead and not as one of the paragraphs, so that it alone gets the bold green style.
 */
const simple =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";

/** In the bottom bar of the Set maker. */
export function ComplieInfoButton() {
  // The numbers in these texts are typed by hand and must be kept in step with the coin rules the
  // Set pages apply: 20 coins per Set, 1 or 2 on an option. The examples use up the bank exactly,
  // as 10 options at 2 coins and 20 options at 1 coin both make 20. Numbered lists are single
  // strings with \n between the items, so how they break into lines is up to HelpBody.
  return (
    <InfoButton
      title="All you need to know about Sets, Coins, Points etc."
      richText={
        <HelpBody
          lead={<strong style={{ color: '#22ff00', fontWeight: 700 }}>{simple}</strong>}
          paragraphs={[
            'What is a Set? A Set is the options you choose from a match’s questions, with 1 or 2 coins on each. Set scores decide the leaderboard ranks. You can make any number of Sets and join any number of contests before the cut-off.',
            'About making a Set: every new Set has 20 coins, and at most 20 can be used. Tap a question for its options; not every question needs an answer. 1x uses 1 coin and 2x uses 2 coins; 2x doubles the option’s points if it wins. Use all 20 coins and tap "Save".',
            'Good-to-know: for example 10 options with 2 coins each, 20 options with 1 coin each, or any mix. The potential score at the bottom left is your final score if every choice wins. The coin markers on the questions show where your coins are. In My Matches the Sets of a match can be viewed after your first contest is joined, and edited and switched any number of times before the cut-off.',
            'Other things you should know:\n1. The Sets of a match appear in My Matches after your first join.\n2. Sets and contests combine freely: one Set in many contests, many Sets in one contest.\n3. You can edit your Sets in “My Sets” until the cut-off.\n4. To edit without joining, tap a contest’s join button and use the edit button of the Set list.\n5. From the upcoming leaderboard you can switch a contest’s Set to any unused Set before the cut-off.\n6. A new Set and a switch change one contest without touching the others.\n7. The rule books are under “Rules”.\n8. Joining offers a new Set or an unused one, which you can view and edit until the cut-off.\n9. In Live and Completed your Sets show the results of their choices.',
            'What are Coins? Coins placed on a winning option are multiplied by its points and added to your leaderboard score. Coins are a virtual currency: they cannot be exchanged, transferred, cashed, redeemed or reused, and serve only to make a Set. Each Set, and each entry, gets a new bank of 20 coins, 1 or 2 per option; unused coins do not carry forward.',
            'What are the points, and how are they assigned, designed, and calculated? The points of an option are our assessment of its chance to win, assigned so that the leaderboards spread out. The choice is always yours.',
            'Points Calculation System:\n1. A winning option adds its points multiplied by the coins placed on it: 2 coins on an option of 100 points add 200.\n2. A losing option adds nothing: 2 coins on a losing option of 100 points add 0.\n3. A cancelled option refunds its coins, which are added to your score: 2 coins on a cancelled option add 2.',
            'How will I score and what is ‘Potential Score’? Scores follow the real match: 2 coins on a team of 100 points add 200 if it wins. The potential score updates as you make or edit the Set and is your score if every choice wins.',
            'How do the Questions work? Questions marked with *** can have more than one winning option; other questions usually have one. Not every question needs an answer. Read the rule books when in doubt.',
            'Can I buy more Coins for any contest entry? More entries need more Sets, each with a fresh 20 coins. Coins cannot be bought, sold or transferred, so every contestant starts alike.',
          ]}
        />
      }
    />
  );
}

/** The layout of the two popup cards; "OK" closes with true while `_notifier` holds true. */
function HelpCard({
  title,
  height,
  children,
  close,
}: {
  title: string;
  /**
   * Height of the scrolling text area's box alone, as React turns a bare number into pixels: 150
   * becomes 150px. The title and the OK button take their room on top of it.
   */
  height: number;
  children: ReactNode;
  /**
   * This card only ever calls it with true, from the OK button; a false result would have to come
   * from whoever opened the card.
   */
  close: (ok: boolean) => void;
}) {
  // Created when the card is first shown, true from the start; nothing changes it.
  const [_notifier] = useState(true);
  // The body height is set inline because it differs per card, while the rest of the look comes
  // from the shared stylesheet classes.
  return (
    <div className="set-help">
      <p className="set-help__title">{title}</p>
      <div className="set-help__body" style={{ height }}>
        {children}
      </div>
      <button
        type="button"
        className="set-help__ok"
        disabled={!_notifier}
        onClick={() => close(true)}
      >
        OK
      </button>
    </div>
  );
}

/** Opened from the coins popup: how the coins go on a Set. */
export function HowToMakeASetInfoButton({ close }: { close: (ok: boolean) => void }) {
  // The icons stand inside the sentences, so each paragraph is a mix of text and elements; JSX
  // joins the wrapped source lines with one space. By these rules an option of 100 points adds 200
  // when it wins at 2x and 100 at 1x. The fixed height does not follow the text, so check it when
  // a paragraph grows.
  return (
    <HelpCard title="How to make a Set?" height={150} close={close}>
      <p>
        1. You can select <OnexIcon /> to use 1 coin or select <TwoxIcon /> to use 2 coins on the
        options of your Choice.
      </p>
      <p>
        2. If you go <TwoxIcon /> , we add two times the points assigned to the option to your final
        score if you pick up a winner, and if you go <OnexIcon /> , we add the points assigned to
        your final score if you have a winner.
      </p>
      <p>3. Use all 20 coins and hit &quot;Save&quot;.</p>
    </HelpCard>
  );
}

/** Opened from the coins popup: how a Set scores. */
export function PointsCalInfoButton({ close }: { close: (ok: boolean) => void }) {
  // The worked example multiplies coins by points, 2 × 100 = 200, and a losing option adds 0
  // whatever was placed on it. Cancelled options are not covered on this card; the longer text in
  // ComplieInfoButton tells that their coins are added back to the score.
  return (
    <HelpCard title="Points Calculation" height={165} close={close}>
      <p>
        1. For Winning Options, Points assigned will be multiplied by Coins Placed on those Options,
        and will be added to the Scores.
      </p>
      <p>
        Example: 2 Coins are placed on ‘Team A’ to win, and we have assigned 100 Points to this
        option, and if ‘Team A’ wins the Match, then 200 Coins are added to your Final Score.
      </p>
      <p>
        2. The Coins placed on Losing Options will be treated as a Loss and nothing will be added to
        your Score.
      </p>
    </HelpCard>
  );
}
