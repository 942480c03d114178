import type { Request, Response, Router } from 'express';
import type { FakeContext, FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';
import { xssText } from '../xssCorpus.ts';
import { seededPairings } from './catalogue.ts';
import { completedMatches, resultDetails } from './matchLife.ts';
import { ownOrigin } from './profile.ts';
import { squadOf } from './squads.ts';

/**
 * Published results by sport, in server pages of 20, and the answers of one
 * result. CRICKET has 45 (or "results.cricketCount"), TENNIS 3, FOOTBALL none,
 * MOTOR-RACING a single-entity result and one without format and type. Every
 * format name but "THE HUNDRED" is one of the catalogue's formats. A
 * catalogue match completed in this run comes first, with its own outcomes.
 */

export const resultsPageSize = 20;

interface SeedResult {
  id: string;
  sport: string;
  series: { id: string; name: string; image: string | null };
  team1: string;
  team2: string;
  image1: string | null;
  image2: string | null;
  format: string | null;
  eventType: string | null;
}

const premier = { id: 'se-premier-t20', name: 'Premier T20 League 2026', image: 'premier-t20' };
/** The league's sides also meet in a one-day cup and a hundred-ball series. */
const seriesOfFormat: Record<string, typeof premier> = {
  'ONE DAY CRICKET': {
    id: 'se-premier-one-day',
    name: 'Premier One-Day Cup 2026',
    image: 'premier-t20',
  },
  'THE HUNDRED': { id: 'se-premier-hundred', name: 'Premier Hundred 2026', image: 'premier-t20' },
};
const open = { id: 'se-open', name: 'Southern Open', image: null };
const grandPrix = { id: 'se-grand-prix', name: 'Grand Prix World Tour', image: 'grand-prix' };

/** A cricket result's match type, as its format plays it. */
const cricketTypes: Record<string, string> = {
  'T20 CRICKET': 'T20',
  'ONE DAY CRICKET': 'ODI',
  'THE HUNDRED': '100 BALLS',
};

/** The format of the n-th cricket result: the second one is not a catalogue format. */
function cricketFormat(n: number): string {
  if (n === 2) return 'THE HUNDRED';
  // `n` counts from 1: the first result is T20, the third ONE DAY, and every further multiple of
  // three is ONE DAY again.
  return n % 3 === 0 ? 'ONE DAY CRICKET' : 'T20 CRICKET';
}

/** The Premier T20 League's sides, whose played matches the cricket results are. */
const premierSides = [
  'Mumbai Mavericks',
  'Chennai Chargers',
  'Kolkata Knights',
  'Hyderabad Hawks',
  'Bengaluru Blasters',
  'Delhi Dynamos',
  'Punjab Panthers',
  'Rajasthan Rangers',
  'Coastal Cyclones',
  'Highland Hornets',
  'Valley Vipers',
  'Harbour Herons',
];

/**
 * The two sides of the n-th cricket result (from 1): each pairing of the
 * league's sides once, nearest in the list first, the home side alternating,
 * so every result has a title of its own; after all of them the return legs.
 * Pairings of the catalogue's matches are left out: one of those completed in
 * a run joins the list under its own title.
 */
export function cricketResultSides(n: number): [string, string] {
  const seeded = seededPairings();
  const once: [string, string][] = [];
  for (let gap = 1; gap < premierSides.length; gap++) {
    for (let i = 0; i + gap < premierSides.length; i++) {
      const [a, b] = [premierSides[i] as string, premierSides[i + gap] as string];
      if (!seeded.has(`${a}|${b}`)) once.push(once.length % 2 === 0 ? [a, b] : [b, a]);
    }
  }
  const k = (n - 1) % (2 * once.length);
  const [a, b] = once[k % once.length] as [string, string];
  return k < once.length ? [a, b] : [b, a];
}

function cricket(count: number): SeedResult[] {
  return Array.from({ length: count }, (_, i) => {
    const [team1, team2] = cricketResultSides(i + 1);
    return {
      id: `rs-c-${i + 1}`,
      sport: 'CRICKET',
      series: seriesOfFormat[cricketFormat(i + 1)] ?? premier,
      team1,
      team2,
      image1: slug(team1),
      // One side without a picture: the card draws its placeholder.
      image2: i === 0 ? null : slug(team2),
      format: cricketFormat(i + 1),
      eventType: cricketTypes[cricketFormat(i + 1)] ?? 'T20',
    };
  });
}

const tennisPairs: [string, string][] = [
  ['A. Sharma', 'J. Tanaka'],
  ['L. Duarte', 'M. Rossi'],
  ['S. Okafor', 'R. Kovac'],
];

const tennis: SeedResult[] = tennisPairs.map(([team1, team2], i) => ({
  id: `rs-t-${i + 1}`,
  sport: 'TENNIS',
  series: open,
  team1,
  team2,
  image1: null,
  image2: null,
  format: '3 SET TENNIS',
  eventType: 'Quarter-final',
}));

const motor: SeedResult[] = [
  {
    id: 'rs-m-1',
    sport: 'MOTOR-RACING',
    series: grandPrix,
    team1: 'Harbour Grand Prix',
    team2: 'Street Circuit',
    image1: 'harbour-grand-prix',
    image2: null,
    format: 'MOTOR-RACING',
    eventType: 'Race',
  },
  {
    id: 'rs-m-2',
    sport: 'MOTOR-RACING',
    series: grandPrix,
    team1: 'Desert Rally',
    team2: 'Dune Stage',
    image1: null,
    image2: null,
    format: null,
    eventType: null,
  },
];

/** The matches completed in this run, as results. */
function completedResults(sport: string): SeedResult[] {
  return completedMatches()
    .filter((m) => m.sport === sport)
    .map((m) => ({
      id: m.id,
      sport: m.sport,
      series: { id: m.seriesId, name: m.seriesName, image: m.seriesImage },
      team1: m.team1,
      team2: m.team2,
      image1: m.image1,
      image2: m.image2,
      format: m.format,
      eventType: m.eventType,
    }));
}

function resultsOf(sport: string, ctx: FakeContext): SeedResult[] {
  // Completed matches push the seeds down across page borders: with one of them, page 1 ends at
  // rs-c-19 and rs-c-20 opens page 2.
  const completed = completedResults(sport);
  return completed.length === 0
    ? seededResultsOf(sport, ctx)
    : [...completed, ...seededResultsOf(sport, ctx)];
}

function seededResultsOf(sport: string, ctx: FakeContext): SeedResult[] {
  switch (sport) {
    case 'CRICKET':
      // The switch value is converted to a number. Text that is not one gives NaN, for which
      // `Array.from` makes an empty list.
      return cricket(Number(ctx.switchOn('results.cricketCount', 45)));
    case 'TENNIS':
      return tennis;
    case 'MOTOR-RACING':
      return motor;
    // Names are compared exactly, so "cricket" in lower case gets an empty list, as FOOTBALL does.
    default:
      return [];
  }
}

function media(req: Request, kind: string, name: string | null): string | null {
  // Null stays null, so the client sees that there is no image. Otherwise 'teams' and
  // 'cricket-home' end in "/media/teams/cricket-home.svg".
  return name === null ? null : `${ownOrigin(req)}/media/${kind}/${name}.svg`;
}

function resultJson(req: Request, r: SeedResult, ctx: FakeContext): Record<string, unknown> {
  // "xss.corpus": the names carry the script-injection corpus.
  const named = (name: string) => (ctx.switchOn('xss.corpus') === true ? xssText : name);
  // Only the series and team names go through `named`; ids, format and event type stay as they
  // are, so lookups by id still work with the corpus switched on.
  return {
    id: r.id,
    series: {
      id: r.series.id,
      name: named(r.series.name),
      image: media(req, 'series', r.series.image),
    },
    team1: named(r.team1),
    team1_profile_image: media(req, 'teams', r.image1),
    team2: named(r.team2),
    team2_profile_image: media(req, 'teams', r.image2),
    sport_format: r.format,
    event_type: r.eventType,
  };
}

/**
 * The answers of a seeded result, about its own sides: each kind of question
 * the details page draws (an option without text, a sub-option without
 * points, a question with no option settled, a sub-question without options).
 */
function detailsOf(r: SeedResult): Record<string, unknown>[] {
  const winner = {
    id: 'q-1',
    question_text: 'Who will win the match?',
    options: [
      { option_text: r.team1, points: 40.0 },
      { option_text: '', points: 12.0 },
    ],
  };
  const abandoned = { id: 'q-3', question_text: 'Match abandoned: no options were settled' };
  if (r.sport !== 'CRICKET') {
    return [
      winner,
      {
        id: 'q-2',
        question_text:
          r.sport === 'TENNIS' ? 'Who will win the first set?' : 'Who will finish ahead?',
        options: [{ option_text: r.team2, points: 25 }],
        subquestions: [
          {
            subquestion_text: r.sport === 'TENNIS' ? 'Games in the first set' : 'Winning margin',
            options: [{ suboption_text: r.sport === 'TENNIS' ? 'Over 9.5' : 'Under 2 s' }],
          },
        ],
      },
      abandoned,
    ];
  }
  return [
    winner,
    {
      id: 'q-2',
      question_text: 'Top scorer of the match',
      options: [{ option_text: squadOf(r.team1)[0], points: 25 }],
      subquestions: [
        {
          subquestion_text: 'Runs of the top scorer',
          options: [{ suboption_text: 'Over 49.5' }, { suboption_text: '', points: 8 }],
        },
      ],
    },
    abandoned,
    {
      id: 'q-4',
      question_text: 'Innings by innings',
      subquestions: [
        { subquestion_text: `${r.team1} innings: no options` },
        {
          subquestion_text: `${r.team2} innings total`,
          options: [{ suboption_text: 'Under 160.5', points: 30 }],
        },
      ],
    },
  ];
}

/** A seeded result by its id, of any sport. */
function seededResult(id: string, ctx: FakeContext): SeedResult | undefined {
  const count = Number(ctx.switchOn('results.cricketCount', 45));
  return [...cricket(Math.max(count, 45)), ...tennis, ...motor].find((r) => r.id === id);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

export const resultsModule: FakeModule = {
  name: 'results',
  routes(router: Router, ctx: FakeContext) {
    const signedIn = (req: Request, res: Response) => requireUser(req, res, ctx) !== undefined;

    router.get('/events/result/', (req, res) => {
      if (!signedIn(req, res)) return;
      const sport = typeof req.query.sports_name === 'string' ? req.query.sports_name : '';
      const page = Math.max(1, Number(req.query.page ?? 1) || 1);
      const all = resultsOf(sport, ctx);
      const data = all
        .slice((page - 1) * resultsPageSize, page * resultsPageSize)
        .map((r) => resultJson(req, r, ctx));
      if (sport === 'CRICKET' && page === 2 && ctx.switchOn('results.page2WithoutSeries', false)) {
        delete data[3]?.series;
      }
      res.json({ status: true, detail: '', data });
    });

    // Only without the trailing "/", as the server has it.
    router.get('/events/result/:id', (req, res) => {
      if (!signedIn(req, res)) return;
      if (req.path.endsWith('/')) {
        res.status(404).json({ status: false, detail: 'Not found.' });
        return;
      }
      if (ctx.switchOn('results.detailsDataObject', false)) {
        res.json({ status: true, detail: '', data: { id: req.params.id } });
        return;
      }
      const seeded = seededResult(req.params.id, ctx);
      const data = resultDetails(req.params.id) ?? (seeded ? detailsOf(seeded) : []);
      res.json({ status: true, detail: '', data });
    });
  },
};
