import type { FakeModule } from '../context.ts';
import { catalogueModule } from './catalogue.ts';
import { profileModule } from './profile.ts';
import { tokenModule } from './token.ts';

/** Every route group of the stand-in server; each subsystem adds its own. */
export const modules: FakeModule[] = [tokenModule, profileModule, catalogueModule];
