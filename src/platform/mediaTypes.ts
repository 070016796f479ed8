/** One photo or video as the image browser hands it back; the callers read only `uri`. */
export interface PickedMedia {
  uri: string;
  id?: string;
  mediaType?: string;
  width?: number;
  height?: number;
}

/** One cell of the browser's grid: an entry of the phone's media library, or a file the browser chose. */
export interface MediaItem {
  id: string;
  uri: string;
  mediaType: 'photo' | 'video';
  width: number;
  height: number;
}

/** A page of the media library, newest first; `next` continues it, absent at the end. */
export interface MediaPage {
  items: MediaItem[];
  next?: string;
}

/** Files chosen in the browser's file chooser; `refused` names those that are no pictures. */
export interface ChosenFiles {
  items: MediaItem[];
  refused: string[];
}

/** The single-picture picker's outcome; a refused file is named so the user learns why. */
export type SinglePicture = { kind: 'canceled' } | { kind: 'picked'; uri: string } | { kind: 'refused'; name: string };

/** One file part of an upload: what the transport reads at `uri`, under this name and type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** What both media twins (media.ts on the phone, media.web.ts in the browser) and the tests' double export. */
export interface MediaModule {
  /** The phone browses its own media library; the browser build chooses files instead. */
  mediaSource(): 'library' | 'files';
  requestLibraryAccess(): Promise<boolean>;
  /** Photos and videos, newest first, one page after `after`. */
  loadLibraryPage(after?: string): Promise<MediaPage>;
  chooseFiles(): Promise<ChosenFiles>;
  reducePhoto(item: MediaItem): Promise<PickedMedia>;
  pickPicture(): Promise<SinglePicture>;
  /** Whether a picture kept from an earlier start can still be read. */
  pictureStillThere(uri: string): Promise<boolean>;
}

/** Names a module that implements `MediaModule`; one that drifts from it fails the type check. */
export type ImplementsMedia<Module extends MediaModule> = Module;
