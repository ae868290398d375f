import type { CSSProperties } from 'react';
import firstBoarding from '@material-design-icons/svg/filled/directions_subway.svg?raw';
import changeTrain from '@material-design-icons/svg/round/alt_route.svg?raw';
import changeLine from '@material-design-icons/svg/sharp/shuffle.svg?raw';
import getOff from '@material-design-icons/svg/round/done.svg?raw';
import start from '@material-design-icons/svg/round/person_pin_circle.svg?raw';
import destination from '@material-design-icons/svg/round/flag.svg?raw';
import mapChangeLine from '@material-design-icons/svg/round/shuffle.svg?raw';
import lineNotice from '@material-design-icons/svg/round/warning_amber.svg?raw';
import locationPin from '@material-design-icons/svg/filled/location_on.svg?raw';
import confirm from '@material-design-icons/svg/filled/check.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import myLocation from '@material-design-icons/svg/round/my_location.svg?raw';
import walk from '@material-design-icons/svg/round/directions_walk.svg?raw';
import time from '@material-design-icons/svg/outlined/watch_later.svg?raw';
import lessDetail from '@material-design-icons/svg/filled/expand_less.svg?raw';
import moreDetail from '@material-design-icons/svg/filled/expand_more.svg?raw';
import tour from '@material-design-icons/svg/round/help.svg?raw';
import drawerRouting from '@material-design-icons/svg/round/route.svg?raw';
import drawerMap from '@material-design-icons/svg/outlined/map.svg?raw';
import drawerDonate from '@material-design-icons/svg/outlined/monetization_on.svg?raw';
import drawerInfo from '@material-design-icons/svg/outlined/info.svg?raw';
import themeLight from '@material-design-icons/svg/round/light_mode.svg?raw';
import themeDark from '@material-design-icons/svg/round/dark_mode.svg?raw';
import aboutEmail from '@material-design-icons/svg/round/email.svg?raw';
import aboutRate from '@material-design-icons/svg/filled/star.svg?raw';
import aboutDonate from '@material-design-icons/svg/round/monetization_on.svg?raw';

/** Code points of the icon glyphs the app ships, by use. */
export const Glyph = Object.freeze({
  FIRST_BOARDING: 0xe1dd,
  CHANGE_TRAIN: 0xf55e,
  CHANGE_LINE: 0xec98,
  GET_OFF: 0xf6d4,
  START: 0xf006d,
  DESTINATION: 0xf768,
  MAP_CHANGE_LINE: 0xf0177,
  LINE_NOTICE: 0xf02a0,
  LOCATION_PIN: 0xe3ac,
  CONFIRM: 0xe156,
  SEARCH: 0xe567,
  MY_LOCATION: 0xf8f0,
  WALK: 0xf6bd,
  TIME: 0xf4b1,
  LESS_DETAIL: 0xe245,
  MORE_DETAIL: 0xe246,
  TOUR: 0xf7e5,
  DRAWER_ROUTING: 0xf0377,
  DRAWER_MAP: 0xf1ae,
  DRAWER_DONATE: 0xf1dd,
  DRAWER_INFO: 0xf815,
  THEME_LIGHT: 0xf852,
  THEME_DARK: 0xf68c,
  ABOUT_EMAIL: 0xf705,
  ABOUT_RATE: 0xe5f9,
  ABOUT_DONATE: 0xf8cf,
});

const svgByGlyph = new Map<number, string>([
  [0xe1dd, firstBoarding],
  [0xf55e, changeTrain],
  [0xec98, changeLine],
  [0xf6d4, getOff],
  [0xf006d, start],
  [0xf768, destination],
  [0xf0177, mapChangeLine],
  [0xf02a0, lineNotice],
  [0xe3ac, locationPin],
  [0xe156, confirm],
  [0xe567, search],
  [0xf8f0, myLocation],
  [0xf6bd, walk],
  [0xf4b1, time],
  [0xe245, lessDetail],
  [0xe246, moreDetail],
  [0xf7e5, tour],
  [0xf0377, drawerRouting],
  [0xf1ae, drawerMap],
  [0xf1dd, drawerDonate],
  [0xf815, drawerInfo],
  [0xf852, themeLight],
  [0xf68c, themeDark],
  [0xf705, aboutEmail],
  [0xe5f9, aboutRate],
  [0xf8cf, aboutDonate],
]);

const pathCache = new Map<number, string>();

/** SVG path data of a glyph, in a 24 × 24 box. */
export function glyphPathData(glyph: number): string {
  let d = pathCache.get(glyph);
  if (d === undefined) {
    const svg = svgByGlyph.get(glyph);
    if (svg === undefined) throw new RangeError(`no icon for U+${glyph.toString(16).toUpperCase()}`);
    d = [...svg.matchAll(/\sd="([^"]+)"/g)].map((x) => x[1]).join(' ');
    pathCache.set(glyph, d);
  }
  return d;
}

export interface IconProps {
  readonly glyph: number;
  readonly size: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** An icon glyph as inline SVG, decorative: the control around it carries the label. */
export function Icon({ glyph, size, color = 'currentColor', className, style }: IconProps) {
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph.toString(16).toUpperCase()}
    >
      <path d={glyphPathData(glyph)} />
    </svg>
  );
}
