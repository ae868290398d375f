import { renderAsync } from '@resvg/resvg-js';
import sharp from 'sharp';
import { resvgOptions } from './svgText';

export interface Raster {
  readonly width: number;
  readonly height: number;
  /** RGBA, as resvg renders it. */
  readonly rgba: Buffer;
  /** The same picture as PNG, which keeps transparency exact. */
  readonly png: Buffer;
}

/** Renders SVG at its own size, or scaled to `width` pixels wide. */
export async function renderSvg(svg: string, width?: number): Promise<Raster> {
  const image = await renderAsync(
    svg,
    width === undefined ? resvgOptions : { ...resvgOptions, fitTo: { mode: 'width', value: width } },
  );
  return { width: image.width, height: image.height, rgba: image.pixels, png: image.asPng() };
}

export interface Encoded {
  readonly bytes: Buffer;
  readonly quality: number;
}

// Encoders write no metadata and no time, so the bytes depend only on the pixels.
export function encodeJpeg(raster: Raster, quality: number): Promise<Buffer> {
  return sharp(raster.rgba, { raw: { width: raster.width, height: raster.height, channels: 4 } })
    .removeAlpha()
    .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

/**
 * The best JPEG quality, in steps of 2 from `first` within [`lowest`, `highest`], whose file is at
 * most `maxBytes`; the lowest quality when even that is too large (the caller reports the size).
 */
export async function encodeJpegWithin(
  raster: Raster,
  maxBytes: number,
  first: number,
  lowest = 50,
  highest = 90,
): Promise<Encoded> {
  let quality = first;
  let bytes = await encodeJpeg(raster, quality);
  if (bytes.length <= maxBytes) {
    while (quality + 2 <= highest) {
      const better = await encodeJpeg(raster, quality + 2);
      if (better.length > maxBytes) break;
      quality += 2;
      bytes = better;
    }
    return { bytes, quality };
  }
  while (quality - 2 >= lowest) {
    quality -= 2;
    bytes = await encodeJpeg(raster, quality);
    if (bytes.length <= maxBytes) break;
  }
  return { bytes, quality };
}

/**
 * Lossless, optionally first brought down to at most `colours` colours (flat drawings that need
 * few: lines, marks and the smoothing of their edges), or lossy at a quality.
 */
export type WebpOptions = { readonly lossless: true; readonly colours?: number } | { readonly quality: number };

export async function encodeWebp(raster: Raster, options: WebpOptions): Promise<Buffer> {
  // Pictures without transparency lose their alpha channel: a smaller file, the same look.
  const opaque = raster.rgba.every((v, i) => i % 4 !== 3 || v === 255);
  const channels = opaque ? 3 : 4;
  const source = sharp(raster.rgba, { raw: { width: raster.width, height: raster.height, channels: 4 } });
  let pixels = await (opaque ? source.removeAlpha() : source).raw().toBuffer();
  if ('colours' in options && options.colours !== undefined) {
    const palette = await sharp(pixels, { raw: { width: raster.width, height: raster.height, channels } })
      // The quantiser holds to the colour count only with its quality target below the top.
      .png({ palette: true, colours: options.colours, quality: 60, dither: 0, effort: 10 })
      .toBuffer();
    // Back to the picture's own channels in one pass: RGB for an opaque one, RGBA otherwise.
    pixels = await (opaque ? sharp(palette).removeAlpha() : sharp(palette).ensureAlpha(1)).raw().toBuffer();
  }
  const webp = 'colours' in options ? { lossless: true } : options;
  return sharp(pixels, { raw: { width: raster.width, height: raster.height, channels } })
    .webp({ ...webp, effort: 6 })
    .toBuffer();
}

/** Lossy AVIF without transparency: smooth gradients and glows at a fraction of a WebP's bytes. */
export function encodeAvif(raster: Raster, quality: number): Promise<Buffer> {
  return sharp(raster.rgba, { raw: { width: raster.width, height: raster.height, channels: 4 } })
    .removeAlpha()
    .avif({ quality, effort: 4, chromaSubsampling: '4:2:0' })
    .toBuffer();
}

export function encodePng(raster: Raster): Promise<Buffer> {
  return sharp(raster.png).png({ compressionLevel: 9, effort: 10, adaptiveFiltering: true }).toBuffer();
}
