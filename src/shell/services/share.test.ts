import { Platform, Share } from 'react-native';

// The lint resolves the bare name as iOS's file; the test runs it as each phone's own.
// eslint-disable-next-line import/no-duplicates
import { shareLink } from '@/shell/services/share';
import { shareLink as shareOnAndroid } from '@/shell/services/share.android';
// eslint-disable-next-line import/no-duplicates
import { shareLink as shareOnIos } from '@/shell/services/share.ios';
import { shareLink as shareInBrowser } from '@/shell/services/share.web';
// eslint-disable-next-line import/no-duplicates
import { shareText } from '@/shell/services/share_passage';
// eslint-disable-next-line import/no-duplicates
import { shareText as copyInBrowser } from '@/shell/services/share_passage.web';

const link = {
  title: 'Rękawica W42 OIL',
  text: 'Rękawica TALMO W42 OIL',
  url: 'https://app.talmo.example/katalog/w42-oil',
};

describe('sharing a glove from a phone', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => share.mockRestore());

  it('gives iOS the address in its own field', async () => {
    await expect(shareOnIos(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Rękawica W42 OIL',
      message: 'Rękawica TALMO W42 OIL',
      url: 'https://app.talmo.example/katalog/w42-oil',
    });
  });

  it('puts the address in the message on Android, which has no field for it', async () => {
    await expect(shareOnAndroid(link)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Rękawica W42 OIL',
        message: 'Rękawica TALMO W42 OIL https://app.talmo.example/katalog/w42-oil',
      },
      { dialogTitle: 'Rękawica W42 OIL' },
    );
  });

  it(`shares from ${Platform.OS}'s own twin`, async () => {
    await shareLink(link);
    const [content] = share.mock.calls[0]!;
    expect('url' in content).toBe(Platform.OS === 'ios');
    expect(content.message.endsWith(link.url)).toBe(Platform.OS === 'android');
  });

  it.each([
    ['closed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('tells a sheet that was %s apart', async (_case, answer, outcome) => {
    share.mockImplementation(answer);
    await expect(shareOnAndroid(link)).resolves.toBe(outcome);
    await expect(shareOnIos(link)).resolves.toBe(outcome);
  });
});

describe('sharing a glove from a browser', () => {
  // The app's tests run without a DOM; each case gives the browser's navigator what it needs.
  const stub = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  afterEach(() => stub({}));

  it.each<[string, Partial<Navigator>, string, string]>([
    ['a share sheet', { share: async () => undefined }, 'shared', ''],
    [
      'a share sheet the user closes',
      { share: () => Promise.reject(new DOMException('closed', 'AbortError')) },
      'dismissed',
      '',
    ],
    [
      'a share sheet that refuses',
      { share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      'copied',
      link.url,
    ],
    ['no share sheet', { share: undefined }, 'copied', link.url],
  ])('with %s it ends %s', async (_case, browser, outcome, copied) => {
    let clipboard = '';
    stub({
      ...browser,
      clipboard: { writeText: async (text: string) => void (clipboard = text) } as Clipboard,
    });
    await expect(shareInBrowser(link)).resolves.toBe(outcome);
    expect(clipboard).toBe(copied);
  });

  it('fails quietly when the clipboard is refused too', async () => {
    stub({
      share: undefined,
      clipboard: { writeText: () => Promise.reject(new Error('denied')) } as unknown as Clipboard,
    });
    await expect(shareInBrowser(link)).resolves.toBe('failed');
  });
});

describe('passing on a passage of text', () => {
  const passage = { title: 'Opis wymagań', text: 'Rękawice ochronne: EN 388 – …' };

  it('gives a phone’s sheet the text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareText(passage)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { title: 'Opis wymagań', message: passage.text },
      { dialogTitle: 'Opis wymagań' },
    );
    share.mockRestore();
  });

  it.each<[string, (text: string) => Promise<void>, string, string]>([
    ['copies it', async () => undefined, 'copied', passage.text],
    ['says so when refused', () => Promise.reject(new Error('denied')), 'failed', ''],
  ])('in a browser, even with a share sheet, %s', async (_case, writeText, outcome, copied) => {
    let clipboard = '';
    Object.defineProperty(globalThis, 'navigator', {
      value: {
        share: jest.fn(),
        clipboard: {
          writeText: async (text: string) => {
            await writeText(text);
            clipboard = text;
          },
        },
      },
      configurable: true,
    });
    await expect(copyInBrowser(passage)).resolves.toBe(outcome);
    expect(clipboard).toBe(copied);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  });
});
