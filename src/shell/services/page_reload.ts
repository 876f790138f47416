import type { ReloadOnce } from '@/shell/services/page_reload_types';

/** A phone app's code all comes with it: loading it again would mend nothing. */
export const reloadOnce: ReloadOnce = (): boolean => false;
