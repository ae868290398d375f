import { createRef, useCallback, useMemo, useState, type RefObject } from 'react';
import type { DraftKey, TextDrafts } from '../state/drafts';
import { capSearchText } from '../ui/textLimits';

/** The focus of one station field: the field attaches its input, the owner may take the focus away. */
export class FieldFocus {
  private element: HTMLInputElement | null = null;

  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  blur(): void {
    this.element?.blur();
  }
}

/** One end's station text and field focus, owned by the routing page so they outlive the rows and the pages above them. */
export interface TripEndText {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly focus: FieldFocus;
}

/** One end's text, begun from its draft and kept in it at each change, so a reload gives it back. */
export function useTripEndText(drafts: TextDrafts, key: DraftKey): TripEndText {
  const [text, setShown] = useState(() => capSearchText(drafts.read(key)));
  const setText = useCallback(
    (t: string) => {
      setShown(t);
      drafts.write(key, t);
    },
    [drafts, key],
  );
  const [focus] = useState(() => new FieldFocus());
  // The same object while the text stands, so a key in one field leaves the other's row alone.
  return useMemo(() => ({ text, setText, focus }), [text, setText, focus]);
}

/** The four controls the tour points at. */
export interface TourAnchors {
  readonly startStation: RefObject<HTMLDivElement | null>;
  readonly startLocation: RefObject<HTMLDivElement | null>;
  readonly destinationStation: RefObject<HTMLDivElement | null>;
  readonly destinationLocation: RefObject<HTMLDivElement | null>;
}

/** The page's four anchors, one object for the page's whole life. */
export function useTourAnchors(): TourAnchors {
  const [anchors] = useState<TourAnchors>(() => ({
    startStation: createRef<HTMLDivElement>(),
    startLocation: createRef<HTMLDivElement>(),
    destinationStation: createRef<HTMLDivElement>(),
    destinationLocation: createRef<HTMLDivElement>(),
  }));
  return anchors;
}
