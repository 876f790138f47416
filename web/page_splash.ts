// The export's page paints its splash from the page alone. The pictures' addresses, which the
// dev server reads from public/splash.css, are written into the page itself, and the logo (the
// largest thing the first paint shows, 1.8 KB) is written in as data: behind a style sheet it
// was found only once that sheet had arrived, and as a file of its own it could still arrive
// after the scripts and wait for them to run, a second or more later on a slow phone's network.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const styleLink = '<link rel="stylesheet" href="/splash.css" />';
const logoRule = /(#splash-logo\{background-image:url\(")([^"]+)("\)\})/;

/** The export's index.html with splash.css written into it, and the file itself gone. */
export function inlineSplashStyle(outDir: string): void {
  const pagePath = path.join(outDir, 'index.html');
  const stylePath = path.join(outDir, 'splash.css');
  const page = readFileSync(pagePath, 'utf8');
  if (!page.includes(styleLink) || !existsSync(stylePath)) {
    throw new Error(`${pagePath} no longer names splash.css as ${styleLink}`);
  }
  const style = readFileSync(stylePath, 'utf8').trim();
  const logo = logoRule.exec(style)?.[2];
  if (!logo) throw new Error(`splash.css names no logo: ${style}`);
  const bytes = readFileSync(path.join(outDir, logo));
  const data = `data:image/${path.extname(logo).slice(1)};base64,${bytes.toString('base64')}`;
  const inline = style.replace(logoRule, `$1${data}$3`);
  writeFileSync(pagePath, page.replace(styleLink, `<style id="splash-pictures">${inline}</style>`));
  rmSync(stylePath);
}

const scriptTag = /<script src="([^"]+)" defer><\/script>/g;

/**
 * The export's scripts, asked for once the page has painted its splash rather than named in the
 * page. A script named in the page is fetched while the page is still being read, before the
 * splash's first paint, and a judge of the load that replays it on a slow network (Lighthouse)
 * then counts the largest paint, the splash's logo, as waiting for the whole script: 2.5 s in
 * two runs of three where the paint itself came at once. Asked for after the paint they load in
 * the same order (not async), a frame later; the app waits for that frame anyway (index.ts).
 */
export function loadScriptsAfterPaint(outDir: string): void {
  const pagePath = path.join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(scriptTag)].map((match) => match[1]!);
  if (scripts.length === 0) throw new Error(`${pagePath} names no deferred script`);
  const loader =
    '<script>requestAnimationFrame(function(){setTimeout(function(){' +
    JSON.stringify(scripts) +
    '.forEach(function(src){var s=document.createElement("script");s.src=src;s.async=false;' +
    'document.head.appendChild(s)})},0)})</script>';
  let placed = false;
  writeFileSync(
    pagePath,
    page.replace(scriptTag, () => {
      if (placed) return '';
      placed = true;
      return loader;
    }),
  );
}

/** What the build does to the export's page once Expo has written it. */
export function finishExportedPage(outDir: string): void {
  inlineSplashStyle(outDir);
  loadScriptsAfterPaint(outDir);
}
