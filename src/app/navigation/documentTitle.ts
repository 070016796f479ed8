import type { DocumentTitleOptions } from '@react-navigation/native';

const APP_NAME = 'Zelvo Market';

/** A screen's name for the browser tab: its header's title, else its route name in words. */
export function screenTitle(headerTitle: unknown, routeName: string | undefined): string {
  if (typeof headerTitle === 'string' && headerTitle.trim()) return headerTitle;
  if (!routeName) return APP_NAME;
  return routeName.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/^./, (first) => first.toUpperCase());
}

/** The web document's title follows the focused screen (the phone ignores it). */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => screenTitle(options?.title, route?.name),
};
