import { createRef, useMemo, useState, type RefObject } from 'react';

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

export function useTripEndText(): TripEndText {
  const [text, setText] = useState('');
  const [focus] = useState(() => new FieldFocus());
  // The same object while the text stands, so a key in one field leaves the other's row alone.
  return useMemo(() => ({ text, setText, focus }), [text, focus]);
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
