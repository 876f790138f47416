// Where the export puts a file decides whether every host serves it: the asset plugin moves the
// bundle's pictures out of node_modules and dot folders, the dev server still finds the page
// splash's twins by their export address, and the build refuses a file some host would drop.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import exportLocation from './asset_location';
import { checkServedPaths, hiddenFromHosts } from './served_paths';
import { devServerUrl } from './web_pictures';

it.each([
  ['assets/images/K62.0123.webp', false],
  ['assets/packages/@react-navigation/elements/back-icon.0123.png', false],
  ['.well-known/assetlinks.json', false],
  ['.well-known/apple-app-site-association', false],
  ['karta/w42-oil/uk.html', false],
  ['assets/node_modules/.cache/talmo-web-pictures/assets/images/K62.0123.webp', true],
  ['assets/node_modules/@react-navigation/elements/back-icon.0123.png', true],
  ['assets/.cache/logo.webp', true],
  ['.hidden', true],
  ['assets/.well-known/x.json', true],
])('%s is hidden from some host: %s', (file, hidden) => {
  expect(hiddenFromHosts(file)).toBe(hidden);
});

it.each([
  [
    '/assets?export_path=/assets/node_modules/.cache/talmo-web-pictures/assets/images',
    '/assets?export_path=/assets/assets/images',
  ],
  [
    '/assets?export_path=/assets/node_modules/@react-navigation/elements/lib/module/assets',
    '/assets?export_path=/assets/packages/@react-navigation/elements/lib/module/assets',
  ],
  [
    '/assets?export_path=/assets/node_modules/a/node_modules/.b/c',
    '/assets?export_path=/assets/packages/a/packages/_b/c',
  ],
  ['/assets?export_path=/assets/assets/images', '/assets?export_path=/assets/assets/images'],
  // The dev server reads its files from their real paths.
  [
    '/assets/?unstable_path=./node_modules/.cache/talmo-web-pictures/assets/images',
    '/assets/?unstable_path=./node_modules/.cache/talmo-web-pictures/assets/images',
  ],
])('the export serves %s at %s', (location, served) => {
  const asset = { name: 'K62', type: 'webp', httpServerLocation: location };
  expect(exportLocation(asset)).toEqual({ ...asset, httpServerLocation: served });
});

describe('on disk', () => {
  let root = '';
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'served-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const put = (file: string, data = 'x') => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), data);
  };

  it('refuses an export with a file some host would drop, and names it', () => {
    put('index.html');
    put('.well-known/assetlinks.json');
    expect(() => checkServedPaths(root)).not.toThrow();
    put('assets/node_modules/.cache/logo.webp');
    expect(() => checkServedPaths(root)).toThrow('assets/node_modules/.cache/logo.webp');
  });

  it('lets the dev server answer a twin asked for where the export serves it', () => {
    put('node_modules/.cache/talmo-web-pictures/assets/images/logo.webp', 'twin');
    const hash = createHash('md5').update('twin').digest('hex');
    expect(devServerUrl(root, `/assets/assets/images/logo.${hash}.webp`)).toBe(
      '/assets/node_modules/.cache/talmo-web-pictures/assets/images/logo.webp?platform=web',
    );
    const other = createHash('md5').update('other').digest('hex');
    expect(devServerUrl(root, `/assets/assets/images/logo.${other}.webp`)).toBe(
      `/assets/assets/images/logo.${other}.webp`,
    );
  });
});
