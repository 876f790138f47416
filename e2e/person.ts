import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { pressPoint } from '../tools/browser/pointer';

/** How the person at the page points: a mouse on a desktop, a finger on a phone. */
export type Hand = 'mouse' | 'touch';

/**
 * What a person does at the page, and nothing a person could not: press where a control is
 * drawn, with the mouse or a finger, and type with the keyboard into whatever holds the focus.
 * No field is ever focused or filled by script, so a field that a click leaves without focus
 * fails here as it fails for a user.
 */
export type Person = {
  /** Clicks or taps the field, checks it kept the focus, then types the text key by key. */
  typeInto(field: Locator, text: string): Promise<void>;
  /**
   * Clicks or taps the middle of the control, once it is the topmost thing drawn there (a
   * dialog fading in, a screen sliding over). The focus may then rightly move anywhere.
   */
  press(control: Locator): Promise<void>;
  /** Presses Tab until the element holds the focus; fails naming where the focus went. */
  tabTo(target: Locator, maxPresses?: number): Promise<void>;
  /**
   * A finger put down in the area and drawn by `by` across its middle over about a fifth of a second,
   * then lifted. Only a touchscreen swipes; Playwright's own touchscreen only taps, so the touch
   * points go through the browser's input pipeline (DevTools' `Input.dispatchTouchEvent`), where
   * they scroll and fling as a real finger's do.
   */
  swipe(area: Locator, by: { x: number; y: number }): Promise<void>;
};

export function person(page: Page, hand: Hand): Person {
  const pressAt = async (target: Locator, what: string) => {
    await expect(target).toBeVisible();
    await target.scrollIntoViewIfNeeded();
    const point = await pressPoint(target, what);
    if (hand === 'touch') await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  };

  return {
    async typeInto(field, text) {
      const what = `${hand === 'touch' ? 'A tap' : 'A click'} on ${field}`;
      await pressAt(field, what);
      // The focus is lost, when it is, in the click's own handlers: one frame later it shows.
      const focused = await field.evaluate(
        (node) =>
          new Promise<string>((done) =>
            requestAnimationFrame(() => {
              const active = document.activeElement;
              done(active === node ? '' : active ? active.outerHTML.slice(0, 120) : 'nothing');
            }),
          ),
      );
      if (focused !== '') {
        throw new Error(
          `${what} left the field without the focus, so typing would go nowhere; ` +
            `the focus is on ${focused}`,
        );
      }
      await page.keyboard.type(text);
    },

    async press(control) {
      await pressAt(control, `${hand === 'touch' ? 'Tapping' : 'Clicking'} ${control}`);
    },

    async swipe(area, by) {
      if (hand !== 'touch')
        throw new Error('A swipe needs a touchscreen: use test.use({ hasTouch })');
      const box = await area.boundingBox();
      if (!box) throw new Error(`Nothing to swipe: ${area} is not drawn`);
      // Centred on the area's middle, so the finger never leaves it.
      const from = { x: box.x + (box.width - by.x) / 2, y: box.y + (box.height - by.y) / 2 };
      const touch = await page.context().newCDPSession(page);
      const at = (share: number) => [{ x: from.x + by.x * share, y: from.y + by.y * share }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= 12; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(step / 12),
        });
        await page.waitForTimeout(16);
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    },

    async tabTo(target, maxPresses = 25) {
      const path: string[] = [];
      for (let presses = 0; presses < maxPresses; presses++) {
        if (await target.evaluate((node) => node === document.activeElement).catch(() => false)) {
          return;
        }
        await page.keyboard.press('Tab');
        path.push(await page.evaluate(describeFocus));
      }
      if (await target.evaluate((node) => node === document.activeElement)) return;
      throw new Error(
        `${maxPresses} presses of Tab never reached ${target}; the focus went: ${path.join(' → ')}`,
      );
    },
  };
}

function describeFocus(): string {
  const active = document.activeElement;
  if (!active || active === document.body) return 'the page';
  const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 30);
  return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name ?? ''}"`;
}
