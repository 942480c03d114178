import { TitledPage } from '#/core/views/TitledPage';

/** The disclaimers. */
export function Disclaimer() {
  return <TitledPage title="Disclaimers" />;
}
