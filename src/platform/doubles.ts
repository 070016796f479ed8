import type * as appUpdates from './appUpdates';
import type * as calls from './calls';
import type * as backButton from './backButton';
import type * as dialogs from './dialogs';
import type { ConfirmOptions } from './dialogTypes';
import type * as haptics from './haptics';
import type * as lifecycle from './lifecycle';
import type * as linking from './linking';
import type * as network from './network';
import type { ChosenFiles, MediaItem, MediaModule, MediaPage, PickedMedia, SinglePicture, UploadFile } from './mediaTypes';
import { reducedSize } from './reduction';
import type * as uploads from './uploads';

/**
 * Test doubles of the platform adapters: jest.setup.js puts them in place of
 * the real ones for every test, and tests read or drive what was asked of them.
 * Each satisfies the type of the module it replaces, so a drift fails the type check.
 */
export const platformDouble = {
  opened: [] as string[],
  alerts: [] as { title: string; message: string }[],
  confirms: [] as ConfirmOptions[],
  closedApp: 0,
  selections: 0,
  vibrations: 0,
  /** The media library, newest first; served in pages of `pageSize`. */
  library: [] as MediaItem[],
  pageSize: 4,
  libraryAccess: true,
  /** 'files' plays the browser build, which chooses files instead of browsing a library. */
  mediaSource: 'library' as 'library' | 'files',
  /** What the next file choices and picture picks answer, in turn; nothing queued reads as cancelled. */
  fileChoices: [] as ChosenFiles[],
  picturePicks: [] as SinglePicture[],
  /** Addresses the reduction cannot read, and those it did reduce, oldest first. */
  unreadable: new Set<string>(),
  reduced: [] as string[],
  /** Kept pictures the system has removed since. */
  gonePictures: new Set<string>(),
  /** Whether the device dials "tel:" addresses; texts put on the clipboard, oldest first. */
  canDial: true,
  copied: [] as string[],
  /** Whether the device's connection asks to save data. */
  savesData: false,
  /** Who listens for a newer version, and how often one was taken up. */
  updateListeners: new Set<() => void>(),
  updatesApplied: 0,
  /** Whether a screen that did not load counts as gone with an older build; how often the newer version was loaded. */
  olderBuild: false,
  newerVersionsLoaded: 0,
  /** Plays a newer version of the app becoming ready. */
  announceUpdate(): void {
    for (const listener of this.updateListeners) listener();
  },
  reset(): void {
    this.opened.length = 0;
    this.alerts.length = 0;
    this.confirms.length = 0;
    this.closedApp = 0;
    this.selections = 0;
    this.vibrations = 0;
    this.library = [];
    this.pageSize = 4;
    this.libraryAccess = true;
    this.mediaSource = 'library';
    this.fileChoices = [];
    this.picturePicks = [];
    this.unreadable.clear();
    this.reduced = [];
    this.gonePictures.clear();
    this.canDial = true;
    this.copied = [];
    this.savesData = false;
    this.updateListeners.clear();
    this.updatesApplied = 0;
    this.olderBuild = false;
    this.newerVersionsLoaded = 0;
  },
};

export const linkingDouble = {
  async openAddress(url: string): Promise<void> {
    platformDouble.opened.push(url);
  },
} satisfies typeof linking;

export const callsDouble = {
  canDial(): boolean {
    return platformDouble.canDial;
  },
  async copyText(text: string): Promise<boolean> {
    platformDouble.copied.push(text);
    return true;
  },
} satisfies typeof calls;

export const dialogsDouble = {
  showAlert(message: string, title = ''): void {
    platformDouble.alerts.push({ title, message });
  },
  showConfirm(options: ConfirmOptions): void {
    platformDouble.confirms.push(options);
  },
  DialogHost(): null {
    return null;
  },
} satisfies typeof dialogs;

export const lifecycleDouble = {
  closeApp(): void {
    platformDouble.closedApp += 1;
  },
} satisfies typeof lifecycle;

export const appUpdatesDouble = {
  watchForUpdates(onReady: () => void): () => void {
    platformDouble.updateListeners.add(onReady);
    return () => {
      platformDouble.updateListeners.delete(onReady);
    };
  },
  applyUpdate(): void {
    platformDouble.updatesApplied += 1;
  },
  async isFromOlderBuild(_error: unknown): Promise<boolean> {
    return platformDouble.olderBuild;
  },
  loadNewerVersion(): void {
    platformDouble.newerVersionsLoaded += 1;
  },
} satisfies typeof appUpdates;

/** Online from the start; a test that plays offline drives the data layer's online state itself. */
export const networkDouble = {
  watchConnection(listener: (online: boolean) => void) {
    listener(true);
    return () => undefined;
  },
  async deviceSavesData(): Promise<boolean> {
    return platformDouble.savesData;
  },
} satisfies typeof network;

export const hapticsDouble = {
  haptics: {
    selection(): void {
      platformDouble.selections += 1;
    },
    vibrate(): void {
      platformDouble.vibrations += 1;
    },
  },
} satisfies typeof haptics;

export const mediaDouble = {
  mediaSource(): 'library' | 'files' {
    return platformDouble.mediaSource;
  },
  async requestLibraryAccess(): Promise<boolean> {
    return platformDouble.libraryAccess;
  },
  async loadLibraryPage(after?: string): Promise<MediaPage> {
    const start = after ? Number(after) : 0;
    const end = start + platformDouble.pageSize;
    const items = platformDouble.library.slice(start, end);
    return { items, next: end < platformDouble.library.length ? String(end) : undefined };
  },
  async chooseFiles(): Promise<ChosenFiles> {
    return platformDouble.fileChoices.shift() ?? { items: [], refused: [] };
  },
  /** Keeps the file it read (tests upload it) and reports the size the real reduction gives. */
  async reducePhoto(item: MediaItem): Promise<PickedMedia> {
    if (platformDouble.unreadable.has(item.uri)) throw new Error('The picture cannot be read');
    platformDouble.reduced.push(item.uri);
    return { uri: item.uri, ...reducedSize(item.width, item.height), mediaType: 'photo' };
  },
  async pickPicture(): Promise<SinglePicture> {
    return platformDouble.picturePicks.shift() ?? { kind: 'canceled' };
  },
  async pictureStillThere(uri: string): Promise<boolean> {
    return !platformDouble.gonePictures.has(uri);
  },
} satisfies MediaModule;

/** Tests hand files as data: addresses; Node's fetch reads them and Node's Blob carries them. */
export const uploadsDouble = {
  async appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
    const bytes = await (await fetch(file.uri)).arrayBuffer();
    form.append(field, new globalThis.__nodeFetch.Blob([bytes], { type: file.type }), file.name);
  },
} satisfies typeof uploads;

/** The phone's back key reaches modals and the drawer by itself: in tests the browser's hook does nothing. */
export const backButtonDouble = {
  useBackCloses(_open: boolean, _close: (() => void) | undefined): void {},
} satisfies typeof backButton;
