import type { Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/**
 * The colours on screen at the given points (CSS pixels of the viewport): the viewport is shot
 * once and decoded in the page, where a data: image is allowed and no Node decoder is needed, and
 * only the asked-for pixels come back.
 */
export async function screenColours(page: Page, points: readonly (readonly [number, number])[]): Promise<Rgb[]> {
  const png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  return page.evaluate(
    async ({ base64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${base64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      const scale = window.devicePixelRatio;
      return points.map(([x, y]) => {
        const px = Math.min(canvas.width - 1, Math.max(0, Math.round(x * scale)));
        const py = Math.min(canvas.height - 1, Math.max(0, Math.round(y * scale)));
        const i = 4 * (py * canvas.width + px);
        return [data[i]!, data[i + 1]!, data[i + 2]!] as [number, number, number];
      });
    },
    { base64: png.toString('base64'), points },
  );
}

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);

/** The WCAG contrast ratio of two rendered colours. */
export function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
