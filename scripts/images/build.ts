import { background0Svg, backgroundSvg } from './backgrounds';
import { appIconSvg, maskableIconSvg, storeLogoSvg } from './icons';
import { layoutMap, type MapLayout } from './mapLayout';
import { mapSvg } from './mapSvg';
import { encodeAvif, encodeJpegWithin, encodePng, encodeWebp, renderSvg, type Raster, type WebpOptions } from './raster';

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
  // What the browser is sent: the same pictures in a smaller format, and the icon at the sizes it is shown.
  'map.webp',
  'background0.webp',
  'background.webp',
  'icon-128.webp',
  'icon-256.webp',
  'icon-384.webp',
  // The backgrounds once more, for browsers that show AVIF.
  'background0.avif',
  'background.avif',
];

/** The launch screen shows the app icon 128 logical pixels wide, at one to three device pixels each. */
export const SHOWN_ICON_SIZES = [128, 256, 384] as const;

/**
 * The map is flat colour and text in a few hundred colours: brought down to 64 (the difference is
 * below what an eye tells apart) and kept losslessly, it is under half the JPEG, and sharper.
 */
const MAP_WEBP: WebpOptions = { lossless: true, colours: 64 };
const BACKGROUND_WEBP: WebpOptions = { quality: 80 };
/** The backgrounds are soft glows on dark: at this quality AVIF shows them as the WebP does, in three fifths of its bytes. */
const BACKGROUND_AVIF_QUALITY = 55;

/** One rendering, as the JPEG kept with the sources and the WebP sibling the app is sent (and AVIF, given a quality). */
async function jpegAndWebp(
  name: string,
  svg: string,
  maxBytes: number,
  firstQuality: number,
  webp: WebpOptions,
  avifQuality?: number,
): Promise<ImageFile[]> {
  const raster = await renderSvg(svg);
  const [{ bytes, quality }, webpSibling, avif] = await Promise.all([
    encodeJpegWithin(raster, maxBytes, firstQuality),
    webpFile(`${name}.webp`, raster, webp),
    avifQuality === undefined ? undefined : encodeAvif(raster, avifQuality),
  ]);
  const files: ImageFile[] = [{ name: `${name}.jpg`, bytes, width: raster.width, height: raster.height, quality }, webpSibling];
  if (avif !== undefined) files.push({ name: `${name}.avif`, bytes: avif, width: raster.width, height: raster.height });
  return files;
}

async function webpFile(name: string, raster: Raster, options: WebpOptions): Promise<ImageFile> {
  return { name, bytes: await encodeWebp(raster, options), width: raster.width, height: raster.height };
}

async function pngFile(name: string, svg: string, width?: number): Promise<ImageFile> {
  const raster = await renderSvg(svg, width);
  return { name, bytes: await encodePng(raster), width: raster.width, height: raster.height };
}

/** Every picture of the app, in memory. */
export async function buildImages(): Promise<BuiltImages> {
  // The renderers work on their own threads, so the small pictures are drawn while the labels are placed.
  const others = Promise.all([
    jpegAndWebp('background0', background0Svg(), BACKGROUND_MAX_BYTES, 86, BACKGROUND_WEBP, BACKGROUND_AVIF_QUALITY),
    jpegAndWebp('background', backgroundSvg(), BACKGROUND_MAX_BYTES, 86, BACKGROUND_WEBP, BACKGROUND_AVIF_QUALITY),
    pngFile('icon.png', appIconSvg()),
    pngFile('icon-192.png', appIconSvg(), 192),
    pngFile('icon-512.png', appIconSvg()),
    pngFile('icon-maskable-512.png', maskableIconSvg()),
    pngFile('myket.png', storeLogoSvg()),
    ...SHOWN_ICON_SIZES.map(async (size) =>
      webpFile(`icon-${size}.webp`, await renderSvg(appIconSvg(), size), { lossless: true }),
    ),
  ]);
  const layout = layoutMap();
  const map = await jpegAndWebp('map', mapSvg(layout), MAP_MAX_BYTES, 72, MAP_WEBP);
  const rest = await others;
  const byName = new Map([...map, ...rest.flat()].map((f) => [f.name, f]));
  // In the order of the list of names, whatever order the renderers finished in.
  return { files: outputNames.map((n) => byName.get(n)!), layout };
}
