import { z } from '#/core/config/zod';

/** The logo, for a format that has no picture of its own. */
export const rulesLogoAsset = 'assets/vantoronewlogotr.png';

// Exact names as the server spells them (one keeps its trailing blank).
const rulesImages: ReadonlyMap<string, string> = new Map([
  ['T20 CRICKET', 'assets/rules/1.png'],
  ['SOCCER', 'assets/rules/2.png'],
  ['3 SET TENNIS', 'assets/rules/3.png'],
  ['ONE DAY CRICKET', 'assets/rules/4.png'],
  ['TEST CRICKET', 'assets/rules/5.png'],
  ['T10 CRICKET', 'assets/rules/6.png'],
  ['CRICKET-ORBIT', 'assets/rules/7.png'],
  ['SOCCER-ORBIT', 'assets/rules/8.png'],
  ['5 SET TENNIS', 'assets/rules/9.png'],
  ['TENNIS-ORBIT', 'assets/rules/10.png'],
  ['MOTOR-RACING', 'assets/rules/11.png'],
  ["INNING'S CONTESTS ", 'assets/rules/12.png'],
  ['HALF CONTESTS', 'assets/rules/13.png'],
  ['DAY CONTESTS', 'assets/rules/14.png'],
  ["SESSION'S CONTESTS", 'assets/rules/15.png'],
  ['SET CONTESTS', 'assets/rules/16.png'],
  ['THE HUNDRED', 'assets/rules/17.png'],
  ['THE SIXTY', 'assets/rules/18.png'],
  ['BASKETBALL', 'assets/rules/19.png'],
  ['KABADDI', 'assets/rules/20.png'],
  ['HOCKEY', 'assets/rules/21.png'],
  ['BADMINTON', 'assets/rules/22.png'],
  ['MULTI-ORBIT', 'assets/rules/23.png'],
  ['VOLLEYBALL', 'assets/rules/24.png'],
  ['WILLOW-FAN', 'assets/rules/25.png'],
  ['SEAM-FAN', 'assets/rules/26.png'],
  ['PLAYER POINTS SYSTEM', 'assets/rules/27.png'],
  ['PLAYER-ORBIT', 'assets/rules/28.png'],
  ['SECOND INNING', 'assets/rules/29.png'],
  ['GECKO-FAN', 'assets/rules/30.png'],
  ['ACE-SHOTS', 'assets/rules/31.png'],
]);

/** The rule-book picture of a format, by exact name (no trimming, no case folding). */
export function getRulesImage(name: string | null | undefined): string {
  return (name != null && rulesImages.get(name)) || rulesLogoAsset;
}

/** No format has a colour of its own. */
export function getRulesColor(_name: string | null | undefined): string | null {
  return null;
}

export const sportsFormatSchema = z.object({
  id: z.string(),
  name: z.string(),
  sports_name: z.string(),
});

/** One sport format with its rule-book picture. */
export class SportsFormatModel {
  readonly image: string;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly sportsName: string,
  ) {
    this.image = getRulesImage(name);
  }

  static fromJson(json: unknown): SportsFormatModel {
    const f = sportsFormatSchema.parse(json);
    return new SportsFormatModel(f.id, f.name, f.sports_name);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      sports_name: this.sportsName,
      image: this.image,
      color: getRulesColor(this.name),
    };
  }
}

/** Decodes a text holding a JSON list of formats, read in order. */
export function sportsFormatModelFromJson(text: string): SportsFormatModel[] {
  return z.array(z.unknown()).parse(JSON.parse(text)).map(SportsFormatModel.fromJson);
}
