import type { Locator, Page } from '@playwright/test';
import { test } from './fixtures.ts';

/** Lets the file's tests write and read the clipboard, for real pastes. */
export function allowClipboard(): void {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });
}

/** A real paste through the clipboard, at the field's caret. */
export async function paste(page: Page, field: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.focus();
  await page.keyboard.press('ControlOrMeta+V');
}
