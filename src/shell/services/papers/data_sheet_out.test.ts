import { Asset } from 'expo-asset';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { gloves } from '@/models/Product';
import { handOverDataSheet } from '@/shell/services/papers/data_sheet_service';

// The picture of a glove's data sheet, in every form a bundled picture's address takes on a
// phone. The system's own parts are stood in for at their edge: the native asset loader (which
// copies a resource or a download into the cache), the file reader (which reads files only,
// as expo-file-system's does), the printer and the share sheet.

const cached = 'file:///data/user/0/pl.talmo.app/cache/ExponentAsset-5e1f.png';
const picture = 'iVBORw0KGgoAAAANSUhEUgS77';

// expo-asset's bridge to its native loader (the package exports no path to it).
jest.mock('../../../../node_modules/expo-asset/build/ExpoAsset', () => ({
  downloadAsync: jest.fn(),
}));
jest.mock('expo-file-system', () => ({
  File: function File(uri: string) {
    return {
      base64: async () => {
        if (!uri.startsWith('file://') || uri.startsWith('file:///android_res/')) {
          throw new Error(`Cannot read ${uri}`);
        }
        return 'iVBORw0KGgoAAAANSUhEUgS77';
      },
    };
  },
}));
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/s77.pdf', numberOfPages: 1 })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const s77 = gloves.find((glove) => glove.name === 'S77')!;
const nativeDownload: jest.Mock<Promise<string>, [string]> = jest.requireMock(
  '../../../../node_modules/expo-asset/build/ExpoAsset',
).downloadAsync;
const printedHtml = () => jest.mocked(printToFileAsync).mock.calls[0]![0]!.html!;

/** An asset as `Asset.fromModule` hands it over in a build of that kind. */
function bundled(uri: string, localUri: string | null) {
  const asset = new Asset({ name: 'S77', type: 'png', hash: '5e1f', uri });
  asset.localUri = localUri;
  asset.downloaded = localUri !== null;
  return asset;
}

beforeEach(() => {
  jest.clearAllMocks();
  nativeDownload.mockResolvedValue(cached);
});

describe('the data sheet’s picture on a phone', () => {
  it.each([
    [
      'a file (development build, iOS)',
      bundled('file:///var/containers/Bundle/Application/TALMO.app/S77.png', null),
    ],
    ['a resource name (Android release build)', bundled('assets_images_s77', 'assets_images_s77')],
    [
      'an android_res address (Android release build)',
      bundled('file:///android_res/drawable-mdpi/assets_images_s77.png', null),
    ],
    [
      'an http address (the dev server)',
      bundled('http://192.168.1.20:8081/assets/assets/images/S77.png?platform=android', null),
    ],
    ['an http address already downloaded', bundled('http://192.168.1.20:8081/S77.png', cached)],
  ])('from %s reaches the printed page', async (_form, asset) => {
    nativeDownload.mockImplementation(async (uri) =>
      uri.startsWith('file:///var') ? uri : cached,
    );
    jest.spyOn(Asset, 'fromModule').mockReturnValue(asset);

    await handOverDataSheet(s77);
    expect(printedHtml()).toContain(`<img src="data:image/png;base64,${picture}"`);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/Print/s77.pdf', expect.anything());
  });

  it.each([
    ['the loader fails', () => nativeDownload.mockRejectedValue(new Error('NotFoundException'))],
    ['the loader gives no file', () => nativeDownload.mockResolvedValue('assets_images_s77')],
  ])('when %s, the sheet is still shared, without the picture', async (_case, breakLoader) => {
    breakLoader();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest
      .spyOn(Asset, 'fromModule')
      .mockReturnValue(bundled('assets_images_s77', 'assets_images_s77'));

    await handOverDataSheet(s77);
    expect(printedHtml()).not.toContain('<img');
    expect(printedHtml()).toContain('S77');
    expect(shareAsync).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
