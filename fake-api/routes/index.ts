import type { FakeModule } from '../context.ts';

/** Every route group of the stand-in server; each subsystem adds its own. */
export const modules: FakeModule[] = [];
