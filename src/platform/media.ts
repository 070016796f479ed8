import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Image } from 'react-native';

import type * as self from './media';
import type { ChosenFiles, ImplementsMedia, MediaItem, MediaPage, PickedMedia, SinglePicture } from './mediaTypes';
import { REDUCED_QUALITY, REDUCED_WIDTH } from './reduction';

/** The phone browses its own media library; the browser build chooses files instead. */
export function mediaSource(): 'library' | 'files' {
  return 'library';
}

const PAGE_SIZE = 60;

export async function requestLibraryAccess(): Promise<boolean> {
  try {
    // photos and videos only: the app does not declare the audio permission
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']);
    return answer.granted;
  } catch {
    return false;
  }
}

/** Photos and videos, newest first, one page after `after`. */
export async function loadLibraryPage(after?: string): Promise<MediaPage> {
  const page = await MediaLibrary.getAssetsAsync({
    first: PAGE_SIZE,
    after,
    mediaType: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
    sortBy: [[MediaLibrary.SortBy.creationTime, false]],
  });
  const items: MediaItem[] = page.assets.map((asset) => ({
    id: asset.id,
    uri: asset.uri,
    mediaType: asset.mediaType === MediaLibrary.MediaType.video ? 'video' : 'photo',
    width: asset.width,
    height: asset.height,
  }));
  return { items, next: page.hasNextPage ? page.endCursor : undefined };
}

/** The phone has no file chooser of its own in this flow: its library is the grid. */
export async function chooseFiles(): Promise<ChosenFiles> {
  return { items: [], refused: [] };
}

/** A copy 512 pixels wide, JPEG at 0.7, without a Base64 copy. */
export async function reducePhoto(item: MediaItem): Promise<PickedMedia> {
  const rendered = await ImageManipulator.manipulate(item.uri).resize({ width: REDUCED_WIDTH }).renderAsync();
  const saved = await rendered.saveAsync({ compress: REDUCED_QUALITY, format: SaveFormat.JPEG, base64: false });
  return { uri: saved.uri, width: saved.width, height: saved.height, mediaType: 'photo' };
}

/** One picture from the library, cropped by the user, at full quality. */
export async function pickPicture(): Promise<SinglePicture> {
  const answer = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images', 'videos'],
    allowsEditing: true,
    quality: 1,
  });
  const uri = answer.canceled ? undefined : answer.assets[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'canceled' };
}

/** A file the system has since removed has no size to read. */
export function pictureStillThere(uri: string): Promise<boolean> {
  return new Promise((resolve) =>
    Image.getSize(
      uri,
      () => resolve(true),
      () => resolve(false),
    ),
  );
}

// Both twins answer to one interface, so a drift between them fails the type check.
export type Checked = ImplementsMedia<typeof self>;
