import { test as base, expect } from '@playwright/test';

/** Where screenshots of each screen go, to be looked at by a person. */
export const shotsDir = 'test-results/screens';

export const test = base.extend({});
export { expect };

/** The splash lasts three seconds; waiting for what follows it covers that. */
export const afterSplash = { timeout: 10_000 };
