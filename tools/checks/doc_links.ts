/**
 * The documentation's relative links and anchors, read the way GitHub renders them, so a file
 * moved or a heading renamed shows up as a broken link before a reader finds it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');

/** The documents a reader is sent through; drafts waiting to be folded in are not among them. */
export function documents(root = repoRoot): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'pending' ? [] : walk(path);
      return name.endsWith('.md') ? [path] : [];
    });
  const top = ['README.md', 'CONTRIBUTING.md', 'CHANGELOG.md', 'sheet_script/README.md']
    .map((file) => join(root, file))
    .filter((file) => existsSync(file));
  const docs = join(root, 'docs');
  return [...top, ...(existsSync(docs) ? walk(docs) : [])].map((file) =>
    relative(root, file).split(sep).join('/'),
  );
}

/** Lines outside fenced code blocks, with inline code spans blanked out. */
function proseLines(markdown: string): string[] {
  let fence: string | null = null;
  const lines: string[] = [];
  for (const line of markdown.split('\n')) {
    const marker = /^\s{0,3}(`{3,}|~{3,})/.exec(line)?.[1];
    if (marker && (fence === null || marker.startsWith(fence))) {
      fence = fence === null ? marker : null;
      continue;
    }
    if (fence === null) lines.push(line);
  }
  return lines;
}

/** GitHub's anchor for a heading's text: lower case, punctuation dropped, blanks to hyphens. */
export function slug(heading: string): string {
  const text = heading
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[`*]/g, '')
    .trim();
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{M}\p{Nd}\p{Nl}\p{Pc} -]/gu, '')
    .replace(/ /g, '-');
}

/** Every anchor a document offers: its headings (a repeated one numbered) and HTML ids. */
export function anchorsOf(markdown: string): Set<string> {
  const anchors = new Set<string>();
  const seen = new Map<string, number>();
  for (const line of proseLines(markdown)) {
    const heading = /^\s{0,3}#{1,6}\s+(.*?)\s*#*\s*$/.exec(line)?.[1];
    if (heading !== undefined) {
      const base = slug(heading);
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      anchors.add(count === 0 ? base : `${base}-${count}`);
    }
    for (const [, id] of line.matchAll(/<a\s[^>]*(?:id|name)="([^"]+)"/g)) anchors.add(id!);
  }
  return anchors;
}

/** The link targets a document names, outside code, absolute addresses left out. */
export function linksOf(markdown: string): string[] {
  const targets: string[] = [];
  for (const line of proseLines(markdown)) {
    const prose = line.replace(/(`+)[^`]*?\1/g, '');
    for (const [, target] of prose.matchAll(/\]\(\s*<?([^)\s>]*)>?(?:\s+"[^"]*")?\s*\)/g))
      targets.push(target!);
    const definition = /^\s{0,3}\[[^\]]+\]:\s*<?(\S+?)>?(?:\s|$)/.exec(prose)?.[1];
    if (definition) targets.push(definition);
  }
  return targets.filter((target) => target !== '' && !/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(target));
}

/** The links of one document (a path from the root) that lead nowhere, each with why. */
export function brokenLinks(file: string, root = repoRoot): string[] {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const broken: string[] = [];
  for (const link of linksOf(read(file))) {
    const [pathPart = '', anchor] = link.split('#', 2);
    const path = pathPart === '' ? file : join(dirname(file), decodeURI(pathPart));
    const target = path.split(sep).join('/');
    if (!existsSync(join(root, target))) {
      broken.push(`${link}: no file ${target}`);
      continue;
    }
    if (anchor === undefined) continue;
    if (!target.endsWith('.md')) broken.push(`${link}: ${target} has no headings to point into`);
    else if (!anchorsOf(read(target)).has(decodeURIComponent(anchor)))
      broken.push(`${link}: no heading #${anchor} in ${target}`);
  }
  return broken;
}
