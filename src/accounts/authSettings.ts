/** Product texts of the sign-in footer and the referral page; a build may replace them. */
export const authSettings = {
  get legalNotice(): string {
    return String(
      import.meta.env.VITE_LEGAL_NOTICE ??
        'This game involves an element of financial risk and may be addictive. Please play responsibly and at your own risk.',
    );
  },
  get sloganHashtag(): string {
    return String(import.meta.env.VITE_SLOGAN_HASHTAG ?? '#PlayWithYourSkill');
  },
};
