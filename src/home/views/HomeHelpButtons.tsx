/*
 * Supplies the help texts of four screens, each as a button that hands a list of paragraphs to the
 * shared InfoButton and HelpBody. Nothing here holds state or handles the opening of a sheet; the
 * components only choose title, icon, colour and text. Two sentences used as paragraphs are
 * constants, and the company details in the notices come from helpSettings. The tests look up
 * titles and phrases literally, curly quotes included, so a change of wording has to be made there
 * as well.
 */
import { warningOutline } from 'ionicons/icons';
import { HelpBody, InfoButton } from '#/core/views/InfoButton';
import { helpSettings } from '#/help/helpSettings';

// The help sheets of the home shell's own screens.

const under18 =
  'If you are under 18 years of age, you are not supposed to be here, please wait until you turn 18.';
/**
 * Forms the first paragraph of the home guide; the test recognises that sheet by its opening
 * words, "It's Simple!".
 */
const simple =
  "It's Simple! The more answers you get right, the more you score and the more you score, the more you can win.";

/** The home match list's guide. */
export function HomeInfoButton({ color }: { color?: string }) {
  // No title is passed, so the heading is the one InfoButton supplies itself; the test expects
  // 'Good-to-know Information'. The colour is handed on as it comes, undefined included. The seven
  // states named in the text are also listed, in another order, in the notices sheet below, so a
  // change to the list must be made in both. The under-18 paragraph needs no such care, because
  // both sheets share one constant.
  return (
    <InfoButton
      color={color}
      richText={
        <HelpBody
          paragraphs={[
            simple,
            'Tap on a sport to select it and swipe to see more sports. Scroll down to the matches of that sport and tap on a match to see its contests. Please keep the font size of your device at its default setting.',
            'The notification bell at the top lists your notifications about matches, winnings and referrals. Please keep your notifications turned on.',
            'Matches and contests are open until the cut-off countdown reaches 0 seconds. You must join contests before the cut-off.',
            '“How to play” at the bottom explains the game with a video and text. The wallet symbol at the top takes you to adding and withdrawing money, refer a friend, your balances and transaction history, the one-time Aadhaar verification (for deposits) and the account verification (for withdrawals). The markers on the My Matches icon show your upcoming and live matches.',
            'My Matches holds every match in which you have joined at least one contest: upcoming, live and completed.',
            '“Rules” at the bottom shows the rule books of each format and sport. Pull down on the home screen to reload the matches. “Results” shows the results of earlier matches. “Series” at the bottom right lists the matches by cups, series, leagues and tournaments. The menu at the top left holds your profile and our policy documents.',
            'Public contests are open to all users, but please check your local laws before joining pay-to-play contests. Residents of and travellers to Assam, Andhra Pradesh, Odisha, Sikkim, Meghalaya, Nagaland or Telangana may not use the app or join pay-to-play contests.',
            under18,
            'Kindly check the laws of your local jurisdiction before engaging in cash contests.',
          ]}
        />
      }
    />
  );
}

/** The home page's notices. The colour it takes does not change it. */
export function HomePageDisclaimersInfoButton(_props: { color?: string }) {
  // Read during render rather than when the module loads, so each render puts the current settings
  // into the text. The support address appears in two paragraphs, for consent requests and for
  // help with gaming addiction, and both follow the one setting.
  const { companyName, supportEmail, companyCertification } = helpSettings;
  // The warning icon, white colour and size are fixed here, which is why the colour prop is
  // accepted but ignored: a host can treat this button like HomeInfoButton without altering its
  // look. The certification and the real-money notice form one paragraph, joined by a line break,
  // so they stay together.
  return (
    <InfoButton
      title="Important notices:"
      icon={warningOutline}
      color="#ffffff"
      size={25}
      richText={
        <HelpBody
          paragraphs={[
            `All content of this app and of our website, including texts, graphics, logos and software, belongs to ${companyName}. No part of it may be reproduced, copied, altered or used in a misleading way without our prior written consent, which you can ask for at ${supportEmail}; no answer means that consent is refused. These rights are protected under the Copyright Act, 1957 of India. All rights reserved.`,
            `${companyCertification}\nThis is a Real-Money-Gaming App. Please play responsibly and at your own Risk. Please only play for what you can afford.`,
            under18,
            'Residents of and travellers to Assam, Sikkim, Odisha, Telangana, Meghalaya, Andhra Pradesh or Nagaland may not use the app or join pay-to-play contests. Users who are not residents of India, or who travel outside India, may not register or play.',
            'We are not associated with any sports body, team, club, league, series, tournament or player. Names and pictures are shown for reference only.',
            `Gaming can be addictive. If you need help with gaming addiction, write to us at ${supportEmail}, and read the “Responsible Gaming” section in the menu.`,
            'We give no warranty on the accuracy or completeness of the content, which is provided “AS IS”.',
          ]}
        />
      }
    />
  );
}

/** The series page's guide. */
export function LeaguesInfoButton() {
  // Takes no props, so colour, icon and size are left to InfoButton's own defaults. The title uses
  // typographic quotes around Series; straight ones would no longer match the title the test looks
  // for.
  return (
    <InfoButton
      title="Information about ‘Series’ page:"
      richText={
        <HelpBody
          paragraphs={[
            'This Page is divided in sections as per Sports.',
            'Here you can follow matches by series, league, tournament or cup: tap on a series and then on a match to reach its contests. Scroll down to see more.',
          ]}
        />
      }
    />
  );
}

/** The rule-book page's guide. */
export function RulesBookInfoButton() {
  // These paragraphs only describe the scoring; nothing here computes it, so a change to the real
  // rules must be carried over by hand. The half in "Over 2.5" rules out a tie for whole counts: 2
  // is under and 3 is over. The scoring steps are one string with line breaks, and therefore one
  // paragraph: 3 coins on a winning option of 50 points would add 150.
  return (
    <InfoButton
      title="Information about Rule-Books:"
      richText={
        <HelpBody
          paragraphs={[
            'Each Sports Format has a separate rule-book, as shown here.',
            'The results of all options are declared by these rule books, unless something extraordinary happens, in which case we may declare a winner or cancel the options and refund their coins. The rule books apply to every kind of match of a format and are updated regularly.',
            'Over/Under options: “Over 2.5” means 3 or more, and “Under 2.5” means 2 or less.',
            'Questions marked with *** can have more than one winning option; other questions usually have one.',
            'Scoring:\n1. A winning option adds its points multiplied by the coins placed on it: 2 coins on an option of 100 points add 200 to your score.\n2. A losing option adds nothing.\n3. A cancelled option refunds its coins, which are added to your score. A match tied with no result by any means cancels its win options.',
          ]}
        />
      }
    />
  );
}
