import { CmsCommonView } from '../views/CmsCommonView';

/** Where and why the game is legal. */
export function Legality() {
  return (
    <CmsCommonView path="agreements/legality/" htmlKey="legality_text" title="Legality" token />
  );
}
