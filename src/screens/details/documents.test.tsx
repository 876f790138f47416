import { act, fireEvent, screen } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { Linking } from 'react-native';

import { DetailsScreen } from '@/screens/details/details_screen';
import { renderScreens } from '@/test/render';

// A glove's documents on a phone: the maker's two papers open outside the app, and the data
// sheet goes to the share sheet as a PDF. The platform's printer, share sheet and file reads
// are stood in for at their edge.

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({
    uri: 'file:///cache/Print/3f2a.pdf',
    numberOfPages: 1,
  })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
// The native asset loader hands over the picture as a file in the cache.
jest.mock('../../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: jest.fn(async () => 'file:///cache/ExponentAsset-s77.png'),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    async base64() {
      return 'iVBORw0KGgoAAAANSUhEUg==';
    }
  },
}));

jest.useFakeTimers();

async function openDocuments(glove: string) {
  const rendered = renderScreens({ Catalog: () => null, Details: DetailsScreen });
  await act(async () => rendered.navigation.navigate('Details', { glove }));
  // What lies below the first screenful is drawn a few frames after the screen opens.
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.getByRole('header', { name: 'Dokumenty' })).toBeOnTheScreen();
}

describe('a glove’s documents', () => {
  it.each([
    [
      'Deklaracja zgodności UE',
      'https://talmo.example/dokumenty/w42-oil/deklaracja-zgodnosci-ue.pdf',
    ],
    [
      'Informacja dla użytkownika',
      'https://talmo.example/dokumenty/w42-oil/informacja-dla-uzytkownika.pdf',
    ],
  ])('"%s" is a link to %s', async (name, address) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDocuments('w42-oil');
    fireEvent.press(screen.getByRole('link', { name }));
    expect(openURL).toHaveBeenCalledWith(address);
    openURL.mockRestore();
  });

  it('makes "Karta produktu" a PDF of the glove, its picture embedded, for the share sheet', async () => {
    await openDocuments('s77');
    fireEvent.press(screen.getByRole('button', { name: 'Karta produktu' }));
    expect(screen.getByRole('button', { name: 'Karta produktu' })).toBeBusy();
    await act(() => jest.runAllTimersAsync());

    expect(printToFileAsync).toHaveBeenCalledTimes(1);
    const { html, width, height } = jest.mocked(printToFileAsync).mock.calls[0]![0]!;
    expect(html).toContain('<h1>S77</h1>');
    expect(html).toContain('EN 388');
    expect(html).toContain(
      '<img src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==" alt="Rękawica S77">',
    );
    // A4 in points, not the US letter iOS prints by default.
    expect([width, height]).toEqual([595, 842]);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Print/3f2a.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Karta produktu: rękawica S77',
    });
    expect(screen.getByRole('button', { name: 'Karta produktu' })).not.toBeBusy();
  });

  it('says so when no PDF could be made, and can be asked again', async () => {
    jest.mocked(printToFileAsync).mockRejectedValueOnce(new Error('WebView failed'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openDocuments('w41');
    fireEvent.press(screen.getByRole('button', { name: 'Karta produktu' }));
    await act(() => jest.runAllTimersAsync());
    expect(
      screen.getByText('Nie udało się przygotować karty produktu. Spróbuj ponownie.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Karta produktu' }));
    await act(() => jest.runAllTimersAsync());
    expect(shareAsync).toHaveBeenLastCalledWith(
      'file:///cache/Print/3f2a.pdf',
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
    expect(screen.queryByText(/Nie udało się/)).toBeNull();
    warn.mockRestore();
  });
});
