/*
 * Turns SVG files into icons that can be drawn inline in any colour and size. Each file is
 * imported as raw text, and its path data is pulled out once, when the module loads, and stored
 * with a code point in a frozen table. A caller hands an entry of that table to the component,
 * which draws the path in a fixed 24 × 24 box scaled to the wanted size. The code point takes no
 * part in the drawing and only labels the element.
 */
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
import zoomIn from '@material-design-icons/svg/round/add.svg?raw';
import zoomOut from '@material-design-icons/svg/round/remove.svg?raw';
import swapEnds from '@material-design-icons/svg/filled/swap_vert.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';

/** An icon glyph: its code point in the "MaterialIcons" font, and its SVG path data in a 24 × 24 box. */
export interface IconGlyph {
  /**
   * Written to the data-glyph attribute in upper-case hex, so 0xe1dd appears as "E1DD".
   */
  readonly codePoint: number;
  /**
   * Holds the data of all the file's paths in one string, so a single path element draws the whole
   * icon.
   */
  readonly path: string;
}

function glyph(codePoint: number, svg: string): IconGlyph {
  // The whitespace before d keeps attributes that merely end in d, such as id, from matching. Only
  // path data survives: circles, rectangles and attributes such as fill are dropped, so an icon
  // has to be drawn by filled paths alone. When there are several paths, each later one must start
  // with an absolute M, because a relative m would continue from where the previous path ended. A
  // file without a match gives an empty path, which draws nothing.
  const path = [...svg.matchAll(/\sd="([^"]+)"/g)].map((x) => x[1]).join(' ');
  // A shallow freeze is enough, as both fields are primitives.
  return Object.freeze({ codePoint, path });
}

/** The icon glyphs the app ships, by use. */
export const Glyph = Object.freeze({
  FIRST_BOARDING: glyph(0xe1dd, firstBoarding),
  CHANGE_TRAIN: glyph(0xf55e, changeTrain),
  CHANGE_LINE: glyph(0xec98, changeLine),
  GET_OFF: glyph(0xf6d4, getOff),
  START: glyph(0xf006d, start),
  DESTINATION: glyph(0xf768, destination),
  MAP_CHANGE_LINE: glyph(0xf0177, mapChangeLine),
  LINE_NOTICE: glyph(0xf02a0, lineNotice),
  LOCATION_PIN: glyph(0xe3ac, locationPin),
  CONFIRM: glyph(0xe156, confirm),
  SEARCH: glyph(0xe567, search),
  MY_LOCATION: glyph(0xf8f0, myLocation),
  WALK: glyph(0xf6bd, walk),
  TIME: glyph(0xf4b1, time),
  LESS_DETAIL: glyph(0xe245, lessDetail),
  MORE_DETAIL: glyph(0xe246, moreDetail),
  TOUR: glyph(0xf7e5, tour),
  DRAWER_ROUTING: glyph(0xf0377, drawerRouting),
  DRAWER_MAP: glyph(0xf1ae, drawerMap),
  DRAWER_DONATE: glyph(0xf1dd, drawerDonate),
  DRAWER_INFO: glyph(0xf815, drawerInfo),
  THEME_LIGHT: glyph(0xf852, themeLight),
  THEME_DARK: glyph(0xf68c, themeDark),
  ABOUT_EMAIL: glyph(0xf705, aboutEmail),
  ABOUT_RATE: glyph(0xe5f9, aboutRate),
  ABOUT_DONATE: glyph(0xf8cf, aboutDonate),
  ZOOM_IN: glyph(0xe145, zoomIn),
  ZOOM_OUT: glyph(0xe15b, zoomOut),
  SWAP_ENDS: glyph(0xe8d5, swapEnds),
  SHARE: glyph(0xe80d, share),
});

export interface IconProps {
  readonly glyph: IconGlyph;
  /**
   * Width and height alike, in CSS pixels; at 48 the 24-unit box is drawn at twice its scale.
   */
  readonly size: number;
  /**
   * Left out, it becomes currentColor, so the icon follows the text colour around it, including
   * changes on hover or with the theme.
   */
  readonly color?: string;
  readonly className?: string;
  /**
   * Inline styles win over the SVG's width, height and fill attributes, so a value set here
   * overrides size or color.
   */
  readonly style?: CSSProperties;
}

/** An icon glyph as inline SVG, decorative: the control around it carries the label. */
export function Icon({ glyph, size, color = 'currentColor', className, style }: IconProps) {
  // aria-hidden keeps the drawing out of the accessibility tree, so a button holding nothing but
  // an icon needs its own label. focusable="false" keeps the SVG from becoming a tab stop of its
  // own in browsers that would make it one.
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
      data-glyph={glyph.codePoint.toString(16).toUpperCase()}
    >
      <path d={glyph.path} />
    </svg>
  );
}
