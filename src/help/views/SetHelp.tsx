/*
 * Holds the help content for making a Set and for how its coins turn into score. The longer text
 * goes to InfoButton as a title and a rich body, while the two short cards share one frame and are
 * drawn by whoever opens them. Nothing here keeps state: a card reports back only through the
 * close callback it is given, so the opener decides what closing means.
 */
import type { ReactNode } from 'react';
import { OnexIcon, TwoxIcon } from '#/core/views/badges';
import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import './SetHelp.css';

/**
 * The help family test holds its own copy of this sentence and looks it up as a whole, so a change
 * of wording has to be made in both places.
 */
const simple =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";

/** In the bottom bar of the Set maker. */
export function ComplieInfoButton() {
  // The paragraphs are plain strings, so line breaks or markup inside them would not format
  // anything. The coin figures have to agree with each other across paragraphs: 10 options at 2
  // coins, 20 at 1 coin, or a mix such as 5 at 2 and 10 at 1 all come to 20.
  return (
    <InfoButton
      title="All you need to know about Sets, Coins, Points etc."
      richText={
        <HelpBody
          lead={<strong style={{ color: '#22ff00', fontWeight: 700 }}>{simple}</strong>}
          paragraphs={[
            'What is a Set? A Set is the options you choose from a match’s questions, with 1 or 2 coins on each. Set scores decide the leaderboard ranks. You can make any number of Sets and join any number of contests before the cut-off.',
            'About making a Set: every new Set has 20 coins, and at most 20 can be used. Tap a question for its options; not every question needs an answer. 1x uses 1 coin and 2x uses 2 coins; 2x doubles the option’s points if it wins. Use all 20 coins and tap "Save".',
            'Good-to-know: for example 10 options with 2 coins each, 20 options with 1 coin each, or any mix. The potential score at the bottom left is your final score if every choice wins. In My Matches the Sets of a match can be viewed after your first contest is joined, and edited and switched any number of times before the cut-off.',
            'What are Coins? Coins placed on a winning option are multiplied by its points and added to your leaderboard score. Coins are a virtual currency: they cannot be exchanged, transferred, cashed, redeemed or reused, and serve only to make a Set. Each Set gets a new bank of 20 coins; unused coins do not carry forward.',
            'Points Calculation System: for a winning option its points times the coins placed are added; a losing option adds nothing; for a cancelled question the coins are refunded to the score.',
            'Can I buy more Coins? More entries need more Sets, each with a fresh 20 coins. Coins cannot be bought, sold or transferred, so every contestant starts alike.',
          ]}
        />
      }
    />
  );
}

/**
 * The frame both cards share, so that title, body and OK button stay alike; a card passes in only
 * its own text and a height that suits it.
 */
function HelpCard({
  title,
  height,
  children,
  close,
}: {
  title: string;
  /**
   * A bare number that React writes as pixels, so 150 becomes "150px". It covers the body alone,
   * without the title and the button.
   */
  height: number;
  children: ReactNode;
  /**
   * OK passes true, and no path in the card passes false, so an opener that needs to notice
   * another way of closing must do that itself.
   */
  close: (ok: boolean) => void;
}) {
  return (
    <div className="set-help">
      <p className="set-help__title">{title}</p>
      <div className="set-help__body" style={{ height }}>
        {children}
      </div>
      <button type="button" className="set-help__ok" onClick={() => close(true)}>
        OK
      </button>
    </div>
  );
}

/** Opened from the coins popup: how the coins go on a Set. */
export function HowToMakeASetInfoButton({ close }: { close: (ok: boolean) => void }) {
  // The badges sit inside the sentences, and the spaces around them must stay on the same source
  // line, because JSX drops whitespace that contains a line break next to an element.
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
  // The worked figure follows the rule above it: 2 coins times 100 points gives 200. If either
  // number is edited, the product has to be changed with it.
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
