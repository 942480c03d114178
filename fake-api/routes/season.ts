/**
 * The season: matches in every sport of the catalogue, each between two of
 * that sport's fictional teams, with cut-offs from twenty minutes to a few
 * days after the reset, one every two and a half hours. However long the
 * stand-in has run in its first day, several of them still take entries.
 * They join the series of their sport beside the hand-made seeds, after them
 * in cut-off order where those are the ones a test reads first.
 */

export interface SeasonMatch {
  id: string;
  sport: string;
  series: string;
  team1: string;
  team2: string;
  format: string;
  eventType: string;
  /** Seconds from the reset to the cut-off. */
  cutoffIn: number;
}

interface SportSeason {
  sport: string;
  series: string;
  format: string;
  eventType: string;
  teams: string[];
}

const sports: SportSeason[] = [
  {
    sport: 'CRICKET',
    series: 'se-premier-t20',
    format: 'sf-t20',
    eventType: 'T20',
    teams: ['Coastal Cyclones', 'Highland Hornets', 'Valley Vipers', 'Harbour Herons'],
  },
  {
    sport: 'FOOTBALL',
    series: 'se-super-league',
    format: 'sf-soccer',
    eventType: 'League',
    teams: ['Northside Rovers', 'Lakeside United', 'Hillcrest Athletic', 'Bayview City'],
  },
  {
    sport: 'TENNIS',
    series: 'se-open',
    format: 'sf-tennis',
    eventType: 'Round of 16',
    teams: ['K. Mehra', 'L. Duarte', 'S. Okafor', 'T. Lindqvist'],
  },
  {
    sport: 'MOTOR-RACING',
    series: 'se-grand-prix',
    format: 'sf-motor',
    eventType: 'Race',
    teams: ['Falcon Racing', 'Comet Motorsport', 'Aurora GP', 'Vortex Racing'],
  },
];

/** The pairings of four teams: each meets each, then again. */
const pairings: [number, number][] = [
  [0, 1],
  [2, 3],
  [0, 2],
  [1, 3],
  [0, 3],
  [1, 2],
];

const minute = 60;
const length = 24;
const firstIn = 20 * minute;
const every = 150 * minute;

export const seasonMatches: readonly SeasonMatch[] = Array.from({ length }, (_, i) => {
  const s = sports[i % sports.length] as SportSeason;
  const round = Math.floor(i / sports.length);
  const [a, b] = pairings[round % pairings.length] as [number, number];
  return {
    id: `ev-s${String(i + 1).padStart(2, '0')}`,
    sport: s.sport,
    series: s.series,
    team1: s.teams[a] as string,
    team2: s.teams[b] as string,
    format: s.format,
    eventType: s.eventType,
    cutoffIn: firstIn + i * every,
  };
});

export function seasonMatch(id: string): SeasonMatch | undefined {
  return seasonMatches.find((m) => m.id === id);
}
