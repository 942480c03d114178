/*
 * Answers the catalogue requests from constant seed tables, turning rows into JSON at request
 * time. Rows store times as offsets, and the reset moves one shared base time, seededAt, from
 * which dates and cut-offs are worked out. A match points to its series by id, and a series to its
 * sport by name, so finding a match's sport goes through the series. Generated long lists join the
 * seeded matches only when a switch asks for them. The exported lookups let other modules read
 * matches without going through HTTP, and the media route draws the pictures that the JSON links
 * to.
 */
import type { Request, Response, Router } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { xssDocument, xssText } from '../xssCorpus.ts';
import { phaseOf } from './matchPhase.ts';
import { ownOrigin } from './profile.ts';
import { seasonMatches } from './season.ts';

/**
 * Seeded catalogue: sports, series, matches, sport formats, rule books and the
 * how-to-play text. Cut-offs are relative to the time of the last reset, so a
 * reset puts some matches a minute or a few minutes away.
 */

interface SeedSport {
  /**
   * Series and formats refer to a sport by name, not by this id; the id is what the series route
   * takes in its path.
   */
  id: string;
  name: string;
  image: string;
}
interface SeedSeries {
  id: string;
  name: string;
  sport: string;
  rating: string;
  popularity: string;
  image: string;
  /**
   * Whole days from the last reset, negative for the past: -10 and 40 describe a series that began
   * ten days ago and has forty to go.
   */
  startDays: number;
  endDays: number;
}
interface SeedFormat {
  id: string;
  name: string;
  sport: string;
}
interface SeedMatch {
  id: string;
  /**
   * The id of a series. It must exist in the series table, or the match has no sport and drops out
   * of the sport lists.
   */
  series: string;
  team1: string;
  team2: string;
  /**
   * A bare picture name, not an address; media() builds the address. Null means that side has no
   * picture.
   */
  image1: string | null;
  image2: string | null;
  format: string;
  eventType: string;
  /** Seconds from the reset to the cut-off (negative: already played). */
  cutoffIn: number;
  payoutDone: boolean;
}

/**
 * These units are in seconds, as cutoffIn is; code that adds them to a time in milliseconds
 * multiplies by 1000.
 */
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

const sports: SeedSport[] = [
  { id: 'sp-cricket', name: 'CRICKET', image: 'cricket' },
  { id: 'sp-football', name: 'FOOTBALL', image: 'football' },
  { id: 'sp-tennis', name: 'TENNIS', image: 'tennis' },
  { id: 'sp-motor', name: 'MOTOR-RACING', image: 'motor-racing' },
  // No series: never listed among the sports.
  { id: 'sp-kabaddi', name: 'KABADDI', image: 'kabaddi' },
];

const series: SeedSeries[] = [
  {
    id: 'se-premier-t20',
    name: 'Premier T20 League 2026',
    sport: 'CRICKET',
    rating: '4.8',
    popularity: 'high',
    image: 'premier-t20',
    startDays: -10,
    endDays: 40,
  },
  {
    id: 'se-ind-aus',
    name: 'Kestrels Vs Stags Trophy',
    sport: 'CRICKET',
    rating: '4.6',
    popularity: 'high',
    image: 'ind-aus',
    startDays: 1,
    endDays: 9,
  },
  {
    id: 'se-super-league',
    name: 'Indian Super League',
    sport: 'FOOTBALL',
    rating: '4.2',
    popularity: 'medium',
    image: 'super-league',
    startDays: -30,
    endDays: 60,
  },
  {
    id: 'se-euro-cup',
    name: 'Euro Club Cup',
    sport: 'FOOTBALL',
    rating: '4.4',
    popularity: 'high',
    image: 'euro-cup',
    startDays: -5,
    endDays: 20,
  },
  {
    id: 'se-open',
    name: 'Southern Open',
    sport: 'TENNIS',
    rating: '4.1',
    popularity: 'medium',
    image: 'southern-open',
    startDays: -2,
    endDays: 12,
  },
  {
    id: 'se-grand-prix',
    name: 'Grand Prix World Tour',
    sport: 'MOTOR-RACING',
    rating: '4.5',
    popularity: 'high',
    image: 'grand-prix',
    startDays: -60,
    endDays: 120,
  },
];

/**
 * The id links matches and rule books to a format, while sport holds the sport's name.
 */
const formats: SeedFormat[] = [
  { id: 'sf-t20', name: 'T20 CRICKET', sport: 'CRICKET' },
  { id: 'sf-odi', name: 'ONE DAY CRICKET', sport: 'CRICKET' },
  { id: 'sf-cricket-orbit', name: 'CRICKET-ORBIT', sport: 'CRICKET' },
  { id: 'sf-seam-fan', name: 'SEAM-FAN', sport: 'CRICKET' },
  { id: 'sf-soccer', name: 'SOCCER', sport: 'FOOTBALL' },
  { id: 'sf-half', name: 'HALF CONTESTS', sport: 'FOOTBALL' },
  { id: 'sf-tennis', name: '3 SET TENNIS', sport: 'TENNIS' },
  { id: 'sf-motor', name: 'MOTOR-RACING', sport: 'MOTOR-RACING' },
  // Not in the app's picture table: shows the logo.
  { id: 'sf-super-over', name: 'SUPER OVER', sport: 'CRICKET' },
];

// Listed out of cut-off order on purpose: the app sorts.
const matches: SeedMatch[] = [
  m('ev-101', 'se-premier-t20', 'Mumbai Mavericks', 'Chennai Chargers', 'sf-t20', 'T20', 90),
  m('ev-103', 'se-premier-t20', 'Kolkata Knights', 'Hyderabad Hawks', 'sf-t20', 'T20', 12 * minute),
  m('ev-102', 'se-premier-t20', 'Bengaluru Blasters', 'Delhi Dynamos', 'sf-t20', 'T20', 4 * minute),
  m(
    'ev-104',
    'se-premier-t20',
    'Punjab Panthers',
    'Rajasthan Rangers',
    'sf-cricket-orbit',
    'T20',
    3 * hour,
  ),
  m('ev-106', 'se-ind-aus', 'Kanpur Kestrels', 'Shimla Stags', 'sf-odi', 'ODI', 3 * day),
  m('ev-105', 'se-ind-aus', 'Kanpur Kestrels', 'Shimla Stags', 'sf-t20', 'T20', 1 * day),
  m('ev-201', 'se-super-league', 'Goa Gulls', 'Kerala Tuskers', 'sf-soccer', 'League', 25 * minute),
  m(
    'ev-202',
    'se-super-league',
    'Mumbai Mariners',
    'Bengal Tigers',
    'sf-soccer',
    'League',
    6 * hour,
  ),
  m(
    'ev-204',
    'se-euro-cup',
    'Lisbon Lions',
    'Milan Meteors',
    'sf-half',
    'Knockout',
    day + 4 * hour,
  ),
  m('ev-203', 'se-euro-cup', 'Madrid Monarchs', 'Paris Pilots', 'sf-soccer', 'Knockout', 2 * day),
  m('ev-301', 'se-open', 'A. Sharma', 'R. Kovac', 'sf-tennis', 'Quarter-final', 45 * minute),
  m('ev-302', 'se-open', 'M. Rossi', 'J. Tanaka', 'sf-tennis', 'Quarter-final', day + 2 * hour),
  {
    ...m(
      'ev-401',
      'se-grand-prix',
      'Harbour Grand Prix',
      'Street Circuit',
      'sf-motor',
      'Race',
      2 * hour,
    ),
    image2: null,
  },
  {
    ...m('ev-402', 'se-grand-prix', 'Desert Grand Prix', 'Night Race', 'sf-motor', 'Race', 7 * day),
    image2: null,
  },
  // Already played: only in the series' own lists.
  {
    ...m(
      'ev-190',
      'se-premier-t20',
      'Mumbai Mavericks',
      'Delhi Dynamos',
      'sf-t20',
      'T20',
      -2 * day,
    ),
    payoutDone: true,
  },
  {
    ...m(
      'ev-290',
      'se-super-league',
      'Goa Gulls',
      'Bengal Tigers',
      'sf-soccer',
      'League',
      -1 * day,
    ),
    payoutDone: true,
  },
  // The season, after the hand-made seeds.
  ...seasonMatches.map((s) =>
    m(s.id, s.series, s.team1, s.team2, s.format, s.eventType, s.cutoffIn),
  ),
];

/**
 * Builds a match that is not paid out, with picture names taken from the team names; rows that
 * differ spread the result and override a field. It must stay a function declaration, as must
 * slug: the matches table above calls both while the module loads, which works only because
 * declarations are hoisted.
 */
function m(
  id: string,
  seriesId: string,
  team1: string,
  team2: string,
  format: string,
  eventType: string,
  cutoffIn: number,
): SeedMatch {
  return {
    id,
    series: seriesId,
    team1,
    team2,
    image1: slug(team1),
    image2: slug(team2),
    format,
    eventType,
    cutoffIn,
    payoutDone: false,
  };
}

/**
 * Makes a name the media route accepts: "A. Sharma" is lowered to "a. sharma", the run of dot and
 * space becomes one hyphen, and the result is "a-sharma". Since runs collapse first, at most one
 * hyphen is left to trim at each end.
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Keyed by format id, with one array element per rule book. A format without a key here is
 * answered as having no rules.
 */
const rulesText: Record<string, string[]> = {
  'sf-t20': [
    '<h3>T20 CRICKET</h3><p>Place exactly 20 coins across the questions of the match.</p>' +
      '<ul><li>One or two coins per option.</li><li>Sets can be edited until the cut-off.</li></ul>',
    '<h3>Scoring</h3><p>Each correct option scores its coins\u200b times the option’s points.</p>',
  ],
  // "\u00e2\u0080\u008b": a zero-width space whose UTF-8 bytes were read as Latin-1.
  'sf-odi': [
    '<h3>ONE DAY CRICKET</h3><p>Questions cover both\u00e2\u0080\u008b innings of the match.</p>',
  ],
  'sf-cricket-orbit': [
    '<h3>CRICKET-ORBIT</h3><p>Predict the performance of one team across the whole match.</p>',
  ],
  'sf-soccer': ['<h3>SOCCER</h3><p>Questions close at kick-off; extra time is not counted.</p>'],
  'sf-half': ['<h3>HALF CONTESTS</h3><p>Each half of the match is its own contest.</p>'],
  'sf-tennis': ['<h3>3 SET TENNIS</h3><p>A retired match voids the questions not yet settled.</p>'],
  'sf-motor': ['<h3>MOTOR-RACING</h3><p>Positions count as classified at the chequered flag.</p>'],
  'sf-super-over': ['<h3>SUPER OVER</h3><p>One over for each side decides the contest.</p>'],
  // "sf-seam-fan" has no rule books yet.
};

/** Served instead of the T20 rule books while the switch "catalogue.hostileRules" is on. */
const hostileRulesText =
  '<h3>Hostile rules</h3><p>Only this text should show.</p>' +
  '<img src=x onerror="window.__hostile = (window.__hostile || 0) + 1">' +
  '<script>window.__hostile = (window.__hostile || 0) + 1</script>' +
  '<a href="javascript:window.__hostile=1">a link that must not run</a>';

/**
 * The escape near the end is an invisible zero-width space inside the served text.
 */
const howToPlayHtml =
  '<h2>How to play</h2>' +
  '<ol><li>Pick a sport and an upcoming match.</li>' +
  '<li>Make a Set: place exactly 20 coins, one or two per option.</li>' +
  '<li>Join contests with your Sets before the cut-off.</li>' +
  '<li>Follow the leaderboard; prizes go to your wallet.</li></ol>' +
  '<p>Need help?\u200b Open the help buttons on each page.</p>';

/** Time of the last reset; cut-offs are counted from it. */
let seededAt = Date.now();

/**
 * Gives the UTC calendar date. With a reset at 2026-03-01T09:00Z, -10 days gives "2026-02-19".
 */
function isoDaysFrom(days: number): string {
  return new Date(seededAt + days * day * 1000).toISOString().slice(0, 10);
}

/**
 * The address follows the pattern of the media route at the end of this module, so kind must be
 * one that route accepts. A null name stays null, so the app receives no address at all.
 */
function media(req: Request, kind: string, name: string | null): string | null {
  return name === null ? null : `${ownOrigin(req)}/media/${kind}/${name}.svg`;
}

/** Whether "xss.corpus" is on: server texts carry the script-injection corpus. */
const corpusOn = (ctx: FakeContext) => ctx.switchOn('xss.corpus', false) === true;

/**
 * The corpus replaces only the display name; ids, sport and dates stay real, so lists still open
 * and filter as usual while it is on.
 */
function seriesJson(req: Request, s: SeedSeries, ctx: FakeContext): Record<string, unknown> {
  const corpus = corpusOn(ctx);
  return {
    id: s.id,
    name: corpus ? xssText : s.name,
    sport_name: s.sport,
    rating: s.rating,
    image: media(req, 'series', s.image),
    popularity: s.popularity,
    start_date: isoDaysFrom(s.startDays),
    end_date: isoDaysFrom(s.endDays),
    created: new Date(seededAt - 90 * day * 1000).toISOString(),
  };
}

/**
 * Times are computed on each call from the current base, so a reset shifts them without touching
 * the rows. The start is 5 minutes after the cut-off and the end 4 hours after it: ev-101, with a
 * cutoffIn of 90, closes 90 seconds after the reset, starts at 390 and ends at 14,490.
 */
function matchJson(req: Request, e: SeedMatch, ctx: FakeContext): Record<string, unknown> {
  const corpus = corpusOn(ctx);
  // Both lookups may find nothing; the names then go out as null while the ids are still sent.
  const s = series.find((x) => x.id === e.series);
  const f = formats.find((x) => x.id === e.format);
  const cutoff = seededAt + e.cutoffIn * 1000;
  return {
    id: e.id,
    team1: corpus ? xssText : e.team1,
    team2: corpus ? xssText : e.team2,
    team1_profile_image: media(req, 'teams', e.image1),
    team2_profile_image: media(req, 'teams', e.image2),
    sport_format_name: f?.name ?? null,
    sport_format: e.format,
    series: e.series,
    series_name: corpus ? xssText : (s?.name ?? null),
    cutoff_time: new Date(cutoff).toISOString(),
    start_date_time: new Date(cutoff + 5 * minute * 1000).toISOString(),
    end_date_time: new Date(cutoff + 4 * hour * 1000).toISOString(),
    event_type: e.eventType,
    payout_done: e.payoutDone,
  };
}

/**
 * A match carries no sport of its own, so this goes through its series and gives undefined if that
 * series is unknown.
 */
function sportOf(e: SeedMatch): string | undefined {
  return series.find((s) => s.id === e.series)?.sport;
}

/** Who plays the long lists of each sport, beside the seeded matches' sides. */
const longListSides: Record<string, string[]> = {
  CRICKET: [
    'Lucknow Lions',
    'Gujarat Giants',
    'Kochi Comets',
    'Pune Pistons',
    'Nashik Nightjars',
    'Mysuru Mongooses',
    'Indore Ibis',
    'Nagpur Nomads',
    'Ranchi Rhinos',
    'Surat Sharks',
    'Thane Thunder',
    'Vizag Voyagers',
    'Patna Pirates',
    'Jaipur Jaguars',
    'Agra Arrows',
    'Bhopal Bisons',
  ],
  FOOTBALL: [
    'Shillong Highlanders',
    'Kolhapur Warriors',
    'Aizawl Eagles',
    'Imphal Stars',
    'Margao Marines',
    'Calicut Crusaders',
    'Siliguri Strikers',
    'Howrah Harbour',
    'Dehradun Pines',
    'Vasco Voyagers',
    'Chandigarh Chiefs',
    'Jamshedpur Forge',
  ],
  TENNIS: [
    'P. Iyer',
    'D. Novak',
    'E. Castillo',
    'H. Watanabe',
    'N. Kapoor',
    'F. Berger',
    'G. Moretti',
    'O. Adeyemi',
    'V. Raman',
    'C. Dubois',
    'I. Petrova',
    'B. Sandoval',
  ],
  'MOTOR-RACING': [
    'Kestrel Racing',
    'Meridian Motorsport',
    'Tempest GP',
    'Nimbus Racing',
    'Solstice Motorsport',
    'Apex Dynamics',
    'Monsoon Racing',
    'Zenith GP',
    'Orion Works',
    'Sable Motorsport',
  ],
};

/** The format and type of each sport's long-list matches. */
const longListFormat: Record<string, [string, string]> = {
  CRICKET: ['sf-t20', 'T20'],
  FOOTBALL: ['sf-soccer', 'League'],
  TENNIS: ['sf-tennis', 'Round of 32'],
  'MOTOR-RACING': ['sf-motor', 'Race'],
};

/**
 * The two sides of a sport's n-th long-list match (from 1): every pairing of
 * its sides once, nearest neighbours first, then the return legs; a pairing
 * that a seeded match already has is left out, so each title names one match.
 */
export function longListMatch(sport: string, n: number): [string, string] {
  // Counts from 1 and wraps round, so an n beyond the number of pairs starts again at the first.
  // The sport needs an entry in longListSides, because an empty pair list has nothing to pick.
  return longListPairs(sport)[(n - 1) % longListPairs(sport).length] as [string, string];
}

/**
 * Filled on first use and kept across resets, which is sound because pairs depend on team names
 * alone, not on time.
 */
const pairsOfSport = new Map<string, [string, string][]>();

function longListPairs(sport: string): [string, string][] {
  const known = pairsOfSport.get(sport);
  if (known) return known;
  const sides = longListSides[sport] ?? [];
  const seeded = seededPairings();
  const once: [string, string][] = [];
  // The gap is the distance between two sides in the list. Four sides A, B, C, D give AB, BC, CD,
  // then AC, BD, then AD: 4 × 3 / 2 = 6 pairs. Sixteen cricket sides give 120, or 240 with the
  // return legs, before the filter.
  for (let gap = 1; gap < sides.length; gap++) {
    for (let i = 0; i + gap < sides.length; i++) {
      once.push([sides[i] as string, sides[i + gap] as string]);
    }
  }
  // The return legs follow the whole first round, so a title's reverse comes as late as possible.
  // The seeded set holds both orders, so a pairing already in use loses both of its legs.
  const pairs = [...once, ...once.map(([a, b]): [string, string] => [b, a])].filter(
    ([a, b]) => !seeded.has(`${a}|${b}`),
  );
  pairsOfSport.set(sport, pairs);
  return pairs;
}

/** More matches of a sport's first series, an hour apart. */
function longList(sport: string, length: number): SeedMatch[] {
  // The first series in table order wins, so cricket's extra matches go to se-premier-t20. A sport
  // without a series gets an empty list.
  const first = series.find((s) => s.sport === sport);
  const [format, eventType] = longListFormat[sport] ?? ['sf-t20', 'T20'];
  if (!first) return [];
  // Index 0 becomes ev-long-1 with a cut-off one hour after the reset, index 1 becomes ev-long-2
  // at two hours, and so on. The rows are made afresh on each call and never enter the matches
  // table.
  return Array.from({ length }, (_, i) => {
    const [team1, team2] = longListMatch(sport, i + 1);
    return m(`ev-long-${i + 1}`, first.id, team1, team2, format, eventType, (i + 1) * hour);
  });
}

/** "team1|team2" of every seeded match, both ways round: pairings a generated list leaves out. */
export function seededPairings(): Set<string> {
  // Names are compared exactly, joined by a bar, so callers must build their keys in the same
  // form.
  return new Set(matches.flatMap((e) => [`${e.team1}|${e.team2}`, `${e.team2}|${e.team1}`]));
}

/** Whether the catalogue has a match of that id (the long lists included). */
export function hasMatch(id: string): boolean {
  // Generated matches are not stored, so their ids are recognised by form alone: ev-long-500
  // counts as known whether or not a list of that length was ever served.
  return matches.some((e) => e.id === id) || /^ev-long-\d+$/.test(id);
}

/** A seeded match's cut-off in ms, or undefined for an unknown or generated one. */
export function cutoffOf(id: string): number | undefined {
  // Matches already played have a cut-off in the past, and a reset changes the result, so callers
  // should not hold on to it.
  const e = matches.find((m) => m.id === id);
  return e ? seededAt + e.cutoffIn * 1000 : undefined;
}

/** What other stores show of a seeded match: names, series, format and cut-off. */
export interface MatchInfo {
  id: string;
  team1: string;
  team2: string;
  /**
   * The image fields here are bare picture names, not the full addresses that matchJson sends, as
   * no request is at hand to build them from.
   */
  image1: string | null;
  image2: string | null;
  sport: string;
  seriesId: string;
  seriesName: string;
  seriesImage: string | null;
  format: string;
  eventType: string;
  cutoff: number;
}

/**
 * Reads the seed rows directly, so generated matches give undefined and the corpus switch has no
 * effect on the names. An unknown format falls back to its id here, whereas matchJson sends null.
 */
export function matchInfo(id: string): MatchInfo | undefined {
  const e = matches.find((m) => m.id === id);
  // Runs before the check on e; an unknown match searches for an undefined series id and finds
  // none, so one test covers both.
  const s = series.find((x) => x.id === e?.series);
  if (!e || !s) return undefined;
  return {
    id: e.id,
    team1: e.team1,
    team2: e.team2,
    image1: e.image1,
    image2: e.image2,
    sport: s.sport,
    seriesId: s.id,
    seriesName: s.name,
    seriesImage: s.image,
    format: formats.find((f) => f.id === e.format)?.name ?? e.format,
    eventType: e.eventType,
    cutoff: seededAt + e.cutoffIn * 1000,
  };
}

/**
 * The refusal keeps the shape of a normal reply, with an empty list as data. It returns nothing,
 * so a handler can send it and leave in one statement.
 */
function none(res: Response, status: number, detail: string): void {
  res.status(status).json({ status: false, detail, data: [] });
}

/** A round badge with up to three initials; only names made of [a-z0-9-] are drawn. */
function badgeSvg(name: string): string {
  // Empty parts from doubled or outer hyphens are dropped before counting: "mumbai-mavericks"
  // gives "MM".
  const initials = name
    .split('-')
    .filter(Boolean)
    .slice(0, 3)
    .map((p) => p.charAt(0).toUpperCase())
    .join('');
  // The hue depends on the name alone, so a team keeps its colour on every request. Taking the
  // remainder at each step keeps the value from 0 to 359: "ab" goes from 97 to (97 × 31 + 98) %
  // 360 = 225.
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<circle cx="48" cy="48" r="48" fill="hsl(${hash},60%,40%)"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="32" text-anchor="middle" fill="#fff">${initials}</text>` +
    '</svg>'
  );
}

/**
 * The route handlers share one pattern: check the bearer, tell an unknown id from an empty result,
 * then send the rows as JSON. Pictures are the exception and need no bearer.
 */
export const catalogueModule: FakeModule = {
  name: 'catalogue',
  // Moving the base time is all a reset needs here, since the tables are not changed by the
  // routes.
  reset(_ctx, at) {
    seededAt = at;
  },
  routes(router: Router, ctx: FakeContext) {
    // requireUser is handed the response, so the handlers just return when this is false and send
    // nothing themselves.
    const signedIn = (req: Request, res: Response) => requireUser(req, res, ctx) !== undefined;

    // Fixed paths first: "events/:seriesId/" would take them otherwise.
    router.get('/events/series/sport/', (req, res) => {
      if (!signedIn(req, res)) return;
      // Drops sports that no series names, such as KABADDI, although the series route still knows
      // its id.
      const withSeries = sports.filter((sp) => series.some((s) => s.sport === sp.name));
      res.json({
        status: true,
        detail: 'Sports fetched successfully.',
        data: withSeries.map((sp) => ({
          id: sp.id,
          name: sp.name,
          image: media(req, 'sports', sp.image),
        })),
      });
    });

    router.get('/events/series/:sportId', (req, res) => {
      if (!signedIn(req, res)) return;
      const sport = sports.find((sp) => sp.id === req.params.sportId);
      // An unknown id is a 404, while a known sport with no series, such as sp-kabaddi, is a 400.
      if (!sport) return none(res, 404, 'Sport not found.');
      const list = series.filter((s) => s.sport === sport.name);
      if (list.length === 0) return none(res, 400, 'No series found.');
      res.json({ status: true, detail: '', data: list.map((s) => seriesJson(req, s, ctx)) });
    });

    router.get('/events/get-event-by-sport/', (req, res) => {
      if (!signedIn(req, res)) return;
      // This route takes the sport's name, in the exact case of the table, not its id. A missing
      // or repeated parameter becomes an empty name and ends in the 404.
      const name = typeof req.query.sport === 'string' ? req.query.sport : '';
      if (!sports.some((sp) => sp.name === name)) return none(res, 404, 'Sport not found.');
      // Read once, so the whole list is judged against the same moment.
      const now = Date.now();
      // A long list for one sport: "catalogue.manyMatches" names the sport, which gets
      // sixty more matches; with "catalogue.matchCount" it lists that many long-list
      // matches and nothing else (a list that stays the same for minutes).
      const many = ctx.switchOn('catalogue.manyMatches', null) === name;
      // The count has an effect only when the other switch names this same sport; a negative,
      // fractional or non-numeric value is ignored and the sixty extra matches are used.
      const count = ctx.switchOn('catalogue.matchCount', null);
      const exact = many && typeof count === 'number' && Number.isInteger(count) && count >= 0;
      // With the count at 3, cricket lists matches closing 1, 2 and 3 hours after the reset. They
      // still pass the filter below, so the first disappears once its hour is over, and a count of
      // 0 ends in the 400.
      const source = exact
        ? longList(name, count)
        : [...matches, ...(many ? longList(name, 60) : [])];
      // A match the control moved to live or completed is no longer upcoming.
      const list = source.filter(
        (e) =>
          sportOf(e) === name && seededAt + e.cutoffIn * 1000 > now && phaseOf(e.id) === 'upcoming',
      );
      // Reached also when matches exist but all have closed or moved on; the app gets a 400 here,
      // not an empty list.
      if (list.length === 0) return none(res, 400, 'No upcoming events.');
      res.json({ status: true, detail: '', data: list.map((e) => matchJson(req, e, ctx)) });
    });

    router.get('/events/sportformat/', (req, res) => {
      if (!signedIn(req, res)) return;
      res.json({
        status: true,
        detail: '',
        data: formats.map((f) => ({ id: f.id, name: f.name, sports_name: f.sport })),
      });
    });

    router.get('/events/rule/:formatId', (req, res) => {
      if (!signedIn(req, res)) return;
      const format = formats.find((f) => f.id === req.params.formatId);
      if (!format) return none(res, 404, 'Sport format not found.');
      // Applies to the T20 format alone, and the corpus switch takes precedence over it when both
      // are on.
      const hostile = format.id === 'sf-t20' && ctx.switchOn('catalogue.hostileRules', false);
      const texts = corpusOn(ctx)
        ? [xssDocument]
        : hostile
          ? [hostileRulesText]
          : (rulesText[format.id] ?? []);
      if (texts.length === 0) return none(res, 400, 'No rules found.');
      // Both stamps count from the reset, so they stay the same between requests until the next
      // one.
      const created = new Date(seededAt - 30 * day * 1000).toISOString();
      const modified = new Date(seededAt - 3 * day * 1000).toISOString();
      res.json({
        status: true,
        detail: '',
        data: texts.map((text, i) => ({
          id: `${format.id}-rule-${i + 1}`,
          created,
          modified,
          text,
          sport_format: format.id,
          sport_format_name: format.name,
        })),
      });
    });

    router.get('/events/howToPlay/', (req, res) => {
      if (!signedIn(req, res)) return;
      res.json({
        status: true,
        detail: '',
        data: { text: corpusOn(ctx) ? xssDocument : howToPlayHtml },
      });
    });

    // Matches any single segment after "events", which is why it is registered after the other
    // events routes.
    router.get('/events/:seriesId/', (req, res) => {
      if (!signedIn(req, res)) return;
      if (!series.some((s) => s.id === req.params.seriesId)) {
        return none(res, 404, 'Series not found.');
      }
      // No filter on time or phase, so played matches are included. Generated long-list matches
      // are not, as they exist only in the sport route's reply.
      const list = matches.filter((e) => e.series === req.params.seriesId);
      res.json({ status: true, detail: '', data: list.map((e) => matchJson(req, e, ctx)) });
    });

    router.get('/media/:kind/:file', (req, res, next) => {
      // Accepts 1 to 60 characters of the slug alphabet before the extension. The captured name
      // goes into badgeSvg, which does not escape its text, so widening this pattern would need
      // escaping there.
      const match = /^([a-z0-9-]{1,60})\.svg$/.exec(req.params.file);
      if (!['teams', 'series', 'sports'].includes(req.params.kind) || !match?.[1]) {
        // Passes the request on, so a later route may still answer a path this one does not draw.
        next();
        return;
      }
      // A cached copy matches a fresh one, since the drawing depends on nothing but the name; the
      // kind does not alter it.
      res.type('image/svg+xml').set('Cache-Control', 'max-age=3600').send(badgeSvg(match[1]));
    });
  },
};
