export interface PhotoViewerProps {
  /** Addresses of the item's pictures, in order. */
  pictures: readonly string[];
  /** What the pictures show, for their names. */
  subject: string;
  /** The picture it opens at. */
  startAt: number;
  /** Closes the viewer: its button, the back key or the browser's back, Esc. */
  onClose: () => void;
}
