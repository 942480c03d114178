import type { FakeModule } from '../context.ts';
import { agreementsModule } from './agreements.ts';
import { authModule } from './auth.ts';
import { catalogueModule } from './catalogue.ts';
import { cloudModule } from './cloud.ts';
import { contestsModule } from './contests.ts';
import { credsModule } from './creds.ts';
import { fcmModule } from './fcm.ts';
import { identityModule } from './identity.ts';
import { leaderboardModule } from './leaderboard.ts';
import { matchLifeModule } from './matchLife.ts';
import { mymatchesBubbleModule } from './mymatchesBubble.ts';
import { payoutsModule } from './payouts.ts';
import { profileModule } from './profile.ts';
import { resultsModule } from './results.ts';
import { setsModule } from './sets.ts';
import { setsPdfModule } from './setsPdf.ts';
import { tokenModule } from './token.ts';
import { walletModule } from './wallet.ts';

/** Every route group of the stand-in server; each subsystem adds its own. */
export const modules: FakeModule[] = [
  agreementsModule,
  authModule,
  // Before the catalogue: its "events/:seriesId/" would take "events/result/".
  resultsModule,
  catalogueModule,
  // Before the contests: it answers for its own matches and contests and passes the rest on.
  leaderboardModule,
  cloudModule,
  contestsModule,
  credsModule,
  fcmModule,
  identityModule,
  matchLifeModule,
  mymatchesBubbleModule,
  payoutsModule,
  profileModule,
  setsModule,
  setsPdfModule,
  tokenModule,
  walletModule,
];
