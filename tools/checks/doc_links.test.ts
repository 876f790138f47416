import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { anchorsOf, brokenLinks, documents, slug } from './doc_links';

describe('the documentation', () => {
  it.each(documents())('%s: every relative link and anchor leads somewhere', (file) => {
    expect(brokenLinks(file)).toEqual([]);
  });

  it('includes the front door, the guides and the decision records', () => {
    expect(documents()).toEqual(
      expect.arrayContaining(['README.md', 'CONTRIBUTING.md', 'docs/development.md']),
    );
  });
});

describe('reading links as GitHub renders them', () => {
  it.each([
    ['Build settings', 'build-settings'],
    ['The `color` package, and `CardContent`', 'the-color-package-and-cardcontent'],
    ['Where a tap’s time goes', 'where-a-taps-time-goes'],
    ['0001 – own controls', '0001--own-controls'],
    ['Zapytaj o cenę: a crew’s order', 'zapytaj-o-cenę-a-crews-order'],
    ['[The sheet](sheet_script/README.md) and its rows', 'the-sheet-and-its-rows'],
    ['snake_case names stay', 'snake_case-names-stay'],
    ['Area in m²', 'area-in-m'],
  ])('heading %j has the anchor #%s', (heading, anchor) => {
    expect(slug(heading)).toBe(anchor);
  });

  it('numbers a repeated heading and ignores one inside a code block', () => {
    const text = '# Notes\n\n## Notes\n\n```sh\n# Hidden\n```\n\n<a id="kept"></a>\n';
    expect([...anchorsOf(text)]).toEqual(['notes', 'notes-1', 'kept']);
  });

  it('names each link that leads nowhere, and only those', () => {
    const root = mkdtempSync(join(tmpdir(), 'doc-links-'));
    mkdirSync(join(root, 'docs'));
    writeFileSync(join(root, 'docs', 'b.md'), '# There\n');
    writeFileSync(
      join(root, 'docs', 'a.md'),
      [
        '# Own',
        '[ok](b.md) [ok](b.md#there) [ok](#own) [ok](../docs/) [ok](https://example.com/x.md)',
        '[gone](missing.md) [gone](b.md#nowhere) [gone](#elsewhere) [gone](b.md#There)',
        '`[code](skipped.md)` and <mailto:x@y.z>',
        '```md',
        '[fenced](skipped.md)',
        '```',
        '[ref]: ./also-missing.md',
      ].join('\n'),
    );
    expect(brokenLinks('docs/a.md', root)).toEqual([
      'missing.md: no file docs/missing.md',
      'b.md#nowhere: no heading #nowhere in docs/b.md',
      '#elsewhere: no heading #elsewhere in docs/a.md',
      'b.md#There: no heading #There in docs/b.md',
      './also-missing.md: no file docs/also-missing.md',
    ]);
  });
});
