import { openAddress } from '@/shell/services/open_address';

describe('opening an address in a browser', () => {
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(window, 'open').mockReturnValue(null);
  });
  afterEach(() => open.mockRestore());

  it.each([
    ['a web page, in a tab of its own that cannot reach back', 'https://talmo.example', '_blank'],
    ['mail, from this tab: no blank tab is left behind', 'mailto:sprzedaz@talmo.example', '_self'],
    ['a mail with a subject', 'MAILTO:a@b.pl?subject=Cena', '_self'],
    ['a telephone number, from this tab', 'tel:+48221234567', '_self'],
  ])('hands over %s', async (_, address, target) => {
    await openAddress(address);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.slice(0, 2)).toEqual([address, target]);
    if (target === '_blank') expect(open.mock.calls[0]?.[2]).toBe('noopener');
  });
});
