import type { ReloadOnce } from '@/shell/services/page_reload_types';

const keyPrefix = 'talmo-reloaded:';

/**
 * A new index.html names the scripts the host has now, so a reload mends a page whose chunk a
 * new version took away, or whose start failed. The tab remembers each address it reloaded
 * (session storage outlives the reload and ends with the tab); where it cannot remember, it
 * never reloads, so a page can never reload in a loop.
 */
export const reloadOnce: ReloadOnce = (): boolean => {
  const key = keyPrefix + location.pathname + location.search;
  try {
    if (sessionStorage.getItem(key) !== null) return false;
    sessionStorage.setItem(key, '1');
  } catch {
    return false;
  }
  location.reload();
  return true;
};
