import type { AppColumnView } from '@/shell/frame/app_column_types';

/** On a phone the app has the whole screen; the browser build draws a column (AppColumn.web). */
export const AppColumn: AppColumnView = ({ children }) => {
  return children;
};
