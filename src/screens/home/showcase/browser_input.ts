import type { UseBrowserInput } from '@/screens/home/showcase/browser_input_types';

/**
 * What a browser adds to the carousel: mouse paging, hover, focus and keys
 * (browser_input.web.ts). Phones page the strip by touch and by their screen readers' actions.
 */
export const useBrowserInput: UseBrowserInput = () => {};
