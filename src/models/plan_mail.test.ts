import { crewOrderReasons } from '@/models/crew_order';
import { maxMailAddressLength, planMail, planMailReasons } from '@/models/plan_mail';
import { planFigures } from '@/models/supply_plan';
import { planUrl, wholeCatalog, workedExample } from '@/test/supply_plans';

const sales = 'sprzedaz@talmo.example';

/** The address as a mail app reads it: its recipient and each of its fields, decoded. */
function read(address: string) {
  const [recipient, query] = address.replace(/^mailto:/, '').split('?');
  const fields = query!.split('&').map((field) => field.split('='));
  return {
    recipient,
    keys: fields.map(([key]) => key),
    ...Object.fromEntries(fields.map(([key, value]) => [key, decodeURIComponent(value!)])),
  } as { recipient: string; keys: string[]; subject: string; body: string };
}

function accepted(...args: Parameters<typeof planMail>) {
  const check = planMail(...args);
  if (!check.ok) throw new Error(JSON.stringify(check.reasons));
  return check;
}

describe('the price request for a supply plan', () => {
  it('gives each size’s pairs a year and a month, the totals and the plan’s address', () => {
    const check = accepted(planFigures(workedExample), planUrl, {}, sales);
    const mail = read(check.address);
    expect(mail.recipient).toBe(sales);
    expect(mail.subject).toBe('Zapytanie o cenę dostaw: plan zaopatrzenia, 660 par rocznie');
    expect(mail.body.split('\r\n')).toEqual([
      'Dzień dobry,',
      '',
      'proszę o ofertę cenową na dostawy rękawic TALMO według planu zaopatrzenia.',
      '',
      'W42 OIL:',
      'rozmiar 9: 275 par rocznie, 23 pary miesięcznie',
      'rozmiar 10: 385 par rocznie, 33 pary miesięcznie',
      '',
      'Razem: 660 par rocznie, 56 par miesięcznie',
      '',
      'Pełny plan:',
      planUrl,
      '',
      'Z poważaniem',
    ]);
    expect(check.mail).toEqual({ subject: mail.subject, body: mail.body });
    expect([check.shortened, check.addressLeftOut]).toEqual([false, false]);
  });

  it('keeps hostile company and note text inside the body, exactly as typed', () => {
    const company = 'ACME&cc=szef@zly.example?bcc=x "<b>" %0D%0A';
    const note = 'Pierwsza linia\r\n&subject=Przejęte\nmailto:inny@zly.example#\ud800 koniec';
    const mail = read(
      accepted(planFigures(workedExample), planUrl, { company, note }, sales).address,
    );
    expect(mail.keys).toEqual(['subject', 'body']);
    expect(mail.recipient).toBe(sales);
    expect(mail.subject).not.toMatch(/ACME|Przejęte/);
    const lines = mail.body.split('\r\n');
    expect(lines.slice(-9)).toEqual([
      '',
      `Firma: ${company.trim()}`,
      '',
      'Uwagi:',
      'Pierwsza linia',
      '&subject=Przejęte',
      // A lone half of a surrogate pair cannot be encoded: it stands as the replacement mark.
      'mailto:inny@zly.example#\ufffd koniec',
      '',
      'Z poważaniem',
    ]);
  });

  it('fits a long plan into the limit by leaving its sizes to the plan’s address', () => {
    const check = accepted(
      planFigures(wholeCatalog),
      planUrl,
      { note: 'Dostawy kwartalne' },
      sales,
    );
    expect(check.address.length).toBeLessThanOrEqual(maxMailAddressLength);
    expect([check.shortened, check.addressLeftOut]).toEqual([true, false]);
    const body = read(check.address).body;
    expect(body).toContain(
      'Rękawice: W41, W42 OIL, W43, W48, K61, K62, K65, S71, S74, S77, S89, R53.',
    );
    expect(body).toContain(`Rozmiary i ilości są w pełnym planie:\r\n${planUrl}`);
    expect(body).toContain('Razem: ');
    expect(body).toContain('Dostawy kwartalne');
    expect(body).not.toContain('rozmiar 6');
  });

  it('says so when the plan’s address alone is past the limit', () => {
    const longUrl = `https://app.talmo.example/plan?s=${'a'.repeat(maxMailAddressLength)}`;
    const check = accepted(planFigures(workedExample), longUrl, {}, sales);
    expect(check.address.length).toBeLessThanOrEqual(maxMailAddressLength);
    expect(check.addressLeftOut).toBe(true);
    expect(read(check.address).body).toContain(
      'Adres pełnego planu jest za długi dla wiadomości e-mail, prześlę go osobno.',
    );
    expect(read(check.address).body).not.toContain(longUrl);
  });

  it.each([
    ['a note that leaves no room', { note: 'ż'.repeat(400) }, { note: planMailReasons.tooLong }],
    [
      'a company that leaves no room',
      { company: '🧤'.repeat(200) },
      { company: planMailReasons.tooLong },
    ],
    [
      'a note past the crew form’s length',
      { note: 'a'.repeat(1001) },
      { note: crewOrderReasons.noteTooLong },
    ],
    [
      'a company past the crew form’s length',
      { company: 'a'.repeat(201) },
      { company: crewOrderReasons.companyTooLong },
    ],
  ])('refuses %s, never cutting it', (_case, input, reasons) => {
    expect(planMail(planFigures(wholeCatalog), planUrl, input, sales)).toEqual({
      ok: false,
      reasons,
    });
  });
});
