import type { ComponentType } from 'react';
import { lazy } from 'react';

import { reloadOnce } from '@/shell/services/page_reload';
import { isWorkInProgress } from '@/shell/services/unsaved_work';

/**
 * A part whose code comes in a chunk of its own when first drawn. A browser that loaded the page
 * before a new version reached the host asks for the chunk by its old name, which may be gone:
 * it asks once more (a dropped connection), then loads the page again at its own address, whose
 * new index.html names the new chunks, unless something in progress would be lost. Then, or
 * when the page was reloaded for this already, the load fails for good and the boundary around
 * the part (the screen's, the dialog's) draws what stands in for it.
 */
export function lazyWithRetry<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  return lazy(async () => {
    let component: ComponentType<Props>;
    try {
      component = await load().catch(load);
    } catch (error) {
      // The page is on its way out: the part stays as its placeholder until it is gone.
      if (!isWorkInProgress() && reloadOnce()) return new Promise<never>(() => undefined);
      throw error;
    }
    return { default: component };
  });
}
