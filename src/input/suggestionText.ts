import { foldAscii, type Station } from '../network';

export interface TextPart {
  readonly text: string;
  /** An occurrence of the typed text. */
  readonly hit: boolean;
}

/**
 * A name cut into the occurrences of the typed text (ignoring A–Z letter case, left to right,
 * not overlapping) and the pieces between them. Folding keeps the length, so positions carry over.
 */
export function highlightParts(name: string, typed: string): TextPart[] {
  if (typed.length === 0) return name.length === 0 ? [] : [{ text: name, hit: false }];
  const haystack = foldAscii(name);
  const needle = foldAscii(typed);
  const parts: TextPart[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, from)) {
    if (at > from) parts.push({ text: name.slice(from, at), hit: false });
    parts.push({ text: name.slice(at, at + needle.length), hit: true });
    from = at + needle.length;
  }
  if (from < name.length) parts.push({ text: name.slice(from), hit: false });
  return parts;
}

/** The text a chosen suggestion puts in the field: the Persian name when the typing was found in it, else the English. */
export function chosenStationText(station: Station, typed: string): string {
  return station.persianName.includes(typed) ? station.persianName : station.englishName;
}
