import { orbitOrRacingSportsFormat } from '#/home/models/EventModel';

/** A match title: "A (B)" for one entity per card, else "A vs B". */
export function matchTitle(event: {
  team1: string;
  team2: string;
  sportFormatName: string;
}): string {
  return orbitOrRacingSportsFormat(event.sportFormatName)
    ? `${event.team1} (${event.team2})`
    : `${event.team1} vs ${event.team2}`;
}
