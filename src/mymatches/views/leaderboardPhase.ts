import { createContext, useContext } from 'react';

/**
 * Whether the leaderboard's countdown has ended. The table reads the ticker
 * once and every row follows this value, so a tick re-renders only the rows
 * drawn, and only when the phase changes.
 */
export const LeaderboardPhase = createContext(false);

export function useLeaderboardEnded(): boolean {
  return useContext(LeaderboardPhase);
}
