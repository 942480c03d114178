/*
 * Draws fixed help text about filling in a Set, how its points add up and how to edit it. The
 * popup places the instructions above a button, and the instructions wrap each topic in a small
 * helper that turns a title and a body into an expandable card. No state is kept here: the one
 * thing that leaves is a call to the caller's close function. The figures in the text, such as 20
 * coins, are typed in by hand, so a change to the game's rules has to be repeated in the wording.
 */
import type { ReactNode } from 'react';
import { OnexIcon, OnexIconFilled, TwoxIcon, TwoxIconFilled } from '#/core/views/badges';
import { ExpansionTileCardCustom } from '#/core/views/ExpansionTileCardCustom';
import './TipsPopup.css';

/**
 * Passes no open or closed state, so the card itself decides that and each section works
 * independently of the others. Both background colours are the same white; change them together,
 * or the card will switch colour as it opens.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ExpansionTileCardCustom
      title={<span className="tips__heading">{title}</span>}
      elevation={0}
      collapsedColor="#ffffff"
      expandedColor="#ffffff"
      iconColor="#090e75"
    >
      <div className="tips__text">{children}</div>
    </ExpansionTileCardCustom>
  );
}

/** The six sections of the tips, each closed at first. */
export function _Intstructions() {
  // Spaces beside the badges are deliberate: JSX drops whitespace that contains a line break, so
  // the trailing blank inside a bold run, or the explicit space string after "or", keeps words
  // from touching the icon.
  return (
    <div className="tips__scroll">
      <p className="tips__lead">
        It&apos;s Simple! The more answers you get right, the more you score and the more you score,
        the more you can win.
      </p>
      <Section title="How to make a Set?">
        <p>
          <b>1. Each new Set gets 20 coins.</b> You can use at most 20.
        </p>
        <p>
          <b>2. Tap a question to see its options.</b> Not every question needs an answer.
        </p>
        <p>
          <b>3. You can select </b>
          <OnexIcon />
          <b> to use 1 coin or select </b>
          <TwoxIcon />
          <b> to use 2 coins on the options of your Choice.</b> Go <TwoxIcon /> on options you feel
          very good about: it doubles the option&apos;s points if it wins. Go <OnexIcon /> on
          options you like less, and leave out the ones you do not like.
        </p>
        <p>
          <b>4. Use all 20 coins and tap &quot;Save&quot;.</b>
        </p>
      </Section>
      <Section title="Points Calculation">
        <p>
          <b>A winning option adds its points times the coins placed.</b> 2 coins on an option of
          100 points add 200.
        </p>
        <p>
          <b>Coins on a losing option add nothing.</b> A wrong call on the toss scores 0.
        </p>
        <p>
          <b>Coins on a cancelled option are refunded and added to the score.</b> A tied match with
          no result cancels the win options.
        </p>
      </Section>
      <Section title="Good to Know">
        <p>
          1. The potential score at the bottom left is your final score if every answer is right.
        </p>
        <p>2. Finish the Set before the cut-off shown at the top left.</p>
        <p>3. Markers appear on the questions you answered, which helps when editing.</p>
      </Section>
      <Section title="How to edit a Set?">
        <p className="tips__badges">
          The coin markers show the options chosen. A tap on <OnexIconFilled /> or{' '}
          <TwoxIconFilled /> cancels that choice; then choose any other option within the coins
          left. Editing must end before the cut-off.
        </p>
      </Section>
      <Section title="About Questions:">
        <p>1. Questions marked with *** can have several winning options.</p>
        <p>2. The others usually have one, so one option is best there.</p>
        <p>3. Not every question needs an answer.</p>
        <p>4. The rule books help in case of doubt.</p>
      </Section>
      <Section title="About Points:">
        <p>
          1. The points of an option are our assessment of its chance to win; the choice is yours.
        </p>
        <p>2. Coins times points are added to your leaderboard score by the real outcome.</p>
        <p>3. Points are spread so that leaderboards spread out.</p>
      </Section>
    </div>
  );
}

/** The tips dialog; "OK" closes it. */
export function TipsPopup({ close }: { close: () => void }) {
  // The popup does not hide itself; the caller must stop drawing it when close runs. The explicit
  // button type keeps a tap from submitting a surrounding form.
  return (
    <div className="tips">
      <div className="tips__area">
        <_Intstructions />
      </div>
      <button type="button" className="tips__ok" onClick={close}>
        OK
      </button>
    </div>
  );
}
