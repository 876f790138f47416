import { execFileSync } from 'node:child_process';

import { chromium } from 'playwright-core';

import { findChromium } from '../browser/chromium';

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

/** Runs one of poppler's tools (pdftoppm, pdfinfo, pdftotext, pdffonts), saying how to get it when it is missing. */
export function poppler(
  tool: 'pdftoppm' | 'pdfinfo' | 'pdftotext' | 'pdffonts',
  args: readonly string[],
): string {
  try {
    return execFileSync(tool, args, { encoding: 'utf8' });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        `${tool} is missing: install Debian's poppler-utils (apt-get install poppler-utils).`,
      );
    }
    throw error;
  }
}
