/**
 * When the page lets a waiting worker in. The browser journey (e2e/web_app.test.ts) covers the
 * start; headless Chromium never hides a page, so hiding is covered here, with a stand-in for
 * the browser's worker container.
 */
type Held = () => () => void;

class StandInWorker extends EventTarget {
  state = 'installed';
  readonly postMessage = jest.fn();
}

class StandInRegistration extends EventTarget {
  waiting: StandInWorker | null = null;
  installing: StandInWorker | null = null;
}

let visibility: DocumentVisibilityState = 'visible';

function setUp(waitingAtStart: boolean) {
  const registration = new StandInRegistration();
  if (waitingAtStart) registration.waiting = new StandInWorker();
  const container = Object.assign(new EventTarget(), {
    controller: {},
    getRegistration: async () => registration,
    register: async () => registration,
  });
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  let holdUpdate: Held = () => () => undefined;
  jest.isolateModules(() => {
    ({ holdUpdate } = jest.requireActual<{ holdUpdate: Held }>('@/shell/services/unsaved_work'));
    jest
      .requireActual<{ registerServiceWorker: () => void }>('@/shell/services/service_worker.web')
      .registerServiceWorker();
  });
  /** A new version's worker that finishes installing during the visit. */
  const install = () => {
    const worker = new StandInWorker();
    worker.state = 'installing';
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    registration.waiting = worker;
    worker.state = 'installed';
    worker.dispatchEvent(new Event('statechange'));
    return worker;
  };
  return { registration, holdUpdate, install };
}

const settle = () => new Promise((done) => setTimeout(done, 0));
const hide = (hidden: boolean) => {
  visibility = hidden ? 'hidden' : 'visible';
  document.dispatchEvent(new Event('visibilitychange'));
};
const skipWaiting = [{ type: 'SKIP_WAITING' }];

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { get: () => visibility });
  Object.assign(globalThis, { __DEV__: false });
});
afterAll(() => Object.assign(globalThis, { __DEV__: true }));
beforeEach(() => hide(false));

it('lets a worker waiting from an earlier visit in at the start', async () => {
  const { registration } = setUp(true);
  await settle();
  expect(registration.waiting!.postMessage.mock.calls).toEqual([skipWaiting]);
});

it('lets a worker that installs during the visit in only once the page is hidden', async () => {
  const { install } = setUp(false);
  await settle();
  const worker = install();
  await settle();
  expect(worker.postMessage).not.toHaveBeenCalled();
  hide(true);
  await settle();
  expect(worker.postMessage.mock.calls).toEqual([skipWaiting]);
});

it('waits, hidden, while work is held, and lets the worker in when the last of it ends', async () => {
  const { install, holdUpdate } = setUp(false);
  await settle();
  const typed = holdUpdate();
  const dialog = holdUpdate();
  const worker = install();
  hide(true);
  typed();
  await settle();
  expect(worker.postMessage).not.toHaveBeenCalled();
  hide(false);
  dialog();
  await settle();
  expect(worker.postMessage).not.toHaveBeenCalled();
  hide(true);
  await settle();
  expect(worker.postMessage.mock.calls).toEqual([skipWaiting]);
});
