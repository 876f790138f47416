import { arrival, landing, type Push, recordedStack, startState } from '@/shell/navigation/starts';

type Route = { name: string; params?: object };

/** How a start came: a new entry, an entry the app wrote before, or a link while it runs. */
type Start =
  | { path: string; entry?: { id: unknown; records: string | null } }
  | { link: string; stack: Route[] };

/** A results code as the app makes them. */
const resultsCode = 'q1Zx0-_LmN3pR7sT9uVwYA';

const fresh = (path: string, lands: unknown): [string, Start, unknown] => [path, { path }, lands];
const written = (
  title: string,
  path: string,
  id: unknown,
  records: string | null,
  lands: unknown,
): [string, Start, unknown] => [title, { path, entry: { id, records } }, lands];
const arriving = (
  title: string,
  link: string,
  stack: Route[],
  lands: unknown,
): [string, Start, unknown] => [title, { link, stack }, lands];

const shown = (screens: readonly Push[]) =>
  screens.map(({ name, params }) => (params ? [name, params] : name));

/** Where a start lands, as the splash, the gate and then the showcase take it. */
function whereItLands(start: Start): unknown {
  if ('link' in start) {
    const change = arrival({ index: start.stack.length - 1, routes: start.stack }, start.link);
    return change ? [change.popToTop ? 'pop, push' : 'push', ...shown(change.screens)] : 'nothing';
  }
  const [splash] = startState(start.path).routes;
  const next = splash?.params?.next;
  if (next === undefined) return 'plain start';
  const recorded = start.entry && recordedStack(start.entry.id, start.entry.records);
  const { how, screens } = landing(next, recorded);
  return [how, ...shown(screens)];
}

/** The tab's records of its entries, as the history patch keeps them in session storage. */
const record = (id: string, ...routes: Route[]) => ({
  id,
  path: '/',
  state: {
    index: routes.length - 1,
    routes: routes.map((route, at) => ({ key: `r${at}`, ...route })),
  },
});
const tab = (...records: object[]) => JSON.stringify(records);

const showcase = { name: 'Home', params: { next: undefined } };
const catalog = { name: 'Catalog' };
const finder = { name: 'Finder', params: { query: 'cieplo=2' } };
const compare = { name: 'Compare', params: { gloves: 'w42-oil,s77' } };
const details = (glove: string) => ({ name: 'Details', params: { glove } });
const comparison = ['Compare', { gloves: 'w42-oil,s77' }];

describe('where a start lands', () => {
  it.each<[string, Start, unknown]>([
    // A new entry: the path's screens walked to, one push each.
    fresh('/', 'plain start'),
    fresh('', 'plain start'),
    fresh('/start', 'plain start'),
    fresh('/talmo', 'plain start'),
    fresh('/katalog', ['walk', 'Catalog']),
    fresh('/katalog/', ['walk', 'Catalog']),
    fresh('/katalog?utm_source=mail', ['walk', 'Catalog']),
    fresh('/katalog/w42-oil', ['walk', 'Catalog', ['Details', { glove: 'w42-oil' }]]),
    fresh('/katalog/W42-OIL', ['walk', 'Catalog', ['Details', { glove: 'w42-oil' }]]),
    fresh('/katalog/r53?utm_source=mail#x', ['walk', 'Catalog', ['Details', { glove: 'r53' }]]),
    fresh('/katalog/s89/', ['walk', 'Catalog', ['Details', { glove: 's89' }]]),
    // The older form, by catalog position, keeps working.
    fresh('/katalog/0', ['walk', 'Catalog', ['Details', { glove: 'w41' }]]),
    fresh('/katalog/11', ['walk', 'Catalog', ['Details', { glove: 'r53' }]]),
    fresh('/o-marce', ['walk', 'Catalog', 'Information']),
    fresh('/kontakt', ['walk', 'Catalog', 'ContactUs']),
    // Anything else is a plain start, never an error.
    fresh('/katalog/12', 'plain start'),
    fresh('/katalog/-1', 'plain start'),
    fresh('/katalog/1.5', 'plain start'),
    fresh('/katalog/w99', 'plain start'),
    fresh('/katalog/w42%20oil', 'plain start'),
    fresh('/katalog/%zz', 'plain start'),
    fresh('/katalog/%E0%A4%A', 'plain start'),
    fresh('/katalog/s77/extra', 'plain start'),
    fresh('/kontakt/x', 'plain start'),
    fresh('/nieznana', 'plain start'),
    fresh('/__proto__', 'plain start'),
    fresh('/katalog/constructor', 'plain start'),
    // The finder is matched before a glove; its query goes to the screen as it came, without the
    // fragment (the screen writes it again as it opens).
    fresh('/katalog/dobor', ['walk', 'Catalog', ['Finder', { query: '' }]]),
    fresh('/katalog/dobor?cieplo=2&ciecie=c#dol', [
      'walk',
      'Catalog',
      ['Finder', { query: 'cieplo=2&ciecie=c' }],
    ]),
    fresh('/katalog/dobor/x', 'plain start'),
    // A comparison names its gloves; unknown and repeated ones drop out, three at most.
    fresh('/porownaj/w42-oil,s77', ['walk', 'Catalog', ['Compare', { gloves: 'w42-oil,s77' }]]),
    fresh('/porownaj/W42-OIL,w99,s77,w42-oil', [
      'walk',
      'Catalog',
      ['Compare', { gloves: 'w42-oil,s77' }],
    ]),
    fresh('/porownaj/w41,w43,w48,k61', ['walk', 'Catalog', ['Compare', { gloves: 'w41,w43,w48' }]]),
    fresh('/porownaj/s89', ['walk', 'Catalog', ['Compare', { gloves: 's89' }]]),
    fresh('/porownaj/w99,%zz', 'plain start'),
    // A new trial is matched before a results code; its screen reads the trial itself.
    fresh('/proba/nowa', ['walk', 'Catalog', ['Trial', { query: '' }]]),
    fresh('/proba/nowa?w42-oil=3,9:5&nazwa=Hala%202&w99=2#x', [
      'walk',
      'Catalog',
      ['Trial', { query: 'w42-oil=3,9:5&nazwa=Hala%202&w99=2' }],
    ]),
    fresh(`/proba/${resultsCode}`, ['walk', 'Catalog', ['TrialResults', { code: resultsCode }]]),
    fresh(`/proba/${resultsCode}?utm_source=mail`, [
      'walk',
      'Catalog',
      ['TrialResults', { code: resultsCode }],
    ]),
    fresh(`/proba/${resultsCode.slice(1)}`, 'plain start'),
    fresh(`/proba/${resultsCode}/x`, 'plain start'),
    fresh('/proba', 'plain start'),
    fresh('/proba/nowa/x', 'plain start'),
    // The plan's query goes to its screen as it stands: the screen counts what it drops.
    fresh('/plan', ['walk', 'Catalog', ['Plan', { plan: '' }]]),
    fresh('/plan?s=w99&s=s77~~9_5#x', ['walk', 'Catalog', ['Plan', { plan: 's=w99&s=s77~~9_5' }]]),
    fresh('/plan/x', 'plain start'),
    fresh('/porownaj', 'plain start'),
    fresh('/porownaj/w41/x', 'plain start'),

    // An entry the app wrote before: its whole stack at once, when the record reads as the
    // app's own screens and ends in the one the path names.
    written(
      'an entry opened anew, whatever the tab recorded',
      '/porownaj/w42-oil,s77',
      undefined,
      tab(record('b', showcase, catalog, compare)),
      ['walk', 'Catalog', comparison],
    ),
    written(
      'a reload where its screens were open, with all of them',
      '/porownaj/w42-oil,s77',
      'b',
      tab(record('a', showcase), record('b', showcase, catalog, finder, compare)),
      ['reset', 'Catalog', ['Finder', { query: 'cieplo=2' }], comparison],
    ),
    written(
      'a reload whose record ends elsewhere than its path',
      '/porownaj/w42-oil,s77',
      'b',
      tab(record('b', showcase, catalog, details('s77'))),
      ['reset', 'Catalog', comparison],
    ),
    written('a reload at the showcase beneath them', '/katalog', 'a', tab(record('a', showcase)), [
      'reset',
      'Catalog',
    ]),
    written(
      'a reload while the splash or the form stood in front of its path',
      '/porownaj/w42-oil,s77',
      'c',
      tab(record('c', { name: 'Home', params: { next: '/porownaj/w42-oil,s77' } })),
      ['walk', 'Catalog', comparison],
    ),
    written(
      'a record holding a screen the app does not have',
      '/porownaj/w42-oil,s77',
      'b',
      tab(record('b', showcase, catalog, { name: 'Settings' })),
      ['walk', 'Catalog', comparison],
    ),
    written(
      'a record holding a glove the catalog does not have',
      '/katalog/w42-oil',
      'b',
      tab(record('b', showcase, catalog, details('w99'))),
      ['walk', 'Catalog', ['Details', { glove: 'w42-oil' }]],
    ),
    written('a record the tab no longer has', '/katalog', 'z', tab(record('b', showcase)), [
      'walk',
      'Catalog',
    ]),
    written('no records at all', '/katalog', 'b', null, ['walk', 'Catalog']),
    written('records that do not read', '/katalog', 'b', '{"id":', ['walk', 'Catalog']),
    written('records of another shape', '/katalog', 'b', '{"b":{}}', ['walk', 'Catalog']),
    written('a path that names nothing', '/start', 'a', tab(record('a', showcase)), 'plain start'),
    // A link that arrives while the app runs: over the showcase, what stood above it popped.
    arriving(
      'a link over the showcase',
      '/katalog/s77',
      [showcase],
      ['push', 'Catalog', ['Details', { glove: 's77' }]],
    ),
    arriving(
      'a link over other screens',
      '/kontakt',
      [showcase, catalog, details('w42-oil')],
      ['pop, push', 'Catalog', 'ContactUs'],
    ),
    arriving(
      'a link to the screen on top',
      '/katalog/S77',
      [showcase, catalog, details('s77')],
      'nothing',
    ),
    arriving('a link to an unknown glove', '/katalog/w99', [showcase, catalog], 'nothing'),
    arriving('a link that names no screen', '/', [showcase, catalog], 'nothing'),
  ])('%s', (_title, start, lands) => {
    expect(whereItLands(start)).toEqual(lands);
  });
});
