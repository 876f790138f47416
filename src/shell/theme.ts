import { MD3LightTheme } from '@/shell/paper';

/** Material Design 3's light theme as it ships: controls the screens do not colour take it. */
export const theme = MD3LightTheme;
