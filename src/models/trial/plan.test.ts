import { gloveSlug } from '@/models/glove_key';
import { gloves } from '@/models/Product';
import { samplesAddress, samplesSubject } from '@/models/trial/address';
import { samplesBody } from '@/models/trial/mail';
import type { Trial } from '@/models/trial/plan';
import {
  lastDay,
  localDay,
  readDay,
  readTrial,
  readWhole,
  trialLimits,
  writeTrial,
} from '@/models/trial/plan';
import { trialCardAddress } from '@/models/trial/rating_code';

const code = 'q1Zx0-_LmN3pR7sT9uVwYA';

describe('a trial’s fields', () => {
  const { testers, pairsPerTester, days } = trialLimits;
  it.each<[string, string, number, number, number | null]>([
    ['the least testers', '0', testers.min, testers.max, 0],
    ['the most testers', '200', testers.min, testers.max, 200],
    ['one tester too many', '201', testers.min, testers.max, null],
    ['blanks around', ' 12 ', testers.min, testers.max, 12],
    ['no pairs', '0', pairsPerTester.min, pairsPerTester.max, null],
    ['the most pairs', '20', pairsPerTester.min, pairsPerTester.max, 20],
    ['a sign', '-1', testers.min, testers.max, null],
    ['a fraction', '2,5', pairsPerTester.min, pairsPerTester.max, null],
    ['an exponent', '1e2', testers.min, testers.max, null],
    ['other digits', '١٢', testers.min, testers.max, null],
    ['sixty days', '60', days.min, days.max, 60],
    ['sixty-one days', '61', days.min, days.max, null],
  ])('read %s', (_, text, min, max, value) => {
    expect(readWhole(text, min, max)).toBe(value);
  });

  it.each([
    ['04.01.2027', '2027-01-04'],
    ['4.1.2027', '2027-01-04'],
    ['2027-01-04', '2027-01-04'],
    ['29.02.2028', '2028-02-29'],
    ['29.02.2027', null],
    ['31.04.2027', null],
    ['2027-1-4', null],
    ['jutro', null],
  ])('read the start %s as %s', (text, day) => {
    expect(readDay(text)).toBe(day);
  });

  it.each([
    ['2027-01-04', 1, '2027-01-04'],
    ['2027-01-04', 14, '2027-01-17'],
    ['2027-02-20', 10, '2027-03-01'],
    ['2027-12-25', 60, '2028-02-22'],
  ])('end a trial from %s of %d days on %s', (start, length, end) => {
    expect(lastDay(start, length)).toBe(end);
  });

  it('start on the device’s local day, not UTC’s', () => {
    // 23:30 on 3 January, local time: still the 3rd wherever the test runs.
    expect(localDay(new Date(2027, 0, 3, 23, 30))).toBe('2027-01-03');
  });
});

describe('a trial in its address', () => {
  const trial: Trial = {
    code,
    name: 'Hala 2 & magazyn = 50% #1 + „próba”',
    start: '2027-01-04',
    days: 10,
    gloves: [
      { slug: 'w42-oil', pairsPerTester: 3, testers: { 9: 5, 10: 7 } },
      { slug: 's77', pairsPerTester: 2, testers: {} },
    ],
  };

  it('reads back whole, whatever the name holds', () => {
    expect(readTrial(writeTrial(trial))).toEqual(trial);
    expect(readTrial(`/proba/nowa?${writeTrial(trial)}`)).toEqual(trial);
    // No character of the name adds a parameter of its own.
    const keys = [...new URLSearchParams(writeTrial(trial)).keys()];
    expect(keys).toEqual(['kod', 'nazwa', 'od', 'dni', 'w42-oil', 's77']);
  });

  it.each([
    ['a code that is none', 'kod=abc&s77=2', { code: null }],
    ['a name past 60 characters', `nazwa=${'x'.repeat(61)}`, { name: '' }],
    ['60 emoji, within 60 characters', `nazwa=${'😀'.repeat(60)}`, { name: '😀'.repeat(60) }],
    ['a start that is no day', 'od=2027-02-30', { start: null }],
    ['a start written the Polish way', 'od=04.01.2027', { start: null }],
    ['days past 60', 'dni=61', { days: 14 }],
    ['a name that does not decode', 'nazwa=%zz&dni=3', { name: '', days: 3 }],
  ])('leaves out %s', (_, query, expected) => {
    expect(readTrial(query)).toMatchObject(expected);
  });

  it.each([
    ['an unknown glove', 'w99=2&s77=2', ['s77']],
    ['a repeated glove', 's77=2&S77=3', ['s77']],
    ['a glove by position', '0=2&s77=2', ['s77']],
    ['a fourth glove', 'w41=2&w42-oil=2&w43=2&s77=2', ['w41', 'w42-oil', 'w43']],
  ])('drops %s', (_, query, slugs) => {
    expect(readTrial(query).gloves.map(({ slug }) => slug)).toEqual(slugs);
  });

  it('keeps only the sizes a glove is made in, with counts it can hold', () => {
    const sizes = gloves.find((glove) => gloveSlug(glove.name) === 'w42-oil')!.size;
    expect(sizes).toBe('7-11');
    expect(readTrial('w42-oil=25,6:3,9:5,9x:1,10:201,11:0,7:200').gloves).toEqual([
      { slug: 'w42-oil', pairsPerTester: 2, testers: { 9: 5, 7: 200 } },
    ]);
  });

  it('leads a wearer to the glove’s card with the rating code, not the results code', () => {
    expect(trialCardAddress('https://app.talmo.example', 's77', code)).toMatch(
      /^https:\/\/app\.talmo\.example\/karta\/s77\?proba=[\w-]{16}$/,
    );
    expect(trialCardAddress('https://app.talmo.example', 's77', code)).not.toContain(code);
  });
});

describe('the samples’ message', () => {
  const trial: Trial = {
    code,
    name: 'Hala&body=x?subject=y\r\nBcc: all@example.com',
    start: '2027-01-04',
    days: 14,
    gloves: [
      { slug: 'w42-oil', pairsPerTester: 2, testers: { 10: 7, 9: 5 } },
      { slug: 's77', pairsPerTester: 3, testers: {} },
    ],
  };

  it('goes to the sales address with a fixed subject and the typed name only in the body', () => {
    const address = samplesAddress(samplesBody(trial), 'sprzedaz@talmo.example');
    const [target, query] = address.split('?') as [string, string];
    expect(target).toBe('mailto:sprzedaz@talmo.example');
    const params = [...new URLSearchParams(query.replace(/\+/g, '%2B'))];
    expect(params.map(([key]) => key)).toEqual(['subject', 'body']);
    expect(params[0]![1]).toBe(samplesSubject);
    expect(decodeURIComponent(query.split('&body=')[1]!)).toBe(samplesBody(trial));
  });

  it('lists each glove’s pairs per size, the rating code and the dates', () => {
    expect(samplesBody(trial).split('\r\n')).toEqual([
      'Dzień dobry,',
      '',
      'proszę o próbki rękawic do próby u noszących.',
      'Próba: Hala&body=x?subject=y  Bcc: all@example.com',
      expect.stringMatching(/^Kod oceny: [\w-]{16}$/),
      'Termin: 04.01.2027–17.01.2027 (dni: 14)',
      '',
      'W42 OIL (na osobę: 2 pary):',
      'rozmiar 9: 10 par (osoby: 5)',
      'rozmiar 10: 14 par (osoby: 7)',
      '',
      'razem: 24 pary',
      '',
      'Z poważaniem',
    ]);
  });
});
