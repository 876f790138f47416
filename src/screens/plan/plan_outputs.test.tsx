import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { maxNoteLength } from '@/models/crew_order';
import { planMail, planMailReasons } from '@/models/plan_mail';
import type { SupplyPlan } from '@/models/supply_plan';
import { planFigures } from '@/models/supply_plan';
import { PlanOutputs } from '@/screens/plan/plan_outputs';
import { settings } from '@/shell/config/settings';
import { AppProviders } from '@/shell/frame/app_providers';
import { planUrl, station, wholeCatalog, workedExample } from '@/test/supply_plans';

// The plan's outputs on a phone. The system's own parts are stood in for at their edge: the
// printer, the share sheet and the app's cache, which keeps what is written to it in `mockCache`.

const mockCache = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: function File(dir: string, name: string) {
    const uri = `${dir}/${name}`;
    return {
      uri,
      get exists() {
        return mockCache.has(uri);
      },
      create: () => mockCache.set(uri, ''),
      write: (text: string) => mockCache.set(uri, text),
      delete: () => mockCache.delete(uri),
    };
  },
}));
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/plan.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

function show(plan: SupplyPlan = workedExample, url = planUrl) {
  render(
    <AppProviders fonts={false}>
      <PlanOutputs plan={plan} figures={planFigures(plan)} planUrl={url} />
    </AppProviders>,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(screen.getByRole(name === 'Zapytaj o cenę dostaw' ? 'link' : 'button', { name }));
  await act(async () => {});
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  mockCache.clear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('what the supply plan gives', () => {
  it('opens the price request with the company and note typed here', async () => {
    show();
    fireEvent.changeText(screen.getByLabelText('Firma (nieobowiązkowo)'), 'Huta & Syn');
    fireEvent.changeText(screen.getByLabelText('Uwagi (nieobowiązkowo)'), 'Dostawy co kwartał');
    await press('Zapytaj o cenę dostaw');
    const expected = planMail(
      planFigures(workedExample),
      planUrl,
      { company: 'Huta & Syn', note: 'Dostawy co kwartał' },
      settings.salesEmail,
    );
    expect(expected.ok && openURL.mock.calls).toEqual([[expected.ok && expected.address]]);
  });

  it('refuses a note that leaves the mail no room, beside the note, until it is shortened', async () => {
    show(wholeCatalog);
    const note = screen.getByLabelText('Uwagi (nieobowiązkowo)');
    fireEvent.changeText(note, 'ż'.repeat(maxNoteLength));
    await press('Zapytaj o cenę dostaw');
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText(planMailReasons.tooLong)).toBeOnTheScreen();
    fireEvent.changeText(note, 'Krótko');
    expect(screen.queryByText(planMailReasons.tooLong)).toBeNull();
    await press('Zapytaj o cenę dostaw');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('says when the plan’s address had no room in the request, to be shared on its own', async () => {
    show(workedExample, `${planUrl}${'~'.repeat(2000)}`);
    await press('Zapytaj o cenę dostaw');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText(
        'Adres planu jest za długi dla wiadomości e-mail: wyślij go osobno przyciskiem „Udostępnij plan”.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    ['Drukuj tabelę przydziału', 842, 595, 'Tabela norm przydziału'],
    ['Drukuj karty ewidencyjne', 595, 842, 'Kopii do wydruku: 5'],
  ])('%s makes an A4 PDF %i × %i and shares it', async (label, width, height, text) => {
    show();
    await press(label);
    const [[options]] = jest.mocked(printToFileAsync).mock.calls as [[{ html: string }]];
    expect(options).toEqual(expect.objectContaining({ width, height }));
    expect(options.html).toContain(text);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Print/plan.pdf', expect.anything());
  });

  it.each([
    ['shared', () => Promise.resolve(undefined), ''],
    [
      'not shared',
      () => Promise.reject(new Error('share sheet failed')),
      'Nie udało się przygotować pliku CSV. Spróbuj ponownie.',
    ],
  ])('shares the CSV as a file and leaves none in the cache once %s', async (_, answer, shown) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const read: string[] = [];
    jest.mocked(shareAsync).mockImplementationOnce(async (uri) => {
      read.push(mockCache.get(uri)!);
      return answer();
    });
    show();
    await press('Pobierz CSV');
    expect(shareAsync).toHaveBeenCalledWith(
      'file:///cache/plan-zaopatrzenia.csv',
      expect.objectContaining({ mimeType: 'text/csv' }),
    );
    expect(read[0]).toMatch(/^\ufeffStanowisko;.*\r\nMagazyn;W42 OIL;9;5;250;5;10;275;23;;;\r\n/);
    expect(mockCache.size).toBe(0);
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    warn.mockRestore();
  });

  it('offers only the table and the file until a size has workers', () => {
    show({ workstations: [station('S77', {})] });
    expect(screen.getByRole('link', { name: 'Zapytaj o cenę dostaw' })).toBeDisabled();
    expect(button('Drukuj karty ewidencyjne')).toBeDisabled();
    expect(button('Drukuj tabelę przydziału')).toBeEnabled();
    expect(button('Pobierz CSV')).toBeEnabled();
  });
});
