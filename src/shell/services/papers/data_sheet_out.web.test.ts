import { handOverSheet } from '@/shell/services/papers/data_sheet_out.web';

// The browser's print view: what the page holds while the print dialog is up, and after.

const html = `<!DOCTYPE html><html lang="pl"><head><title>Karta</title>
<style>h1 { font-size: 24pt; }</style></head>
<body><header><h1>S77</h1></header><main><p>EN 388</p></main></body></html>`;

describe('the data sheet in a browser', () => {
  it('prints the sheet under its own title, its style for print alone, then leaves the app as it was', async () => {
    document.title = 'TALMO';
    const seen: { title: string; heading?: string; media: string[] }[] = [];
    const print = jest.spyOn(window, 'print').mockImplementation(() => {
      const host = document.getElementById('data-sheet')!;
      seen.push({
        title: document.title,
        heading: host.querySelector('h1')?.textContent ?? undefined,
        media: [...host.querySelectorAll('style')].map((style) => style.media),
      });
    });

    await handOverSheet({ html, title: 'Karta produktu: rękawica S77' });
    // A second press before the print ended replaces the first sheet.
    await handOverSheet({ html, title: 'Karta produktu: rękawica S77' });
    expect(document.querySelectorAll('#data-sheet')).toHaveLength(1);
    expect(seen[0]).toEqual({
      title: 'Karta produktu: rękawica S77',
      heading: 'S77',
      // The sheet's own rules reach the printout only; the page rule hides the app there.
      media: ['print', ''],
    });

    window.dispatchEvent(new Event('afterprint'));
    expect(document.getElementById('data-sheet')).toBeNull();
    expect(document.title).toBe('TALMO');
    print.mockRestore();
  });

  it.each([
    [undefined, 'A4 portrait'],
    ['landscape', 'A4 landscape'],
  ] as const)('lays a sheet of orientation %s on %s pages', async (orientation, size) => {
    const print = jest.spyOn(window, 'print').mockImplementation(() => {});
    await handOverSheet({ html, title: 'Tabela', orientation });
    const rules = [...document.querySelectorAll('#data-sheet style')].map((s) => s.textContent);
    expect(rules.join('\n')).toContain(`@page { size: ${size}; margin: 14mm; }`);
    window.dispatchEvent(new Event('afterprint'));
    print.mockRestore();
  });
});
