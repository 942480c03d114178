/** Ports and addresses shared by the Playwright config and the tests. */
export const apiPort = Number(process.env.E2E_API_PORT ?? 8787);
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const apiBase = `http://127.0.0.1:${apiPort}`;
export const appBase = `http://127.0.0.1:${appPort}`;
