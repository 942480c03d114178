import { z } from 'zod';

// Schemas built after this never probe for code generation (`new Function`),
// which the Content-Security-Policy refuses and reports as a violation. It
// must run before any schema is created, so the entry imports it first.
z.config({ jitless: true });
