import { TitledPage } from '#/core/views/TitledPage';

/** Why the game is one of skill. */
export function GameOfSkills() {
  return <TitledPage title="Game of Skill" />;
}
