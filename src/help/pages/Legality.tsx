import { TitledPage } from '#/core/views/TitledPage';

/** Where and why the game is legal. */
export function Legality() {
  return <TitledPage title="Legality" />;
}
