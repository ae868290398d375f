/**
 * The keys the app owns in the browser's storage start with this, so other data on the origin is
 * never read. A file of its own: the build's first-frame script reads it without the store.
 */
export const STORAGE_PREFIX = 'quorvel.';
