/**
 * Where a wearers' trial lives: what the first load needs to open one (the paths, and the query
 * a new trial starts with), kept apart from the trial's own rules, which load with its screen.
 */

/** The path the trial screen lives at; a results code never spells it. */
export const trialPathname = '/proba/nowa';
export const trialPrefix = '/proba/';

/**
 * Whether a text is a results code as the app makes them: 22 characters of base64url whose
 * last one carries no bits past the 128th (as 16 bytes always end).
 */
export function isResultsCode(text: string): boolean {
  return /^[A-Za-z0-9_-]{21}[AQgw]$/.test(text);
}

export const trialDefaults = { pairsPerTester: 2, days: 14 } as const;

/** The query a new trial of these gloves opens with; the screen writes the rest as it opens. */
export function newTrialQuery(slugs: readonly string[]): string {
  return slugs.map((slug) => `${slug}=${trialDefaults.pairsPerTester}`).join('&');
}

export const samplesSubject = 'Zamówienie próbek rękawic do próby';

/**
 * The `mailto:` address (RFC 6068) for a trial's samples: a fixed subject, and the body
 * (trial_mail.ts), which holds everything the officer typed, percent-encoded.
 */
export function samplesAddress(body: string, salesEmail: string): string {
  return (
    `mailto:${salesEmail}?subject=${encodeURIComponent(samplesSubject)}` +
    `&body=${encodeURIComponent(body)}`
  );
}
