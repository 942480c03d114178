import { AppPage } from '#/core/views/AppPage';

/** How to reach us. */
export function ContactUsNew() {
  return <AppPage title="Contact Us" padding />;
}
