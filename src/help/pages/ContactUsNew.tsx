import { TitledPage } from '#/core/views/TitledPage';

/** How to reach us. */
export function ContactUsNew() {
  return <TitledPage title="Contact Us" />;
}
