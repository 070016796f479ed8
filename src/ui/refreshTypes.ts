/** What a page's "Refresh" control does: sends its read again. */
export interface RefreshProps {
  onRefresh: () => void;
  id?: string;
}
