import { useGesture } from '@use-gesture/react';
import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import { DOUBLE_TAP_TIMEOUT_MS, DoubleTapDetector } from './doubleTap';
import { toCss, type Affine } from './matrix';
import { ZoomButtons, type ZoomLimits } from './ZoomButtons';
import { zoomCommandOf, type ZoomCommand } from './zoomKeys';
import { STEP_ZOOM, ZoomState } from './zoomState';
import { useLang } from '../../ui/appContext';
import { useResizeObserver } from '../../ui/useResizeObserver';
import type { Bilingual } from '../../state/bilingual';
import { KEYS_HINT } from './texts';
import * as styles from './ZoomView.module.css';

/** A single tap on the view: where, and how the content lay at that moment. */
export interface ViewTap {
  readonly x: number;
  readonly y: number;
  readonly transformation: Affine;
  /** The view's box. */
  readonly width: number;
  readonly height: number;
}

/** How far inside the view's edge an element that takes the focus is brought. */
const FOCUS_MARGIN = 48;

/** Zoom per pixel of wheel travel: a notch of 100 pixels zooms by about a fifth. */
const WHEEL_ZOOM_RATE = 0.002;

function localPoint(view: HTMLElement, clientX: number, clientY: number): [number, number] {
  const r = view.getBoundingClientRect();
  return [clientX - r.left, clientY - r.top];
}

/**
 * Pan-and-pinch view of its content, which fills the view's box. A double tap zooms five times
 * about the tapped point, and a double tap on a zoomed view brings the whole content back.
 * From the keyboard (the view takes focus) + and − zoom about the centre, the arrows pan and 0
 * brings the whole content back, moving as the double tap does; with a mouse, buttons zoom too.
 * `name` names the view for screen readers, in the language the page was opened in.
 * `onTap`, when given, hears single taps: a press the gesture library counts as a tap, once the
 * double-tap window has passed without a second one. Controls in the content that take the
 * focus are brought into view.
 */
export function ZoomView({ name, onTap, children }: { name: Bilingual; onTap?: (tap: ViewTap) => void; children: ReactNode }) {
  const view = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [zoom] = useState(() => new ZoomState(0, 0));
  const [taps] = useState(() => new DoubleTapDetector());
  const frame = useRef(0);
  const lang = useLang(false);
  const hint = useId();
  const [limits, setLimits] = useState<ZoomLimits>({ canZoomIn: true, canZoomOut: false });
  const shown = useRef(limits);
  // Whether the gesture library counted the last press as a tap (not a drag), and the single tap waiting for its window.
  const pressWasTap = useRef(false);
  const tapTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The transformation is written straight to the element: every gesture step and frame moves it, and React need not know.
  // Only the buttons' limits are state, set when the view reaches or leaves an end of the zoom range.
  const draw = useCallback(() => {
    if (content.current !== null) {
      content.current.style.transform = toCss(zoom.transformation);
      // What the content draws at a constant screen size divides by it.
      content.current.style.setProperty('--zoom-scale', String(zoom.transformation[0]));
    }
    const { canZoomIn, canZoomOut } = zoom;
    if (shown.current.canZoomIn === canZoomIn && shown.current.canZoomOut === canZoomOut) return;
    shown.current = { canZoomIn, canZoomOut };
    setLimits(shown.current);
  }, [zoom]);

  const fit = useCallback(
    (v: HTMLDivElement) => {
      zoom.resize(v.clientWidth, v.clientHeight);
      draw();
    },
    [zoom, draw],
  );
  useResizeObserver(fit, view);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      clearTimeout(tapTimer.current);
    },
    [],
  );

  useGesture(
    {
      onDrag: ({ delta: [dx, dy], pinching, first, last, tap }) => {
        if (first || last) pressWasTap.current = last && tap;
        // A tap moves nothing, and must not stop the animation a double tap has just begun,
        // whichever of the two hears the press first.
        if (pinching === true || (last && tap)) return;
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
    {
      target: view,
      eventOptions: { passive: false },
      // The arrows are the view's own steps (below), not the library's unanimated nudges.
      drag: { pointer: { keys: false } },
      pinch: { rubberband: false },
    },
  );

  /** Runs a move of the zoom state that may start an animation, and plays that animation frame by frame. */
  const animate = (move: (now: number) => void): void => {
    cancelAnimationFrame(frame.current);
    move(performance.now());
    draw();
    const step = (t: number): void => {
      const running = zoom.tick(t);
      draw();
      frame.current = running ? requestAnimationFrame(step) : 0;
    };
    if (zoom.animating) frame.current = requestAnimationFrame(step);
  };

  const onDoubleTap = (x: number, y: number): void => animate((now) => zoom.doubleTap(x, y, now));

  const run = (command: ZoomCommand): void => {
    switch (command.kind) {
      case 'zoom':
        return animate((now) => zoom.zoomStep(command.factor, now));
      case 'pan':
        return animate((now) => zoom.panStep(command.x, command.y, now));
      case 'whole':
        return animate((now) => zoom.showWhole(now));
    }
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    const command = zoomCommandOf(e);
    if (command === undefined) return;
    // The arrows would otherwise scroll whatever lies around the view.
    e.preventDefault();
    run(command);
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
    if (tap !== undefined) {
      clearTimeout(tapTimer.current);
      onDoubleTap(tap.x, tap.y);
      return;
    }
    const waiting = taps.waitingTap;
    if (onTap === undefined || waiting === null) return;
    const single: ViewTap = {
      x: waiting.x,
      y: waiting.y,
      transformation: zoom.transformation,
      width: e.currentTarget.clientWidth,
      height: e.currentTarget.clientHeight,
    };
    clearTimeout(tapTimer.current);
    // A double tap's first tap is no single tap: only once no second press has come does it count.
    tapTimer.current = setTimeout(() => {
      // A page that is closing (back within the window) stays drawn a moment longer, inert: it takes no tap.
      const live = view.current?.closest('[inert]') === null;
      if (live && taps.waitingTap === waiting && pressWasTap.current) onTap(single);
    }, DOUBLE_TAP_TIMEOUT_MS);
  };

  // The browser scrolls a focused element into view, and the view's box would then move its content
  // behind the transformation's back: the view pans instead, and its own scroll stays at 0. Heard as
  // `focusin` on the element itself, which every focus inside reaches whatever renders the tree.
  useEffect(() => {
    const v = view.current;
    if (v === null) return undefined;
    const bringFocusIntoView = (e: FocusEvent): void => {
      if (!(e.target instanceof Element) || e.target === v) return;
      v.scrollLeft = 0;
      v.scrollTop = 0;
      const r = e.target.getBoundingClientRect();
      const box = v.getBoundingClientRect();
      const into = (low: number, high: number, min: number, max: number): number =>
        low < min ? min + FOCUS_MARGIN - low : high > max ? max - FOCUS_MARGIN - high : 0;
      const dx = into(r.left, r.right, box.left, box.right);
      const dy = into(r.top, r.bottom, box.top, box.bottom);
      if (dx === 0 && dy === 0) return;
      cancelAnimationFrame(frame.current);
      zoom.pan(dx, dy);
      draw();
    };
    v.addEventListener('focusin', bringFocusIntoView);
    return () => v.removeEventListener('focusin', bringFocusIntoView);
  }, [zoom, draw]);

  return (
    <>
      <div
        ref={view}
        className={styles.view}
        data-testid="zoom-view"
        tabIndex={0}
        // Screen readers hand the keys to the view instead of reading on with them.
        role="application"
        aria-label={name[lang]}
        aria-describedby={hint}
        onKeyDown={onKeyDown}
        onPointerDown={press}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={(e) => taps.cancel(e.pointerId)}
        onScroll={(e) => {
          e.currentTarget.scrollLeft = 0;
          e.currentTarget.scrollTop = 0;
        }}
      >
        <div ref={content} className={styles.content} data-testid="zoom-content">
          {children}
        </div>
      </div>
      <span id={hint} hidden lang={lang}>
        {KEYS_HINT[lang]}
      </span>
      {/* Beside the view, not in it: presses on them are no taps or drags of the map. */}
      <ZoomButtons
        limits={limits}
        lang={lang}
        onZoomIn={() => run({ kind: 'zoom', factor: STEP_ZOOM })}
        onZoomOut={() => run({ kind: 'zoom', factor: 1 / STEP_ZOOM })}
      />
    </>
  );
}
