import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { allocationTableHtml } from '../src/models/plan_papers';
import { planFigures } from '../src/models/supply_plan';
import { readPlan } from '../src/models/supply_plan_address';
import { poppler, printPdfs } from '../tools/print/print_pdf';
import { afterSplash, atRest, expect, opened, recordOpened, registered, test } from './fixtures';

// What a supply plan gives the safety officer: a price request to the sales address, the
// allocation table and the issue cards printed, and the plan as a spreadsheet file.

const shots = process.env.E2E_SHOTS ?? 'test-results/screens';
mkdirSync(shots, { recursive: true });

/** The worked example by address: W42 OIL, 5 workers in size 9 and 7 in size 10. */
const workedExample = '/plan?s=w42-oil~~9_5.10_7';
/** Four workstations: two with the worked example's crew, then S77 and K65. */
const fourStations =
  '/plan?s=w42-oil~Magazyn~9_5.10_7&s=w42-oil~Hala%202~9_5.10_7' +
  '&s=s77~Ci%C4%99cie%20blach~8_12~300~3~0~1250&s=k65~Monta%C5%BC~9_1';

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const outputs = (page: Page) => page.getByTestId('plan-outputs');
const control = (page: Page, name: string) =>
  outputs(page).getByRole(name === 'Zapytaj o cenę dostaw' ? 'link' : 'button', { name });

async function openPlan(page: Page, path: string) {
  await registered(page);
  await page.goto(path);
  await expect(control(page, 'Pobierz CSV')).toBeAttached(afterSplash);
}

/** The plan's own part of the page's address, as the app writes it for others. */
const publicAddress = (page: Page) => {
  const url = new URL(page.url());
  return `https://app.talmo.example${url.pathname}${url.search}`;
};

/** A `mailto:` as a mail app reads it: the recipient and each field, decoded. */
function readMail(address: string) {
  const [recipient, query] = address.replace(/^mailto:/, '').split('?');
  const fields = query!.split('&').map((pair) => pair.split('='));
  return {
    recipient,
    keys: fields.map(([key]) => key),
    ...(Object.fromEntries(fields.map(([key, value]) => [key, decodeURIComponent(value!)])) as {
      subject: string;
      body: string;
    }),
  };
}

/** CSV as a spreadsheet reads it: `;` between fields, CRLF between lines, quotes doubled. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at]!;
    if (quoted && char === '"' && text[at + 1] === '"') {
      cell += '"';
      at += 1;
    } else if (char === '"') {
      quoted = !quoted;
    } else if (!quoted && char === ';') {
      row.push(cell);
      cell = '';
    } else if (!quoted && char === '\r' && text[at + 1] === '\n') {
      rows.push([...row, cell]);
      row = [];
      cell = '';
      at += 1;
    } else {
      cell += char;
    }
  }
  return rows;
}

/** The page printed as the browser's print view lays it out, with each page's text and its size. */
async function printView(page: Page, testInfo: TestInfo, name: string) {
  await page.emulateMedia({ media: 'print' });
  const path = testInfo.outputPath(`${name}.pdf`);
  writeFileSync(path, await page.pdf({ preferCSSPageSize: true }));
  await page.emulateMedia({ media: 'screen' });
  poppler('pdftoppm', ['-png', '-r', '40', '-f', '1', '-l', '1', path, `${shots}/${name}`]);
  return {
    pages: poppler('pdftotext', ['-layout', path, '-']).split('\f').slice(0, -1),
    size: /^Page size:\s+(.*)$/m.exec(poppler('pdfinfo', [path]))![1],
    path,
  };
}

test('the price request carries the hostile name and note typed into the plan only inside its body, exactly', async ({
  page,
  you,
}) => {
  await recordOpened(page);
  await openPlan(page, workedExample);
  const name = '"><img src=x onerror=alert(1)>&cc=zly@example.com#~';
  await you.typeInto(field(page, 'Nazwa stanowiska, stanowisko 1'), name);
  await you.typeInto(field(page, 'Firma (nieobowiązkowo)'), 'Huta & Syn?subject=x');
  await you.typeInto(
    field(page, 'Uwagi (nieobowiązkowo)'),
    'Dostawy co kwartał\n&bcc=szef@zly.example %0D%0A <script>',
  );
  await you.press(control(page, 'Zapytaj o cenę dostaw'));
  await expect.poll(async () => (await opened(page)).length).toBe(1);

  const mail = readMail((await opened(page))[0]!);
  expect(mail.recipient).toBe('sprzedaz@talmo.example');
  expect(mail.keys).toEqual(['subject', 'body']);
  expect(mail.subject).toBe('Zapytanie o cenę dostaw: plan zaopatrzenia, 660 par rocznie');
  const address = publicAddress(page);
  expect(readPlan(new URL(address).search.slice(1)).plan.workstations[0]!.name).toBe(name);
  expect(mail.body.split('\r\n')).toEqual([
    'Dzień dobry,',
    '',
    'proszę o ofertę cenową na dostawy rękawic TALMO według planu zaopatrzenia.',
    '',
    'W42 OIL:',
    'rozmiar 9: 275 par rocznie, 23 pary miesięcznie',
    'rozmiar 10: 385 par rocznie, 33 pary miesięcznie',
    '',
    'Razem: 660 par rocznie, 56 par miesięcznie',
    '',
    'Pełny plan:',
    address,
    '',
    'Firma: Huta & Syn?subject=x',
    '',
    'Uwagi:',
    'Dostawy co kwartał',
    '&bcc=szef@zly.example %0D%0A <script>',
    '',
    'Z poważaniem',
  ]);
});

test('"Pobierz CSV" downloads the plan as Polish spreadsheets read it, a formula-like name as text', async ({
  page,
  you,
}) => {
  await openPlan(page, fourStations);
  const name = field(page, 'Nazwa stanowiska, stanowisko 2');
  await you.press(name);
  await page.keyboard.press('End');
  for (let left = 'Hala 2'.length; left > 0; left -= 1) await page.keyboard.press('Backspace');
  await page.keyboard.type('=HYPERLINK("http://zly.example";"Hala")');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    you.press(control(page, 'Pobierz CSV')),
  ]);
  expect(download.suggestedFilename()).toBe('plan-zaopatrzenia.csv');
  const bytes = readFileSync(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const text = bytes.toString('utf8').slice(1);
  expect(text.split('\r\n').every((line) => !line.includes('\n'))).toBe(true);
  expect(parseCsv(text)).toEqual([
    [
      'Stanowisko',
      'Rękawica',
      'Rozmiar',
      'Pracownicy',
      'Zmian w roku na pracownika',
      'Para wystarcza na (zmian)',
      'Zapas (%)',
      'Pary rocznie',
      'Pary miesięcznie',
      'Cena pary (zł netto)',
      'Koszt roczny (zł netto)',
      'Koszt na pracownika i zmianę (zł netto)',
    ],
    ['Magazyn', 'W42 OIL', '9', '5', '250', '5', '10', '275', '23', '', '', ''],
    ['Magazyn', 'W42 OIL', '10', '7', '250', '5', '10', '385', '33', '', '', ''],
    [
      `'=HYPERLINK("http://zly.example";"Hala")`,
      'W42 OIL',
      '9',
      '5',
      '250',
      '5',
      '10',
      '275',
      '23',
      '',
      '',
      '',
    ],
    [
      `'=HYPERLINK("http://zly.example";"Hala")`,
      'W42 OIL',
      '10',
      '7',
      '250',
      '5',
      '10',
      '385',
      '33',
      '',
      '',
      '',
    ],
    // 12 × 300 ÷ 3 = 1200 pairs at 12,50 zł: 15 000 zł, over 3600 worker-shifts 4,17 zł.
    ['Cięcie blach', 'S77', '8', '12', '300', '3', '0', '1200', '100', '12,50', '15000,00', '4,17'],
    ['Montaż', 'K65', '9', '1', '250', '5', '10', '55', '5', '', '', ''],
  ]);
});

test.describe('the plan’s prints', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's print dialog would hold the page; this records what was printed instead.
    await page.addInitScript(() => {
      const printed: string[] = [];
      Object.assign(window, { printed });
      window.print = () => void printed.push(document.title);
    });
  });
  const printed = (page: Page) =>
    page.evaluate(() => (window as unknown as { printed: string[] }).printed);

  test('the allocation table prints A4 landscape, one page per table page, its header on each, black on white', async ({
    page,
    you,
  }, testInfo) => {
    // Twelve workstations, one of each glove: the table runs past one page.
    const twelve =
      's=w41~~7_3&s=w42-oil~~9_5&s=w43~~8_2&s=w48~~10_4&s=k61~~9_1&s=k62~~9_1' +
      '&s=k65~~9_1&s=s71~~8_1&s=s74~~8_1&s=s77~~8_1&s=s89~~8_1&s=r53~~8_1';
    await openPlan(page, `/plan?${twelve}`);
    const table = control(page, 'Drukuj tabelę przydziału');
    // From the last field above it, by the keyboard.
    await you.press(field(page, 'Uwagi (nieobowiązkowo)'));
    await you.tabTo(table, 5);
    await page.keyboard.press('Enter');
    await expect.poll(() => printed(page)).toEqual(['Tabela norm przydziału rękawic ochronnych']);
    // The print dialog closed, the focus is where the person left it.
    await expect(table).toBeFocused();

    await page.emulateMedia({ media: 'print' });
    await expect(page.getByRole('button')).toHaveCount(0);
    const look = await page.evaluate(() => {
      const body = getComputedStyle(document.body);
      return { ink: body.color, paper: body.backgroundColor };
    });
    expect(look).toEqual({ ink: 'rgb(0, 0, 0)', paper: 'rgb(255, 255, 255)' });
    const view = await printView(page, testInfo, 'print-allocation-table');

    // The same table printed on its own: the print view adds no page and cuts none.
    const alone = testInfo.outputPath('allocation-table-alone.pdf');
    await printPdfs([
      { html: allocationTableHtml(planFigures(readPlan(twelve).plan)), path: alone },
    ]);
    const alonePages = Number(/^Pages:\s+(\d+)$/m.exec(poppler('pdfinfo', [alone]))![1]);
    expect(alonePages).toBeGreaterThan(1);
    expect([view.pages.length, view.size]).toEqual([alonePages, '841.92 x 594.96 pts (A4)']);
    for (const text of view.pages) {
      expect(text).toContain('Tabela norm przydziału rękawic ochronnych');
      expect(text).toMatch(/Lp\.\s+Stanowisko\s+Środek ochrony indywidualnej/);
    }
    expect(view.pages.at(-1)).toContain('Pieczęć i podpis pracodawcy');
    expect(view.pages.join('')).not.toMatch(/Drukuj|Pobierz CSV|Wstecz/);

    // The print over, the app is back.
    await expect(page.locator('#data-sheet')).toHaveCount(0);
    await expect(table).toBeVisible();
  });

  test('the issue cards print one A4 page per workstation and size, with the copies to print', async ({
    page,
    you,
  }, testInfo) => {
    await openPlan(page, fourStations);
    await you.press(control(page, 'Drukuj karty ewidencyjne'));
    await expect
      .poll(() => printed(page))
      .toEqual(['Karty ewidencyjne przydziału rękawic ochronnych']);
    const view = await printView(page, testInfo, 'print-issue-cards');
    // W42 OIL's two sizes at two workstations, S77's one, K65's one.
    expect([view.pages.length, view.size]).toEqual([6, '594.96 x 841.92 pts (A4)']);
    const copies = view.pages.map((text) => /Kopii do wydruku: (\d+)/.exec(text)?.[1]);
    expect(copies).toEqual(['5', '7', '5', '7', '12', '1']);
    expect(view.pages[4]).toMatch(/Stanowisko\s+Cięcie blach/);
    expect(view.pages[4]!.match(/3 zmiany/g)).toHaveLength(12);
  });
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
  { width: 1440, height: 900 },
]) {
  test(`the plan's outputs at ${viewport.width}x${viewport.height}: every control 48 × 48 with a Polish name, axe clean`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openPlan(page, workedExample);
    await control(page, 'Pobierz CSV').scrollIntoViewIfNeeded();
    await atRest(page);
    await page.screenshot({
      path: `${shots}/plan-outputs-${viewport.width}x${viewport.height}.png`,
    });
    for (const name of [
      'Zapytaj o cenę dostaw',
      'Drukuj tabelę przydziału',
      'Drukuj karty ewidencyjne',
      'Pobierz CSV',
    ]) {
      const box = (await control(page, name).boundingBox())!;
      expect([name, box.width >= 48, box.height >= 48]).toEqual([name, true, true]);
    }
    const axe = await new AxeBuilder({ page })
      .disableRules(['region'])
      .include('[data-testid="plan-outputs"]')
      .analyze();
    expect(axe.violations.map(({ id, nodes }) => [id, nodes.map((n) => n.target)])).toEqual([]);
  });
}
