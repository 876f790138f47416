import { Linking } from 'react-native';

import { openExternal, priceRequestAddress } from '@/shell/services/open_external';

describe('asking for a price', () => {
  it('writes to the sales address with the model in the subject, every character encoded', () => {
    expect(priceRequestAddress({ kind: 'priceRequest', model: 'W42 OIL', sizes: '7-11' })).toBe(
      'mailto:sprzedaz@talmo.example' +
        '?subject=Zapytanie%20o%20cen%C4%99%20r%C4%99kawic%20W42%20OIL' +
        '&body=Dzie%C5%84%20dobry%2C%0D%0A%0D%0A' +
        'prosz%C4%99%20o%20ofert%C4%99%20cenow%C4%85%20na%20r%C4%99kawice%20W42%20OIL%20' +
        '(dost%C4%99pne%20rozmiary%3A%207-11).%0D%0A' +
        'Potrzebne%20rozmiary%20i%20ilo%C5%9Bci%3A%0D%0A%0D%0A' +
        'Z%20powa%C5%BCaniem',
    );
  });

  it('keeps a name with query characters inside the subject', () => {
    const address = priceRequestAddress({ kind: 'priceRequest', model: 'A&B=1?#', sizes: '7' });
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect([...query.keys()]).toEqual(['subject', 'body']);
    expect(query.get('subject')).toBe('Zapytanie o cenę rękawic A&B=1?#');
  });

  it('hands the address to the platform, and a refusal stays silent', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openExternal({ kind: 'priceRequest', model: 'S77', sizes: '6-11' });
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:sprzedaz@talmo\.example\?subject=/),
    );
    openURL.mockRestore();
    warn.mockRestore();
  });
});
