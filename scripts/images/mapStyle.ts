import { type TextStyle } from './svgText';

// The node positions are pixels of this picture with the origin at its top-left corner, so the
// canvas only grows to the right and downwards; nodes span x 134–3416 and y 143–2570.
export const MAP_WIDTH = 3560;
export const MAP_HEIGHT = 2720;

export const BACKGROUND = '#FFFFFF';
export const INK = '#1F2328';
export const STROKE_WIDTH = 14;
export const STATION_R = 9;
export const STATION_RING = 5;
export const HUB_R = 17;
export const HUB_RING = 5;
export const HUB_RING_COLOUR = '#263238';
export const BADGE_R = 22;
/** Labels stay this far inside the picture. */
export const CANVAS_MARGIN = 12;

export const LEGEND_X = 90;
export const LEGEND_Y = 1860;
export const LEGEND_W = 600;
export const LEGEND_ROW = 54;

export interface MapOptions {
  readonly englishSize: number;
  readonly persianSize: number;
}

export const defaultMapOptions: MapOptions = { englishSize: 22, persianSize: 22 };

export interface StationMark {
  readonly station: number;
  readonly x: number;
  readonly y: number;
  readonly interchange: boolean;
  readonly colour: string;
  /** Outer radius, ring included. */
  readonly radius: number;
}

/** One line of a station label, laid out in the label's own frame. */
export interface TextLine {
  readonly text: string;
  readonly style: TextStyle;
  readonly rtl: boolean;
  /** Ink box of the line, in the label's frame. */
  readonly u0: number;
  readonly v0: number;
  readonly u1: number;
  readonly v1: number;
  /** Where the text's start sits on its baseline, in the label's frame. */
  readonly x: number;
  readonly y: number;
}
