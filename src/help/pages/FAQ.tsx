import { AppPage } from '#/core/views/AppPage';

/** Frequently asked questions. */
export function FAQ() {
  return <AppPage title="FAQs" padding />;
}
