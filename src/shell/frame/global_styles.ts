import type { InstallGlobalStyles } from '@/shell/frame/global_styles_types';

/** A phone draws every control's focus itself; there is no page to style. */
export const installGlobalStyles: InstallGlobalStyles = () => undefined;
