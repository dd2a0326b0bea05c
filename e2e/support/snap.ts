import { test, type Page } from '@playwright/test';
import { join } from 'node:path';

import {
  expectFitsViewport,
  expectNoNestedControls,
  expectNoSidewaysOverflow,
  expectStateExposed,
  expectTouchTargets,
} from './layout_check';
import { expectNoMissingLanguageKeys } from './missing_keys';

/**
 * Saves the screen as e2e/screenshots/<project>/<name>.png (also attached to
 * the report), then checks that none of its text is a missing language key and
 * that the screen fits the viewport with its bars on it, nests no controls,
 * overflows nothing sideways, says the state of every choice and offers no
 * press target under 44 x 44.
 */
export async function snap(page: Page, name: string): Promise<void> {
  const info = test.info();
  const path = join(__dirname, '..', 'screenshots', info.project.name, `${name}.png`);
  await page.screenshot({ path, animations: 'allow', caret: 'initial' });
  await info.attach(name, { path, contentType: 'image/png' });
  await expectNoMissingLanguageKeys(page, name);
  await expectFitsViewport(page, name);
  await expectNoNestedControls(page, name);
  await expectNoSidewaysOverflow(page, name);
  await expectStateExposed(page, name);
  await expectTouchTargets(page, name);
}
