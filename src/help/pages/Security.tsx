import { TitledPage } from '#/core/views/TitledPage';

/** The tax (TDS) policy. */
export function Security() {
  return <TitledPage title="TDS Policy" />;
}
