import { TitledPage } from '#/core/views/TitledPage';

/** About the company. */
export function AboutUs() {
  return <TitledPage title="About Us" />;
}
