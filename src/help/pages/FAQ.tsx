import { TitledPage } from '#/core/views/TitledPage';

/** Frequently asked questions. */
export function FAQ() {
  return <TitledPage title="FAQs" />;
}
