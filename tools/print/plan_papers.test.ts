import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HtmlValidate } from 'html-validate';

import {
  allocationTableHtml,
  allocationTableTitle,
  issueCardHeading,
  issueCardsHtml,
} from '@/models/plan_papers';
import { gloves } from '@/models/Product';
import type { SupplyPlan } from '@/models/supply_plan';
import { planFigures } from '@/models/supply_plan';
import { station, wholeCatalog, workedExample } from '@/test/supply_plans';

import { poppler, printPdfs } from './print_pdf';

jest.setTimeout(120_000);

/** The plan's longest: 20 workstations with 60-letter names, the longest markings. */
const fullPlan: SupplyPlan = {
  workstations: Array.from({ length: 20 }, (_, at) =>
    station(
      gloves[at % gloves.length]!.name,
      { 7: 3, 8: 4 },
      {
        name: `${at + 1}. Żłobienie i szlifowanie krawędzi blach ocynkowanych – hala`.slice(0, 60),
      },
    ),
  ),
};

const hostile = station('S77', { 8: 2 }, { name: '<img src=x onerror=alert(1)> & "Hala"' });

const portrait = '594.96 x 841.92 pts (A4)';
const landscape = '841.92 x 594.96 pts (A4)';

type Printed = { pages: string[]; size: string };

describe('the supply plan’s papers', () => {
  let dir: string;
  const printed = new Map<string, Printed>();
  const papers = {
    'the table of the worked example': allocationTableHtml(planFigures(workedExample)),
    'the table of 20 workstations': allocationTableHtml(planFigures(fullPlan)),
    'the cards of the worked example': issueCardsHtml(planFigures(workedExample)),
    'the cards of the whole catalog': issueCardsHtml(planFigures(wholeCatalog)),
    'the cards of 20 workstations': issueCardsHtml(planFigures(fullPlan)),
  };

  beforeAll(async () => {
    dir = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'plan-papers-'));
    const jobs = Object.entries(papers).map(([name, html], at) => ({
      name,
      html,
      path: join(dir, `${at}.pdf`),
    }));
    await printPdfs(jobs);
    for (const { name, path } of jobs) {
      const info = poppler('pdfinfo', [path]);
      const text = poppler('pdftotext', ['-layout', path, '-']);
      printed.set(name, {
        // pdftotext ends each page with a form feed.
        pages: text.split('\f').slice(0, -1),
        size: /^Page size:\s+(.*)$/m.exec(info)![1]!,
      });
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('are valid HTML, a hostile name shown as text', async () => {
    const validator = new HtmlValidate({ extends: ['html-validate:standard'] });
    const withHostile = planFigures({ workstations: [hostile] });
    const pages = {
      ...papers,
      'a hostile table': allocationTableHtml(withHostile),
      'a hostile card': issueCardsHtml(withHostile),
    };
    for (const [name, html] of Object.entries(pages)) {
      const report = await validator.validateString(html);
      const messages = report.results.flatMap((result) => result.messages.map((m) => m.message));
      expect([name, messages]).toEqual([name, []]);
    }
    expect(pages['a hostile table']).toContain('&lt;img src=x onerror=alert(1)&gt; &amp; &quot;');
    expect(pages['a hostile card']).not.toContain('<img');
  });

  it.each([
    ['the table of the worked example', 'landscape', 1],
    // Every card its own page: 2 sizes of W42 OIL; each glove in each of its sizes; 20 × 2.
    ['the cards of the worked example', 'portrait', 2],
    ['the cards of the whole catalog', 'portrait', 63],
    ['the cards of 20 workstations', 'portrait', 40],
  ])('print %s on A4 %s, in pages: %i', (name, orientation, count) => {
    const { pages, size } = printed.get(name)!;
    expect(size).toBe(orientation === 'landscape' ? landscape : portrait);
    expect(pages).toHaveLength(count);
  });

  it('repeat the table’s header on every page it runs to, the employer’s lines after its last row', () => {
    const { pages, size } = printed.get('the table of 20 workstations')!;
    expect(size).toBe(landscape);
    expect(pages.length).toBeGreaterThan(1);
    for (const text of pages) {
      expect(text).toContain(allocationTableTitle);
      expect(text).toMatch(/Lp\.\s+Stanowisko\s+Środek ochrony indywidualnej/);
    }
    const all = pages.join('\n');
    expect(all.indexOf('20. Żłobienie')).toBeLessThan(all.indexOf('Pieczęć i podpis pracodawcy'));
    expect(all).toMatch(/1 para na 5 zmian/);
  });

  it('fill in each card’s workstation, size and glove rows, and say how many copies to print', () => {
    const [first, second] = printed.get('the cards of the worked example')!.pages;
    expect(first).toContain(issueCardHeading.slice(0, 40));
    expect(first).toMatch(/Kopii do wydruku: 5 \(pracownicy w rozmiarze 9\)/);
    expect(second).toMatch(/Kopii do wydruku: 7 \(pracownicy w rozmiarze 10\)/);
    expect(first).toMatch(/Stanowisko\s+Magazyn/);
    expect(first!.match(/Rękawice ochronne TALMO W42/g)).toHaveLength(12);
    expect(first!.match(/5 zmian/g)).toHaveLength(12);
  });
});
