/*
 * Starts the fake API on a port taken from the settings and prints the bound one.
 */
import { createFakeApi } from './server.ts';

const port = Number(process.env.FAKE_API_PORT ?? process.argv[2] ?? 8787);
const staticDir = process.env.FAKE_API_STATIC_DIR;

const { port: bound } = await createFakeApi({ staticDir }).listen(port);
console.log(`stand-in API on http://127.0.0.1:${bound}/`);
