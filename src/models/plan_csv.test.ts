import { csvMoney, csvText, planCsv } from '@/models/plan_csv';
import { planFigures } from '@/models/supply_plan';
import { station } from '@/test/supply_plans';

describe('the supply plan as a CSV file', () => {
  it('writes one line per workstation and size, every input and figure, as Polish spreadsheets read it', () => {
    const text = planCsv(
      planFigures({
        workstations: [
          station('W42 OIL', { 9: 5, 10: 7 }, { name: 'Magazyn', pricePerPair: 1250 }),
          station('S77', { 8: 1200 }, { name: 'Cięcie blach; hala "B"', sparePercent: 0 }),
          station('K61', {}, { name: 'Nowe', shiftsPerYear: 300, shiftsPerPair: 2 }),
        ],
      }),
    );
    expect(text.startsWith('\ufeff')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.slice(1).split('\r\n')).toEqual([
      'Stanowisko;Rękawica;Rozmiar;Pracownicy;Zmian w roku na pracownika;' +
        'Para wystarcza na (zmian);Zapas (%);Pary rocznie;Pary miesięcznie;' +
        'Cena pary (zł netto);Koszt roczny (zł netto);Koszt na pracownika i zmianę (zł netto)',
      // 660 pairs at 12,50 zł over 12 workers × 250 shifts: 2,75 zł a worker-shift.
      'Magazyn;W42 OIL;9;5;250;5;10;275;23;12,50;3437,50;2,75',
      'Magazyn;W42 OIL;10;7;250;5;10;385;33;12,50;4812,50;2,75',
      // No thousands separator in 60 000, and a name with the separator and quotes is quoted.
      '"Cięcie blach; hala ""B""";S77;8;1200;250;5;0;60000;5000;;;',
      'Nowe;K61;;0;300;2;10;0;0;;;',
      '',
    ]);
  });

  it.each([
    ['=HYPERLINK("http://zly.example";"x")', `"'=HYPERLINK(""http://zly.example"";""x"")"`],
    ['+48 22 123', "'+48 22 123"],
    ['-5', "'-5"],
    ['@SUMA(A1)', "'@SUMA(A1)"],
    ['\t=1+1', "'\t=1+1"],
    ['Hala 2 = magazyn', 'Hala 2 = magazyn'],
    ['Linia\ndruga', '"Linia\ndruga"'],
  ])('writes the name %j as text: %j', (name, field) => {
    expect(csvText(name)).toBe(field);
  });

  it.each([
    [undefined, ''],
    [1, '0,01'],
    [45, '0,45'],
    [999_999, '9999,99'],
    [123_456_789, '1234567,89'],
  ])('writes %p grosze as %j', (grosze, text) => {
    expect(csvMoney(grosze)).toBe(text);
  });
});
