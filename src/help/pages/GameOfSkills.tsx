import { AppPage } from '#/core/views/AppPage';

/** Why the game is one of skill. */
export function GameOfSkills() {
  return <AppPage title="Game of Skill" padding />;
}
