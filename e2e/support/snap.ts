import { test, type Page } from '@playwright/test';
import { join } from 'node:path';

import { expectFitsViewport } from './layout_check';
import { expectNoMissingLanguageKeys } from './missing_keys';

/**
 * Saves the screen as e2e/screenshots/<project>/<name>.png (also attached to
 * the report), then checks that none of its text is a missing language key and
 * that the screen fits the viewport with its bars on it.
 */
export async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const path = join(__dirname, '..', 'screenshots', info.project.name, `${name}.png`);
  await page.screenshot({ path, animations: 'allow', caret: 'initial' });
  await info.attach(name, { path, contentType: 'image/png' });
  await expectNoMissingLanguageKeys(page, name);
  await expectFitsViewport(page, name);
}
