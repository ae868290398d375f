// Imports nothing: the build's config reads it as plain Node does.

/** When the stronger colours apply: more contrast asked for, or the system's own colours forced. */
export const MORE_CONTRAST_QUERY = '(prefers-contrast: more), (forced-colors: active)';
