import type { Page } from '@playwright/test';

/** The ids of the rows or cells named `<prefix><id>` now in the page. */
export function idsShown(page: Page, prefix: string): Promise<number[]> {
  return page.evaluate((start) => {
    const pattern = new RegExp(`^${start.replace(/\./g, '\\.')}(\\d+)$`);
    return [...document.querySelectorAll('[data-testid]')]
      .map((element) => pattern.exec(element.getAttribute('data-testid') ?? ''))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => Number(match[1]));
  }, prefix);
}
