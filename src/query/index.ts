export { createQueryClient } from './client';
export { QueryProvider } from './QueryProvider';
export { SAVED_COPY_MAX_CHARS, SAVED_COPY_VERSION, type SavedQueryMeta } from './savedCopy';
