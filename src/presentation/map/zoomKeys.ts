import { STEP_ZOOM } from './zoomState';

/** What one key does to a zoom view. */
export type ZoomCommand =
  | { readonly kind: 'zoom'; readonly factor: number }
  /** The view looks x and y steps further right and down. */
  | { readonly kind: 'pan'; readonly x: -1 | 0 | 1; readonly y: -1 | 0 | 1 }
  | { readonly kind: 'whole' };

export interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

const ZOOM_IN: ZoomCommand = { kind: 'zoom', factor: STEP_ZOOM };
const ZOOM_OUT: ZoomCommand = { kind: 'zoom', factor: 1 / STEP_ZOOM };
const WHOLE: ZoomCommand = { kind: 'whole' };

const COMMANDS: Readonly<Record<string, ZoomCommand>> = {
  // `=` is `+` without Shift; the numeric keypad sends `+` and `-` too.
  '+': ZOOM_IN,
  '=': ZOOM_IN,
  '-': ZOOM_OUT,
  // Some layouts send the minus sign itself.
  '\u2212': ZOOM_OUT,
  '0': WHOLE,
  // Zero of a Persian (and an Arabic) layout's digit row.
  '\u06F0': WHOLE,
  '\u0660': WHOLE,
  ArrowLeft: { kind: 'pan', x: -1, y: 0 },
  ArrowRight: { kind: 'pan', x: 1, y: 0 },
  ArrowUp: { kind: 'pan', x: 0, y: -1 },
  ArrowDown: { kind: 'pan', x: 0, y: 1 },
};

/** The zoom view's command for a key, if it has one. With Ctrl, Alt or Meta the key is the browser's (Ctrl and + zooms the page). */
export function zoomCommandOf(e: KeyPress): ZoomCommand | undefined {
  if (e.ctrlKey || e.altKey || e.metaKey) return undefined;
  return Object.hasOwn(COMMANDS, e.key) ? COMMANDS[e.key] : undefined;
}
