/**
 * The longest text a search field takes. No station or place name comes near it, and a pasted
 * text of a million characters would otherwise be searched and highlighted on every key.
 */
export const SEARCH_FIELD_MAX_LENGTH = 200;

/** A field's text cut to the limit, whatever way it arrived (typing, pasting, dropping, a script). */
export function capSearchText(text: string): string {
  return text.length > SEARCH_FIELD_MAX_LENGTH ? text.slice(0, SEARCH_FIELD_MAX_LENGTH) : text;
}
