import { AppPage } from '#/core/views/AppPage';

/** About the company. */
export function AboutUs() {
  return <AppPage title="About Us" padding />;
}
