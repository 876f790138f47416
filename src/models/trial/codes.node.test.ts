import { createHash, randomBytes } from 'node:crypto';

import { base64url, isResultsCode, resultsCodeOf } from '@/models/trial/codes';
import { ratingCodeOf, sha256 } from '@/models/trial/rating_code';

describe('the trial codes', () => {
  it.each([0, 1, 55, 56, 63, 64, 65, 119, 200, 1000])(
    'hash a message of %d bytes as SHA-256 does',
    (length) => {
      const message = randomBytes(length);
      expect(Buffer.from(sha256(message)).toString('hex')).toBe(
        createHash('sha256').update(message).digest('hex'),
      );
    },
  );

  it.each([1, 2, 3, 12, 16, 17])('write %d bytes as base64url without padding', (length) => {
    const bytes = randomBytes(length);
    expect(base64url(bytes)).toBe(bytes.toString('base64url'));
  });

  it('make a results code of 22 characters and a rating code of its first 96 hash bits', () => {
    for (let round = 0; round < 50; round += 1) {
      const code = resultsCodeOf(randomBytes(16));
      expect(isResultsCode(code)).toBe(true);
      const digest = createHash('sha256').update(code, 'utf8').digest();
      expect(ratingCodeOf(code)).toBe(digest.subarray(0, 12).toString('base64url'));
      expect(ratingCodeOf(code)).toHaveLength(16);
    }
  });

  it.each([
    ['too short', 'AAAAAAAAAAAAAAAAAAAAA'],
    ['too long', 'AAAAAAAAAAAAAAAAAAAAAAA'],
    ['bits past the 128th', 'AAAAAAAAAAAAAAAAAAAAAB'],
    ['padding', 'AAAAAAAAAAAAAAAAAAAA=='],
    ['base64 of another alphabet', 'AAAAAAAAAAAAAAAAAAAA+A'],
    ['the new trial’s own word', 'nowa'],
  ])('refuse a results code with %s', (_, text) => {
    expect(isResultsCode(text)).toBe(false);
  });
});
