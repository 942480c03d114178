const images: Readonly<Record<string, string>> = {
  'ABOUT US': 'assets/about_us.json',
  'REGISTRATION & LOG-IN': 'assets/registration.json',
  'CONTESTS & PLAYING ON VANTORO': 'assets/contests_faq.json',
  'PROFILE MANAGEMENT': 'assets/profile_faq.json',
  WALLETS: 'assets/wallets_faq.json',
  VERIFICATION: 'assets/verify_faq.json',
  'SETS, COINS AND POINTS': 'assets/points_faq.json',
  'RESULTS, RULE BOOKS & LEADER-BOARDS': 'assets/books_faq.json',
  'MY MATCHES': 'assets/mymatches_faq.json',
  PAYMENTS: 'assets/payments_faq.json',
  'CASH PRIZES': 'assets/cash_prizes_faq.json',
  WITHDRAWALS: 'assets/withdrawals_faq.json',
};

/** The animation of a FAQ category, by its exact name; any other name takes the default. */
export function getFaqImage(name: string): string {
  return (Object.hasOwn(images, name) ? images[name] : undefined) ?? 'assets/default_faq.json';
}
