import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';

/**
 * Prints HTML pages to A4 PDFs with the Chromium the browser tests use, one browser for all.
 * The pages' own `@page` rules give their margins.
 */
export async function printPdfs(jobs: readonly { html: string; path: string }[]): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    for (const { html, path } of jobs) {
      await page.setContent(html, { waitUntil: 'load' });
      await page.pdf({ path, format: 'A4', printBackground: true, preferCSSPageSize: true });
    }
  } finally {
    await browser.close();
  }
}
