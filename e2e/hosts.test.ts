import { cpSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import type { Page } from '@playwright/test';

import { serveStatic } from '../tools/host/static_server';
import { exportedFiles, hiddenFromHosts } from '../web/served_paths';
import { afterSplash, atRest, expect, registered, shotsDir, test } from './fixtures';
import { e2eDistDir, e2eSparePorts } from './ports';
import { catalogOrder, pictureOf } from './showcase';

// The export as a host that drops files would leave it: the app must still show every picture.

mkdirSync(shotsDir, { recursive: true });

const firebasePort = e2eSparePorts[3];

test('every file of the export lies where any static host serves it', () => {
  const files = exportedFiles(e2eDistDir);
  expect(files).toContain('.well-known/assetlinks.json');
  expect(files.filter(hiddenFromHosts)).toEqual([]);
});

/**
 * A copy of the export without what Firebase Hosting's default `ignore` (as `firebase init`
 * writes it) leaves out: `**\/.*` and `**\/node_modules/**`.
 */
function firebaseUpload(): string {
  const copy = mkdtempSync(join(tmpdir(), 'firebase-upload-'));
  cpSync(e2eDistDir, copy, {
    recursive: true,
    filter: (source) =>
      relative(e2eDistDir, source)
        .split(sep)
        .every((segment) => !segment.startsWith('.') && segment !== 'node_modules'),
  });
  return copy;
}

/** Every picture element on the page has loaded and has its pixels. */
const picturesLoaded = (page: Page) =>
  page
    .locator('img')
    .evaluateAll((imgs: HTMLImageElement[]) =>
      imgs.every((img) => img.complete && img.naturalWidth > 0),
    );

test.describe('a host that drops dot folders and node_modules', () => {
  let copy = '';
  let server: Server;
  test.beforeAll(async () => {
    copy = firebaseUpload();
    server = await serveStatic(copy, firebasePort);
  });
  test.afterAll(async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(copy, { recursive: true, force: true });
  });

  test('still serves every picture of the showcase, the grid and a glove', async ({
    page,
    you,
  }) => {
    const missing: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => missing.push(`failed ${request.url()}`));
    await registered(page);
    await page.goto(`http://127.0.0.1:${firebasePort}/`);

    const more = page.getByRole('button', { name: 'Zobacz więcej' });
    await expect(more).toBeVisible(afterSplash);
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/firebase-showcase.png` });

    await you.press(more);
    await expect(page.getByRole('button', { name: 'Rękawica K62' })).toBeVisible();
    for (const name of catalogOrder) await expect(pictureOf(page, name).first()).toBeAttached();
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/firebase-grid.png` });

    await you.press(page.getByRole('button', { name: 'Rękawica K62' }));
    await expect(page.getByRole('heading', { name: 'K62' })).toBeVisible();
    await expect.poll(() => picturesLoaded(page)).toBe(true);
    await atRest(page);
    await page.screenshot({ path: `${shotsDir}/firebase-details.png` });

    expect(missing).toEqual([]);
  });
});
