// What the results of one trial cost the script as the ratings pile up: the rows it reads must
// follow the trial's own ratings, not the size of the tab.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { manyTrials, ratingCodeOf, ratingsCsv, resultsCode, resultsQuery } from './ratings_fixture';
import { createSheetRuntime } from './runtime';

const trial = resultsCode('the measured trial');
const columns = 12;
// The script reads hits up to 64 rows apart in one range.
const mostRowsPerHit = 65;

let dir: string;
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sheet-cost-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function answerWith(total: number, count: number, bunch: number) {
  const ratingsCsvPath = path.join(dir, `oceny-${total}-${count}-${bunch}.csv`);
  const ratings = manyTrials({ total, perTrial: 50, trial: ratingCodeOf(trial), count, bunch });
  fs.writeFileSync(ratingsCsvPath, ratingsCsv(ratings));
  const runtime = createSheetRuntime({ csvPath: path.join(dir, 'r.csv'), ratingsCsvPath });
  const answer = JSON.parse(runtime.doGet(resultsQuery(trial))?.content ?? '') as {
    gloves: { count: number }[];
  };
  return { counted: answer.gloves[0]?.count, ...runtime.ratingReads() };
}

describe('the results of a trial of many', () => {
  it.each([
    // ratings in the tab, the trial's own, rated in bunches of
    [1_000, 50, 1],
    [100_000, 50, 1],
    [100_000, 200, 1],
    [100_000, 200, 20],
  ])(
    'among %i ratings, one of %i (in bunches of %i) reads only near its own rows',
    (total, count, bunch) => {
      const { counted, ranges, cells, searches } = answerWith(total, count, bunch);
      expect(counted).toBe(count);
      expect(searches).toBe(1);
      expect(ranges).toBeLessThanOrEqual(Math.ceil(count / bunch));
      expect(cells).toBeLessThanOrEqual(count * mostRowsPerHit * columns);
    },
  );

  it('reads the same at 100,000 ratings as at 10,000 when its own rows lie far apart', () => {
    const small = answerWith(10_000, 50, 5);
    const large = answerWith(100_000, 50, 5);
    expect([large.ranges, large.cells]).toEqual([small.ranges, small.cells]);
    expect(large.cells).toBe(50 * columns);
  });
});
