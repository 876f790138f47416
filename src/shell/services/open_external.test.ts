import { Linking } from 'react-native';

import { checkCrewOrder } from '@/models/crew_order';
import { planMail } from '@/models/plan_mail';
import { gloves } from '@/models/Product';
import { planFigures } from '@/models/supply_plan';
import { settings } from '@/shell/config/settings';
import { externalAddress, openExternal } from '@/shell/services/open_external';
import { planUrl, workedExample } from '@/test/supply_plans';

const w42 = gloves.find((glove) => glove.name === 'W42 OIL')!;

function crew(quantities: Record<number, string>) {
  const check = checkCrewOrder(w42, { quantities });
  if (!check.ok) throw new Error(JSON.stringify(check.reasons));
  return check.order;
}

describe('asking for the price of a crew’s sizes', () => {
  it('writes to the sales address with today’s subject and one line per size', () => {
    expect(externalAddress({ kind: 'crewOrder', order: crew({ 8: '12', 10: '3' }) })).toBe(
      'mailto:sprzedaz@talmo.example' +
        '?subject=Zapytanie%20o%20cen%C4%99%20r%C4%99kawic%20W42%20OIL' +
        '&body=Dzie%C5%84%20dobry%2C%0D%0A%0D%0A' +
        'prosz%C4%99%20o%20ofert%C4%99%20cenow%C4%85%20na%20r%C4%99kawice%20W42%20OIL%20' +
        '(dost%C4%99pne%20rozmiary%3A%207-11).%0D%0A' +
        'Potrzebne%20rozmiary%20i%20ilo%C5%9Bci%3A%0D%0A' +
        'rozmiar%208%3A%2012%20par%0D%0Arozmiar%2010%3A%203%20pary%0D%0A' +
        'razem%3A%2015%20par%0D%0A%0D%0A' +
        'Z%20powa%C5%BCaniem',
    );
  });

  it('hands the address to the platform, and a refusal stays silent', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    openExternal({ kind: 'crewOrder', order: crew({ 9: '1' }) });
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith(
      expect.stringMatching(/^mailto:sprzedaz@talmo\.example\?subject=.*&body=.*rozmiar%209/),
    );
    openURL.mockRestore();
    warn.mockRestore();
  });
});

describe('asking for the price of a supply plan', () => {
  it('opens the very address whose length the request was held to', () => {
    const check = planMail(planFigures(workedExample), planUrl, {}, settings.salesEmail);
    if (!check.ok) throw new Error('refused');
    expect(externalAddress({ kind: 'planRequest', mail: check.mail })).toBe(check.address);
  });
});

describe('a glove’s documents', () => {
  it.each([
    [
      'declaration',
      'w42-oil',
      'https://talmo.example/dokumenty/w42-oil/deklaracja-zgodnosci-ue.pdf',
    ],
    [
      'userInformation',
      's77',
      'https://talmo.example/dokumenty/s77/informacja-dla-uzytkownika.pdf',
    ],
    // A slug is a path segment, whatever a hand-written address put in it.
    [
      'declaration',
      '../x?y',
      'https://talmo.example/dokumenty/..%2Fx%3Fy/deklaracja-zgodnosci-ue.pdf',
    ],
  ] as const)('%s of %s is %s', (document, slug, address) => {
    expect(externalAddress({ kind: 'gloveDocument', document, slug })).toBe(address);
  });
});
