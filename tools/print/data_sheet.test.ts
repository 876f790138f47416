import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { HtmlValidate } from 'html-validate';

import { dataSheetHtml } from '@/models/data_sheet';
import { gloves } from '@/models/Product';
import { settings } from '@/shell/config/settings';

import { poppler, printPdfs } from './print_pdf';

jest.setTimeout(120_000);

const root = resolve(__dirname, '../..');
const picture = (path: string) =>
  `data:image/png;base64,${readFileSync(join(root, path)).toString('base64')}`;
const sheets = gloves.map((glove) => ({
  name: glove.name,
  html: dataSheetHtml(glove, picture(glove.image), settings),
}));

describe('each glove’s data sheet', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'data-sheet-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is valid HTML', async () => {
    const validator = new HtmlValidate({ extends: ['html-validate:standard'] });
    for (const { name, html } of sheets) {
      const report = await validator.validateString(html);
      const messages = report.results.flatMap((result) => result.messages.map((m) => m.message));
      expect([name, messages]).toEqual([name, []]);
    }
  });

  it('prints on one A4 page, the longest texts of the catalog included', async () => {
    const jobs = sheets.map(({ name, html }) => ({ name, html, path: join(dir, `${name}.pdf`) }));
    await printPdfs(jobs);
    for (const { name, path } of jobs) {
      const info = poppler('pdfinfo', [path]);
      expect([name, /^Pages:\s+(\d+)$/m.exec(info)?.[1], /A4/.test(info)]).toEqual([
        name,
        '1',
        true,
      ]);
    }
  });
});
