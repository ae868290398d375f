import { useGesture } from '@use-gesture/react';
import { useCallback, useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DoubleTapDetector } from './doubleTap';
import { toCss } from './matrix';
import { ZoomState } from './zoomState';
import { useResizeObserver } from '../../ui/useResizeObserver';
import * as styles from './ZoomView.module.css';

/** Zoom per pixel of wheel travel: a notch of 100 pixels zooms by about a fifth. */
const WHEEL_ZOOM_RATE = 0.002;

function localPoint(view: HTMLElement, clientX: number, clientY: number): [number, number] {
  const r = view.getBoundingClientRect();
  return [clientX - r.left, clientY - r.top];
}

/**
 * Pan-and-pinch view of its content, which fills the view's box. A double tap zooms five times
 * about the tapped point, and a double tap on a zoomed view brings the whole content back.
 */
export function ZoomView({ children }: { children: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [zoom] = useState(() => new ZoomState(0, 0));
  const [taps] = useState(() => new DoubleTapDetector());
  const frame = useRef(0);

  // The transformation is written straight to the element: every gesture step and frame moves it, and React need not know.
  const draw = useCallback(() => {
    if (content.current !== null) content.current.style.transform = toCss(zoom.transformation);
  }, [zoom]);

  const fit = useCallback(
    (v: HTMLDivElement) => {
      zoom.resize(v.clientWidth, v.clientHeight);
      draw();
    },
    [zoom, draw],
  );
  useResizeObserver(fit, view);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  useGesture(
    {
      onDrag: ({ delta: [dx, dy], pinching }) => {
        if (pinching === true) return;
        zoom.pan(dx, dy);
        draw();
      },
      onPinch: ({ origin: [cx, cy], movement: [scale], first, memo }) => {
        const v = view.current;
        if (v === null) return memo;
        const [x, y] = localPoint(v, cx, cy);
        const last = first ? { scale: 1, x, y } : (memo as { scale: number; x: number; y: number });
        zoom.pinch(scale / last.scale, last.x, last.y, x - last.x, y - last.y);
        draw();
        return { scale, x, y };
      },
      // A mouse wheel or a touchpad's pinch zooms about the pointer, in steps that follow the wheel's travel.
      onWheel: ({ event, delta: [, dy] }) => {
        const v = view.current;
        if (v === null) return;
        event.preventDefault();
        const [x, y] = localPoint(v, event.clientX, event.clientY);
        zoom.pinch(Math.exp(-dy * WHEEL_ZOOM_RATE), x, y, 0, 0);
        draw();
      },
    },
    { target: view, eventOptions: { passive: false }, pinch: { rubberband: false } },
  );

  const onDoubleTap = (x: number, y: number): void => {
    cancelAnimationFrame(frame.current);
    const now = performance.now();
    zoom.doubleTap(x, y, now);
    draw();
    const step = (t: number): void => {
      const running = zoom.tick(t);
      draw();
      frame.current = running ? requestAnimationFrame(step) : 0;
    };
    if (zoom.animating) frame.current = requestAnimationFrame(step);
  };

  const press = (e: PointerEvent<HTMLDivElement>): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const [x, y] = localPoint(e.currentTarget, e.clientX, e.clientY);
    taps.press(e.pointerId, x, y, e.timeStamp);
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    const [x, y] = localPoint(e.currentTarget, e.clientX, e.clientY);
    taps.move(e.pointerId, x, y);
  };
  const release = (e: PointerEvent<HTMLDivElement>): void => {
    const tap = taps.release(e.pointerId, e.timeStamp);
    if (tap !== undefined) onDoubleTap(tap.x, tap.y);
  };

  return (
    <div
      ref={view}
      className={styles.view}
      data-testid="zoom-view"
      onPointerDown={press}
      onPointerMove={move}
      onPointerUp={release}
      onPointerCancel={(e) => taps.cancel(e.pointerId)}
    >
      <div ref={content} className={styles.content} data-testid="zoom-content">
        {children}
      </div>
    </div>
  );
}
