import { z } from 'zod';

// Every schema of the app is built from this module, so the set-up below runs
// before the first one, whichever chunk loads it: schemas never probe for code
// generation (`new Function`), which the Content-Security-Policy refuses and
// reports as a violation.
z.config({ jitless: true });

export { z };
