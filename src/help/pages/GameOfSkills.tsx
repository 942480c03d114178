import { CmsCommonView } from '../views/CmsCommonView';

/** Why the game is one of skill. */
export function GameOfSkills() {
  return (
    <CmsCommonView
      path="agreements/gameofskills/"
      htmlKey="game_of_skills"
      title="Game of Skill"
      token
    />
  );
}
