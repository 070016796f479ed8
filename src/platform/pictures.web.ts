const hurried = new Set<string>();

/**
 * Starts fetching a picture at the browser's highest priority before React
 * draws it (react-native-web loads pictures without a priority of their own):
 * the page's largest picture should not queue behind the grid's.
 */
export function hurryPicture(url: string): void {
  if (!url || hurried.has(url)) return;
  hurried.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
