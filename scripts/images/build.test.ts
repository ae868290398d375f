/*
 * Builds the whole set of pictures once in memory and checks the finished files, not the SVG
 * behind them. Most tests decode a file back to raw pixels and measure those: colours at the map's
 * stations, brightness of the backgrounds, the icon's motif and transparency. The decoded bytes
 * are interleaved by channel, so each pixel lookup steps by the channel count that came with the
 * file. The tests share the one build and only read it.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { lineColors, routeNodes, stationCount } from '../../src/network';
import { BACKGROUND_HEIGHT, BACKGROUND_WIDTH, background0Svg, backgroundSvg } from './backgrounds';
import { BACKGROUND_MAX_BYTES, MAP_MAX_BYTES, buildImages, outputNames, type BuiltImages, type ImageFile } from './build';
import { MASKABLE_BACKGROUND, MASKABLE_SAFE_RADIUS } from './icons';
import { MAP_HEIGHT, MAP_WIDTH } from './mapStyle';
import { mapSvg } from './mapSvg';
import { encodeJpeg, renderSvg } from './raster';

let built: BuiltImages;
// Drawing and encoding every picture is slow, so it happens once for all tests and has a minute to
// finish.
beforeAll(async () => {
  built = await buildImages();
}, 60_000);

/**
 * Throws on an unknown name, so a missing picture fails by its name and not as an undefined value
 * further on.
 */
function file(name: string): ImageFile {
  const f = built.files.find((x) => x.name === name);
  if (!f) throw new Error(`no ${name}`);
  return f;
}

async function decode(name: string): Promise<{ data: Buffer; width: number; height: number; channels: number }> {
  const { data, info } = await sharp(file(name).bytes).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height, channels: info.channels };
}

function hexRgb(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/**
 * Linear light for each 8-bit sRGB value, worked out once because the contrast test looks it up
 * for every pixel. Values up to 10 take the straight part (10 / 255 ≈ 0.039), those from 11 the
 * power curve; 255 gives 1.
 */
const linear = Array.from({ length: 256 }, (_, c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
});

/**
 * Relative luminance as WCAG contrast uses it: the weights add up to 1, so black gives 0 and white
 * 1.
 */
function luminance(r: number, g: number, b: number): number {
  return 0.2126 * linear[r]! + 0.7152 * linear[g]! + 0.0722 * linear[b]!;
}

describe('built images', () => {
  it('writes every named file in its format and size', async () => {
    expect(built.files.map((f) => f.name).sort()).toEqual([...outputNames].sort());
    const expected: Record<string, [number, number, string]> = {
      'map.jpg': [MAP_WIDTH, MAP_HEIGHT, 'jpeg'],
      'background0.jpg': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'jpeg'],
      'background.jpg': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'jpeg'],
      'icon.png': [512, 512, 'png'],
      'icon-192.png': [192, 192, 'png'],
      'icon-512.png': [512, 512, 'png'],
      'icon-maskable-512.png': [512, 512, 'png'],
      'myket.png': [96, 96, 'png'],
      'map.webp': [MAP_WIDTH, MAP_HEIGHT, 'webp'],
      'background0.webp': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'webp'],
      'background.webp': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'webp'],
      'icon-128.webp': [128, 128, 'webp'],
      'icon-256.webp': [256, 256, 'webp'],
      'icon-384.webp': [384, 384, 'webp'],
      'background0.avif': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'heif'],
      'background.avif': [BACKGROUND_WIDTH, BACKGROUND_HEIGHT, 'heif'],
    };
    for (const f of built.files) {
      const meta = await sharp(f.bytes).metadata();
      // A file without an entry in the table compares with undefined and fails. The AVIF files are
      // listed as heif because sharp reports the container's name.
      expect([meta.width, meta.height, meta.format], f.name).toEqual(expected[f.name]);
      expect(meta.exif, f.name).toBeUndefined();
    }
    expect(file('map.jpg').bytes.length).toBeLessThanOrEqual(MAP_MAX_BYTES);
    expect(file('background0.jpg').bytes.length).toBeLessThanOrEqual(BACKGROUND_MAX_BYTES);
    expect(file('background.jpg').bytes.length).toBeLessThanOrEqual(BACKGROUND_MAX_BYTES);
  });

  // The JPEG is the asset the app's data names; the WebP is what browsers are sent.
  it.each(['map.jpg', 'map.webp'])('draws each station mark at its node point on %s', async (name) => {
    const { data, width, channels } = await decode(name);
    const at = (x: number, y: number): [number, number, number] => {
      const i = (y * width + x) * channels;
      return [data[i]!, data[i + 1]!, data[i + 2]!];
    };
    // The station number is used directly as an index into routeNodes, so the stations must be its
    // first entries, in the same order.
    for (let s = 0; s < stationCount; s++) {
      const node = routeNodes[s]!;
      const [r, g, b] = at(node.mapX, node.mapY);
      // The darkest channel must pass, so a bright but tinted centre fails; the room below 255
      // allows for lossy encoding.
      expect(Math.min(r, g, b), `white centre of station ${s}`).toBeGreaterThan(215);
      // The ring: the line's colour for a plain station, dark for an interchange.
      const ringRadius = node.line === 0 ? 17 : 9;
      const want = node.line === 0 ? [38, 50, 56] : hexRgb(lineColors[node.line]!);
      for (const [dx, dy] of [
        [1, 0],
        [-1, 0],
        [0, 1],
        [0, -1],
      ] satisfies [dx: number, dy: number][]) {
        const got = at(node.mapX + dx * ringRadius, node.mapY + dy * ringRadius);
        // Straight-line distance in RGB, where black to white is about 442; 70 forgives smoothing
        // and compression but not a clearly different colour.
        const distance = Math.hypot(got[0] - want[0]!, got[1] - want[1]!, got[2] - want[2]!);
        expect(distance, `ring of station ${s}`).toBeLessThan(70);
      }
    }
  });

  it('draws the same bytes again from the same layout', async () => {
    const map = file('map.jpg');
    // Uses the quality the build settled on for this file, since another one would give other
    // bytes. The layout is reused too, so this covers drawing and encoding, not label placement.
    const again = await encodeJpeg(await renderSvg(mapSvg(built.layout)), map.quality!);
    expect(again.equals(map.bytes)).toBe(true);
    expect(background0Svg()).toBe(background0Svg());
    expect(backgroundSvg()).toBe(backgroundSvg());
  });

  it('keeps both backgrounds dark enough for white text, and tells them apart', async () => {
    const a = await decode('background0.jpg');
    const b = await decode('background.jpg');
    // White text keeps a contrast of at least 4.5:1 where (L + 0.05) ≤ 1.05 / 4.5: on 99 % of each picture,
    // in every format a browser may be sent.
    const limit = 1.05 / 4.5 - 0.05;
    const sent = await Promise.all(['webp', 'avif'].flatMap((f) => [decode(`background0.${f}`), decode(`background.${f}`)]));
    for (const image of [a, b, ...sent]) {
      // The limit is about 0.183: a grey of 118 stays under it, while 119 counts as bright.
      let bright = 0;
      for (let i = 0; i < image.data.length; i += image.channels) {
        if (luminance(image.data[i]!, image.data[i + 1]!, image.data[i + 2]!) > limit) bright++;
      }
      expect(bright / (image.width * image.height)).toBeLessThan(0.01);
    }
    // Mean difference per channel byte. Walking both buffers with one index relies on equal sizes
    // and channel counts.
    let difference = 0;
    for (let i = 0; i < a.data.length; i++) difference += Math.abs(a.data[i]! - b.data[i]!);
    expect(difference / a.data.length).toBeGreaterThan(4);
  });

  it('keeps the maskable icon\u2019s motif inside the safe circle', async () => {
    const { data, width, height, channels } = await decode('icon-maskable-512.png');
    const bg = hexRgb(MASKABLE_BACKGROUND);
    let inside = 0;
    let outside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * channels;
        // The three channel differences are added up, and a sum of 6 still counts as background.
        // With an alpha channel the pixel must also be opaque, so a transparent one counts as
        // motif.
        const distance = Math.abs(data[i]! - bg[0]) + Math.abs(data[i + 1]! - bg[1]) + Math.abs(data[i + 2]! - bg[2]);
        const plain = distance <= 6 && (channels < 4 || data[i + 3] === 255);
        // Measured from the pixel's centre and divided by the width, so it is a fraction of the
        // icon like the safe radius; a corner pixel comes to about 0.71.
        const r = Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) / width;
        if (!plain && r > MASKABLE_SAFE_RADIUS) outside++;
        if (!plain && r <= MASKABLE_SAFE_RADIUS) inside++;
      }
    }
    expect(outside).toBe(0);
    // Without this an empty icon would pass, having nothing outside the circle either.
    expect(inside).toBeGreaterThan(10_000);
  });

  it('gives the app icon and the store logo transparent corners', async () => {
    for (const name of ['icon.png', 'icon-192.png', 'myket.png', 'icon-128.webp']) {
      const { data, channels } = await decode(name);
      expect(channels, name).toBe(4);
      // The fourth byte is the alpha of the top left pixel, which is why four channels are
      // required first.
      expect(data[3], name).toBe(0);
    }
  });
});
