export type ScreenSize = { width: number; height: number };

/** The size the screens are cut to (screen_size.ts on phones, screen_size.web.ts in a browser). */
export type UseScreenSize = () => ScreenSize;
