import { AppPage } from '#/core/views/AppPage';

/** Where and why the game is legal. */
export function Legality() {
  return <AppPage title="Legality" padding />;
}
