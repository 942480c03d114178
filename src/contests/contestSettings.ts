/** Product texts the contest help sheets name; a build may replace them. */
export const contestSettings = {
  get sloganHashtag(): string {
    return String(import.meta.env.VITE_SLOGAN_HASHTAG ?? '#PlayWithYourSkill');
  },
};
