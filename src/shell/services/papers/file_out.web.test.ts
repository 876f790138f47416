import { handOverFile } from '@/shell/services/papers/file_out.web';

// A file downloaded in a browser: what the page holds while the download starts, and after.

describe('a file in a browser', () => {
  it('is downloaded under its name from an address let go once the download has it', async () => {
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    const created = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:http://localhost/plan';
    });
    const revoked = jest.fn();
    Object.assign(URL, { createObjectURL: created, revokeObjectURL: revoked });
    const clicked: { download: string; href: string; inPage: boolean }[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ download: this.download, href: this.href, inPage: this.isConnected });
    });

    await handOverFile({
      name: 'plan-zaopatrzenia.csv',
      text: '\ufeffStanowisko;Rękawica\r\n',
      mimeType: 'text/csv',
      title: 'Plan',
    });
    expect(clicked).toEqual([
      { download: 'plan-zaopatrzenia.csv', href: 'blob:http://localhost/plan', inPage: true },
    ]);
    expect(blobs[0]!.type).toBe('text/csv;charset=utf-8');
    const bytes = await new Promise<ArrayBuffer>((done) => {
      const reader = new FileReader();
      reader.onload = () => done(reader.result as ArrayBuffer);
      reader.readAsArrayBuffer(blobs[0]!);
    });
    // The text's byte order mark goes out as UTF-8's three bytes.
    expect([...new Uint8Array(bytes).slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(revoked).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(revoked).toHaveBeenCalledWith('blob:http://localhost/plan');
    click.mockRestore();
    jest.useRealTimers();
  });
});
