// The taps of a visit, pressed as a person presses, and the longest task each one caused.
import type { Browser, Page } from 'playwright-core';

import { pressPoint } from '../browser/pointer';
import { newPage } from './loads';

/** The CPU rate the taps are measured at: a slow phone's. */
export const throttled = 4;

async function longestTaskDuring(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));
  await act();
  // Let whatever the tap started (transitions, decoding, first renders) run out.
  await page.waitForTimeout(1500);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return Math.max(0, ...tasks);
}

/** How long a finger or a mouse button stays down in a tap. */
const holdMs = 80;
/** How long the pointer rests on a control before pressing it. */
const restMs = 150;

/**
 * Presses the button's middle once it stands still and nothing covers it, as a person does:
 * the pointer comes to rest over it, the button goes down and comes up a moment later. A
 * scripted click that moves, presses and releases at once puts the hover, the press and the
 * click's work in one task no hand could make; apart, each task is the browser's as in use.
 */
export async function press(
  page: Page,
  name: string,
  role: 'button' | 'checkbox' = 'button',
): Promise<void> {
  const button = page.getByRole(role, { name, exact: true }).first();
  const point = await pressPoint(button, `Clicking the ${role} "${name}"`);
  await page.mouse.move(point.x, point.y);
  await page.waitForTimeout(restMs);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

export const storyHeading = 'Tworzymy rękawice z przyszłością';

/**
 * The longest task on each tap of a tour: opening the grid, a glove's details (the picture's
 * flight in), back from them (the flight out), the story, back from it, and back from the grid.
 */
export async function tapRun(browser: Browser, url: string) {
  const { context, page, cdp } = await newPage(browser, 1, true);
  await page.goto(url);
  await page.getByRole('button', { name: 'Zobacz więcej' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttled });
  const grid = await longestTaskDuring(page, async () => {
    await press(page, 'Zobacz więcej');
    await page.getByRole('button', { name: 'Rękawica W41' }).waitFor();
  });
  const flight = await longestTaskDuring(page, async () => {
    await press(page, 'Rękawica W41');
    await page.getByRole('heading', { name: 'W41' }).waitFor();
  });
  const flightBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('heading', { name: 'W41' }).waitFor({ state: 'detached' });
  });
  const story = await longestTaskDuring(page, async () => {
    await press(page, 'O marce');
    await page.getByRole('heading', { name: storyHeading }).waitFor();
  });
  const storyBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('heading', { name: storyHeading }).waitFor({ state: 'detached' });
  });
  const gridBack = await longestTaskDuring(page, async () => {
    await press(page, 'Wstecz');
    await page.getByRole('button', { name: 'O marce' }).waitFor({ state: 'detached' });
  });
  await context.close();
  return { grid, flight, flightBack, story, storyBack, gridBack };
}

export const tapNames = {
  grid: 'opening the grid',
  flight: "the picture's flight in",
  flightBack: 'back from the details',
  story: 'opening the story',
  storyBack: 'back from the story',
  gridBack: 'back from the grid',
} as const;
export type Tap = keyof typeof tapNames;

export type TapRun = Awaited<ReturnType<typeof tapRun>>;
