import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { inlineSplashStyle, loadScriptsAfterPaint } from './page_splash';

const logo = '/assets/assets/images/logo.0123456789abcdef0123456789abcdef.webp';
const backdrop = '/assets/assets/images/background.0123456789abcdef0123456789abcdef.webp';
const style =
  `#splash-column{background-image:url("${backdrop}")}\n` +
  `#splash-logo{background-image:url("${logo}")}\n`;
const logoBytes = Buffer.from('RIFF-logo-WEBP');

function exportWith(page: string, sheet?: string): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'page-splash-'));
  writeFileSync(path.join(dir, 'index.html'), page);
  if (sheet !== undefined) writeFileSync(path.join(dir, 'splash.css'), sheet);
  mkdirSync(path.dirname(path.join(dir, logo)), { recursive: true });
  writeFileSync(path.join(dir, logo), logoBytes);
  return dir;
}

test('the page holds the splash style itself, the logo written in, the backdrop by address', () => {
  const dir = exportWith('<head><link rel="stylesheet" href="/splash.css" /></head>', style);
  inlineSplashStyle(dir);
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(page).toBe(
    '<head><style id="splash-pictures">' +
      `#splash-column{background-image:url("${backdrop}")}\n` +
      `#splash-logo{background-image:url("data:image/webp;base64,${logoBytes.toString('base64')}")}` +
      '</style></head>',
  );
  expect(existsSync(path.join(dir, 'splash.css'))).toBe(false);
});

test.each([
  ['a page that no longer links the sheet', '<head></head>', style],
  ['no sheet beside the page', '<link rel="stylesheet" href="/splash.css" />', undefined],
  ['a sheet that names no logo', '<link rel="stylesheet" href="/splash.css" />', '#x{}'],
])('the build stops on %s', (_, page, sheet) => {
  expect(() => inlineSplashStyle(exportWith(page, sheet))).toThrow();
});

test('the page asks for its scripts in their order once it has painted, and names none itself', () => {
  const scripts = ['/_expo/a-runtime.js', '/_expo/b-common.js', '/_expo/web/index-c.js'];
  const tags = scripts.map((src) => `<script src="${src}" defer></script>`).join('');
  const dir = exportWith(`<body><div id="root"></div>${tags}</body>`);
  loadScriptsAfterPaint(dir);
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(page).not.toMatch(/<script[^>]+src=/);

  // Run as the browser would: nothing is asked for before the frame, then all three in order.
  const inline = /<script>(.*)<\/script>/.exec(page)![1]!;
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  const added: { src: string; async: boolean }[] = [];
  new Function('requestAnimationFrame', 'setTimeout', 'document', inline)(
    (run: () => void) => frames.push(run),
    (run: () => void) => timers.push(run),
    {
      createElement: () => ({ src: '', async: true }),
      head: { appendChild: (node: { src: string; async: boolean }) => added.push(node) },
    },
  );
  expect(added).toEqual([]);
  frames.forEach((run) => run());
  timers.forEach((run) => run());
  expect(added).toEqual(scripts.map((src) => ({ src, async: false })));
});

test('the build stops on a page that names no deferred script', () => {
  expect(() => loadScriptsAfterPaint(exportWith('<body></body>'))).toThrow();
});
