import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { MapImage } from './mapPicture';
import { fitContain } from './matrix';
import type { PixelRect } from './overlayBounds';
import { useResizeObserver } from '../../ui/useResizeObserver';
import * as styles from './MapSheet.module.css';

/** Paints on the overlay canvas in the picture's own pixels (the canvas is already placed and offset). */
export type OverlayPainter = (ctx: CanvasRenderingContext2D) => void;

export interface MapOverlay {
  /** The part of the picture, in its pixels, that the canvas covers. */
  readonly bounds: PixelRect;
  readonly paint: OverlayPainter;
}

/**
 * The decoded map picture as an image layer, fitted whole into its box and centred, with an
 * optional overlay canvas over part of it at the picture's own pixel scale. Both are scaled
 * together by whatever transforms the box, so a zoom moves one layer and copies no canvas.
 * The overlay is painted afresh whenever `paint` changes or the browser restores a lost canvas.
 * `children` lie over the picture on a layer of its own size, outside the picture's image role,
 * so that controls on it stay reachable.
 */
export function MapSheet({
  image,
  label,
  overlay,
  children,
}: {
  image: MapImage;
  label: string;
  overlay?: MapOverlay;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [boxSize, setBoxSize] = useState({ width: 0, height: 0 });
  const [width, height] = [image.naturalWidth, image.naturalHeight];

  const measure = useCallback((b: HTMLDivElement) => setBoxSize({ width: b.clientWidth, height: b.clientHeight }), []);
  useResizeObserver(measure, box);

  useEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (c == null || ctx == null || overlay === undefined) return undefined;
    const repaint = (): void => {
      ctx.setTransform(1, 0, 0, 1, -overlay.bounds.x, -overlay.bounds.y);
      ctx.clearRect(overlay.bounds.x, overlay.bounds.y, overlay.bounds.width, overlay.bounds.height);
      overlay.paint(ctx);
    };
    // In the frame after the page appears, so drawing the route is no part of the task that shows it.
    const first = requestAnimationFrame(repaint);
    c.addEventListener('contextrestored', repaint);
    return () => {
      cancelAnimationFrame(first);
      c.removeEventListener('contextrestored', repaint);
    };
  }, [overlay]);

  const fit = fitContain(width, height, boxSize.width, boxSize.height);
  const share = (v: number, of: number) => `${(v / of) * 100}%`;
  const placed = { left: fit.left, top: fit.top, width: fit.width, height: fit.height };
  return (
    <div ref={box} className={styles.box}>
      <div className={styles.sheet} data-testid="map-picture" role="img" aria-label={label} style={placed}>
        <img src={image.currentSrc || image.src} alt="" width={width} height={height} decoding="async" draggable={false} />
        {overlay !== undefined && (
          <canvas
            ref={canvas}
            data-testid="map-canvas"
            // Where on the picture it lies, in the picture's pixels.
            data-left={overlay.bounds.x}
            data-top={overlay.bounds.y}
            width={overlay.bounds.width}
            height={overlay.bounds.height}
            style={{
              left: share(overlay.bounds.x, width),
              top: share(overlay.bounds.y, height),
              width: share(overlay.bounds.width, width),
              height: share(overlay.bounds.height, height),
            }}
          />
        )}
      </div>
      {children !== undefined && (
        <div className={styles.sheet} style={placed}>
          {children}
        </div>
      )}
    </div>
  );
}
