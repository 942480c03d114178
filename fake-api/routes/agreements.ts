import type { FakeModule } from '../context.ts';
import { requireUser } from '../users.ts';

export interface PolicyPage {
  path: string;
  key: string;
  html: string;
  /** Whether the page needs the bearer. */
  token: boolean;
}

/** The eleven policy pages, by the name switch "agreements.listPage" takes. */
export const policyPages: Record<string, PolicyPage> = {
  aboutus: {
    path: '/agreements/aboutus/',
    key: 'about_text',
    html: '<h2>About Us</h2><p>Vantoro is a sports prediction game made in India.</p>',
    token: true,
  },
  communityguidelines: {
    path: '/agreements/communityguidelines/',
    key: 'community_guidelines_text',
    html: '<h2>Community Guidelines</h2><p>Be kind to other players and keep team names clean.</p>',
    token: true,
  },
  abuseandfraud: {
    path: '/agreements/abuseandfraud/',
    key: 'abuse_fraud',
    html: '<h2>Fair-Play Policy</h2><p>One person, one account: multiple accounts are closed.</p>',
    token: true,
  },
  gameofskills: {
    path: '/agreements/gameofskills/',
    key: 'game_of_skills',
    html: '<h2>Game of Skill</h2><p>Knowledge of the sport decides who wins, not chance.</p>',
    token: true,
  },
  legality: {
    path: '/agreements/legality/',
    key: 'legality_text',
    html: '<h2>Legality</h2><p>Games of skill are lawful in most states of India.</p>',
    token: true,
  },
  privacyPolicy: {
    path: '/agreements/privacyPolicy/',
    key: 'privacy_text',
    html: '<h2>Privacy Policy</h2><p>We keep only the data the service needs.</p><p>Contact <a href="mailto:privacy@vantoro.example.invalid">privacy@vantoro.example.invalid</a>.</p>',
    token: false,
  },
  refundpolicy: {
    path: '/api/cms/refundpolicy/',
    key: 'text',
    html: '<h2>Refund and Cancellation Policy</h2><p>Entry fees of cancelled contests are refunded to the wallet.</p>',
    token: true,
  },
  responsiblegaming: {
    path: '/agreements/responsiblegaming/',
    key: 'responsible_gaming',
    html: '<h2>Responsible Gaming</h2><p>Set yourself a limit and take breaks from play.</p>',
    token: true,
  },
  security: {
    path: '/agreements/security/',
    key: 'security_text',
    html: '<h2>TDS Policy</h2><p>Tax is deducted at source on net winnings at withdrawal.</p>',
    token: true,
  },
  termsAndCondition: {
    path: '/agreements/termsAndCondition/',
    key: 'terms_text',
    html: '<h2>Terms &amp; Conditions</h2><p>These terms govern your use of the app.</p><ol><li>Play only where the law allows it.</li><li>One account per person.</li></ol>',
    token: false,
  },
  disclaimer: {
    path: '/agreements/disclaimer/',
    key: 'disclaimer',
    html: '<h2>Disclaimers</h2><p>Team names and pictures are shown for reference only.</p>',
    token: true,
  },
};

/** The three blocks a page shows when switch "agreements.listPage" names it. */
export const listBlocks = ['First block', 'Second block', 'Third block'];

/**
 * The policy pages. The terms and the privacy policy answer without a bearer
 * (they show before sign-in); the others need the demo user's. Switch
 * "agreements.html" replaces the HTML of every page; "agreements.listPage"
 * turns the named page's "data" into a list of three objects.
 */
export const agreementsModule: FakeModule = {
  name: 'agreements',
  routes(router, ctx) {
    for (const [name, page] of Object.entries(policyPages)) {
      router.get(page.path, (req, res) => {
        if (page.token && !requireUser(req, res, ctx)) return;
        const html = ctx.switchOn('agreements.html', page.html);
        const data =
          ctx.switchOn('agreements.listPage', null) === name
            ? listBlocks.map((text) => ({ [page.key]: `<p>${text}</p>` }))
            : { [page.key]: html };
        res.json({ status: true, detail: '', data });
      });
    }
  },
};
