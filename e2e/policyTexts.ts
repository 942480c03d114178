/**
 * The drawer's policy pages other than the terms, each of which asks with the
 * bearer: the drawer row, the path the page reads, a sentence of its seeded text.
 */
export const drawerPolicyPages = [
  ['About Us', '/agreements/aboutus/', 'Vantoro is a sports prediction game made in India.'],
  [
    'Community Guidelines',
    '/agreements/communityguidelines/',
    'Be kind to other players and keep team names clean.',
  ],
  [
    'Fair-Play Policy',
    '/agreements/abuseandfraud/',
    'One person, one account: multiple accounts are closed.',
  ],
  [
    'Game of Skill',
    '/agreements/gameofskills/',
    'Knowledge of the sport decides who wins, not chance.',
  ],
  ['Legality', '/agreements/legality/', 'Games of skill are lawful in most states of India.'],
  [
    'Refund and Cancellation Policy',
    '/api/cms/refundpolicy/',
    'Entry fees of cancelled contests are refunded to the wallet.',
  ],
  [
    'Responsible Gaming',
    '/agreements/responsiblegaming/',
    'Set yourself a limit and take breaks from play.',
  ],
  [
    'TDS Policy',
    '/agreements/security/',
    'Tax is deducted at source on net winnings at withdrawal.',
  ],
  [
    'Disclaimers',
    '/agreements/disclaimer/',
    'Team names and pictures are shown for reference only.',
  ],
] as const;
