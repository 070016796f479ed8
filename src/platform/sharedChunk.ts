/** The phone's bundle is one file: nothing to bring along. */
export function loadSharedChunkWithScreens(): void {}
