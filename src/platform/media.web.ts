import type * as self from './media.web';
import type { ChosenFiles, ImplementsMedia, MediaItem, MediaPage, PickedMedia, SinglePicture } from './mediaTypes';
import { REDUCED_QUALITY, reducedSize } from './reduction';

/** A browser has no media library to browse: the user chooses picture files instead. */
export function mediaSource(): 'library' | 'files' {
  return 'files';
}

export async function requestLibraryAccess(): Promise<boolean> {
  return false;
}

/** No library, so no pages: `after` is taken only to keep the twins' one interface. */
export async function loadLibraryPage(after?: string): Promise<MediaPage> {
  return { items: [] };
}

let chosenCount = 0;

/** Opens the browser's file chooser; resolves with no files when the user cancels it. */
function openFileChooser(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

// the chooser's filter is only a hint: a user can still pick any file
const isPicture = (file: File) => file.type.startsWith('image/');

function itemOf(file: File): MediaItem {
  chosenCount += 1;
  return { id: `file-${chosenCount}`, uri: URL.createObjectURL(file), mediaType: 'photo', width: 0, height: 0 };
}

export async function chooseFiles(): Promise<ChosenFiles> {
  const files = await openFileChooser(true);
  return {
    items: files.filter(isPicture).map(itemOf),
    refused: files.filter((file) => !isPicture(file)).map((file) => file.name),
  };
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture cannot be read'));
    picture.src = uri;
  });
}

/** The same reduction as on the phone, drawn on a canvas: 512 wide, JPEG at 0.7. */
export async function reducePhoto(item: MediaItem): Promise<PickedMedia> {
  const picture = await loadPicture(item.uri);
  const size = reducedSize(picture.naturalWidth, picture.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be reduced');
  context.drawImage(picture, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', REDUCED_QUALITY));
  if (!blob) throw new Error('The picture cannot be reduced');
  return { uri: URL.createObjectURL(blob), width: size.width, height: size.height, mediaType: 'photo' };
}

/** One picture file; the browser offers no cropping step. */
export async function pickPicture(): Promise<SinglePicture> {
  const [file] = await openFileChooser(false);
  if (!file) return { kind: 'canceled' };
  if (!isPicture(file)) return { kind: 'refused', name: file.name };
  return { kind: 'picked', uri: URL.createObjectURL(file) };
}

/** A picture the browser chose lasts only as long as its page. */
export async function pictureStillThere(_uri: string): Promise<boolean> {
  return false;
}

// Both twins answer to one interface, so a drift between them fails the type check.
export type Checked = ImplementsMedia<typeof self>;
