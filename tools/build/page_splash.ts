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
