import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { MapImage } from './loadMapImage';
import { canvasSizeFor, fitContain } from './matrix';
import { useResizeObserver } from '../../ui/useResizeObserver';
import * as styles from './MapCanvas.module.css';

export type MapPainter = (ctx: CanvasRenderingContext2D) => void;

/**
 * A canvas of the picture's own pixel size, painted in picture pixels by `paint`, shown scaled
 * as a whole to fit its box and centred. It paints afresh whenever `paint` changes or the
 * browser restores a lost canvas; nothing is cached between paints.
 */
export function MapCanvas({ image, paint, label }: { image: MapImage; paint: MapPainter; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [boxSize, setBoxSize] = useState({ width: 0, height: 0 });
  const size = canvasSizeFor(image.width, image.height);

  const measure = useCallback((b: HTMLDivElement) => setBoxSize({ width: b.clientWidth, height: b.clientHeight }), []);
  useResizeObserver(measure, box);

  useLayoutEffect(() => {
    const c = canvas.current;
    const ctx = c?.getContext('2d');
    if (c == null || ctx == null) return undefined;
    const repaint = (): void => {
      ctx.setTransform(c.width / image.width, 0, 0, c.height / image.height, 0, 0);
      paint(ctx);
    };
    repaint();
    c.addEventListener('contextrestored', repaint);
    return () => c.removeEventListener('contextrestored', repaint);
  }, [image, paint, size.width, size.height]);

  const fit = fitContain(image.width, image.height, boxSize.width, boxSize.height);
  return (
    <div ref={box} className={styles.box}>
      <canvas
        ref={canvas}
        className={styles.canvas}
        data-testid="map-canvas"
        role="img"
        aria-label={label}
        width={size.width}
        height={size.height}
        style={{ left: fit.left, top: fit.top, width: fit.width, height: fit.height }}
      />
    </div>
  );
}
