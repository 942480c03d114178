import type { FakeModule } from '../context.ts';

const pages: Record<string, { key: string; html: string }> = {
  termsAndCondition: {
    key: 'terms_text',
    html: '<h2>Terms &amp; Conditions</h2><p>These terms govern your use of the app.</p><ol><li>Play only where the law allows it.</li><li>One account per person.</li></ol>',
  },
  privacyPolicy: {
    key: 'privacy_text',
    html: '<h2>Privacy Policy</h2><p>We keep only the data the service needs.</p><p>Contact <a href="mailto:privacy@vantoro.example.invalid">privacy@vantoro.example.invalid</a>.</p>',
  },
};

/**
 * The two policy pages shown before sign-in (no bearer needed). Switch
 * "agreements.html" replaces the HTML of both.
 */
export const agreementsModule: FakeModule = {
  name: 'agreements',
  routes(router, ctx) {
    for (const [name, page] of Object.entries(pages)) {
      router.get(`/agreements/${name}/`, (_req, res) => {
        const html = ctx.switchOn('agreements.html', page.html);
        res.json({ status: true, detail: '', data: { [page.key]: html } });
      });
    }
  },
};
