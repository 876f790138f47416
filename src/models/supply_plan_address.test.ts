import { queryWithGlove } from '@/models/plan_link';
import type { SupplyPlan, Workstation } from '@/models/supply_plan';
import {
  newWorkstation,
  planPath,
  planPathWithGlove,
  planWithGlove,
  readPlan,
  writePlan,
} from '@/models/supply_plan_address';

const magazyn: Workstation = { ...newWorkstation('w42-oil', { 9: 5, 10: 7 }), name: 'Magazyn' };

describe('the plan in its address', () => {
  it.each<[string, SupplyPlan, string]>([
    ['no workstations', { workstations: [] }, '/plan'],
    ['the defaults left out', { workstations: [magazyn] }, '/plan?s=w42-oil~Magazyn~9_5.10_7'],
    [
      'every field, a name with the separators and Polish letters',
      {
        workstations: [
          {
            name: 'Spawalnia ~ hala 2 & 3 = ¼ zł',
            glove: 's77',
            workers: { 6: 1, 11: 10_000 },
            shiftsPerYear: 366,
            shiftsPerPair: 1,
            sparePercent: 0,
            pricePerPair: 999_999,
          },
          newWorkstation('r53'),
        ],
      },
      '/plan?s=s77~Spawalnia%20%7E%20hala%202%20%26%203%20%3D%20%C2%BC%20z%C5%82~6_1.11_10000' +
        '~366~1~0~999999&s=r53',
    ],
  ])('%s', (_, plan, path) => {
    expect(planPath(plan)).toBe(path);
    expect(readPlan(path)).toEqual({ plan, dropped: 0 });
  });

  it('keeps five workstations with 20-letter names under 800 characters', () => {
    const station = (at: number): Workstation => ({
      ...newWorkstation('w48', { 6: 12, 7: 30, 8: 45, 9: 60, 10: 25, 11: 8 }),
      name: `Stanowisko łączeń ${at}`.padEnd(20, 'ż'),
      pricePerPair: 1299,
    });
    const path = planPath({ workstations: [1, 2, 3, 4, 5].map(station) });
    expect(path.length).toBeLessThan(800);
  });

  it.each<[string, number]>([
    ['s=nie-ma~Magazyn', 1],
    ['s=w42-oil~%E0%A4%A', 1],
    ['s=w42-oil~Magazyn~6_5', 1], // W42 OIL is not made in size 6
    ['s=w42-oil~Magazyn~9_5.9_6', 1],
    ['s=w42-oil~Magazyn~9_10001', 1],
    ['s=w42-oil~~~0', 1],
    ['s=w42-oil~~~367', 1],
    ['s=w42-oil~~~~366', 1],
    ['s=w42-oil~~~~~101', 1],
    ['s=w42-oil~~~~~~0', 1],
    ['s=w42-oil~~~~~~1e3', 1],
    ['s=w42-oil~~~~~~~', 1],
    [`s=w42-oil~${'a'.repeat(61)}`, 1],
    ['s=', 1],
    ['s=W42-OIL&s=bad&s=w41&utm_source=mail&x=s77#top', 1],
  ])('%j drops %i row(s)', (query, dropped) => {
    expect(readPlan(query).dropped).toBe(dropped);
  });

  it('keeps the first twenty rows and counts the rest as dropped', () => {
    const query = Array.from({ length: 23 }, (_, at) => `s=w41~${at}`).join('&');
    const { plan, dropped } = readPlan(`/plan?${query}`);
    expect([plan.workstations.length, dropped, plan.workstations[19]!.name]).toEqual([20, 3, '19']);
  });

  it('reads a glove in any case, a name with "+" for blanks, a size of 0 workers as none', () => {
    expect(readPlan('?s=W42-OIL~Hala+A~9_0.10_3~~~~1').plan.workstations).toEqual([
      { ...newWorkstation('w42-oil', { 10: 3 }), name: 'Hala A', pricePerPair: 1 },
    ]);
  });
});

describe('a glove added to the plan', () => {
  it('goes last on the defaults, with the workers of the sizes the glove is made in', () => {
    const plan = { workstations: [magazyn] };
    expect(planWithGlove(plan, 'k65', { 8: 4, 9: 3, 10: 2.5, 11: 1 }).workstations).toEqual([
      magazyn,
      newWorkstation('k65', { 9: 3 }),
    ]);
    expect(planPathWithGlove({ workstations: [] }, 'k65')).toBe('/plan?s=k65');
  });

  it.each<[string, SupplyPlan, string]>([
    ['an unknown glove', { workstations: [] }, 'x9'],
    ['a full plan', { workstations: Array(20).fill(magazyn) }, 's77'],
  ])('leaves the plan as it was for %s', (_, plan, slug) => {
    expect(planWithGlove(plan, slug)).toBe(plan);
  });

  it('writes the plan without the "?"', () => {
    expect(writePlan({ workstations: [newWorkstation('s74')] })).toBe('s=s74');
  });
});

describe('a glove added to a plan’s query, before the plan is read', () => {
  const full = Array.from({ length: 20 }, () => 's=w41').join('&');
  it.each<[string, Readonly<Record<number, number>> | undefined, string]>([
    ['', undefined, 's=k65'],
    [
      's=w42-oil~Magazyn~9_5',
      { 10: 2, 9: 3, 8: 4, 7: 1.5, 6: 10_001 },
      's=w42-oil~Magazyn~9_5&s=k65~~9_3.10_2',
    ],
    [full, { 9: 1 }, full],
  ])('%j with %j is %j', (query, workers, expected) => {
    expect(queryWithGlove(query, 'k65', workers)).toBe(expected);
    // It reads back as the whole reader reads a glove added to the plan.
    const { plan } = readPlan(query);
    expect(readPlan(expected).plan).toEqual(planWithGlove(plan, 'k65', workers));
  });
});
