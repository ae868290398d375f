import { background0Svg, backgroundSvg } from './backgrounds';
import { appIconSvg, maskableIconSvg, storeLogoSvg } from './icons';
import { layoutMap, mapSvg, type MapLayout } from './mapLayout';
import { encodeJpegWithin, encodePng, renderSvg } from './raster';

// Budgets in decimal kilobytes, the stricter reading of "400 KB" and "150 KB".
export const MAP_MAX_BYTES = 400_000;
export const BACKGROUND_MAX_BYTES = 150_000;

export interface ImageFile {
  readonly name: string;
  readonly bytes: Buffer;
  readonly width: number;
  readonly height: number;
  /** JPEG quality, for JPEG files. */
  readonly quality?: number;
}

export interface BuiltImages {
  readonly files: readonly ImageFile[];
  readonly layout: MapLayout;
}

export const outputNames: readonly string[] = [
  'map.jpg',
  'background0.jpg',
  'background.jpg',
  'icon.png',
  'icon-192.png',
  'icon-512.png',
  'icon-maskable-512.png',
  'myket.png',
];

async function jpegFile(name: string, svg: string, maxBytes: number, firstQuality: number): Promise<ImageFile> {
  const raster = await renderSvg(svg);
  const { bytes, quality } = await encodeJpegWithin(raster, maxBytes, firstQuality);
  return { name, bytes, width: raster.width, height: raster.height, quality };
}

async function pngFile(name: string, svg: string, width?: number): Promise<ImageFile> {
  const raster = await renderSvg(svg, width);
  return { name, bytes: await encodePng(raster), width: raster.width, height: raster.height };
}

/** Every picture of the app, in memory. */
export async function buildImages(): Promise<BuiltImages> {
  // The renderers work on their own threads, so the small pictures are drawn while the labels are placed.
  const others = Promise.all([
    jpegFile('background0.jpg', background0Svg(), BACKGROUND_MAX_BYTES, 86),
    jpegFile('background.jpg', backgroundSvg(), BACKGROUND_MAX_BYTES, 86),
    pngFile('icon.png', appIconSvg()),
    pngFile('icon-192.png', appIconSvg(), 192),
    pngFile('icon-512.png', appIconSvg()),
    pngFile('icon-maskable-512.png', maskableIconSvg()),
    pngFile('myket.png', storeLogoSvg()),
  ]);
  const layout = layoutMap();
  const map = await jpegFile('map.jpg', mapSvg(layout), MAP_MAX_BYTES, 72);
  return { files: [map, ...(await others)], layout };
}
