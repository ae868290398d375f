/** Movement within which a press still counts as a tap. */
export const TAP_SLOP = 18;
/** How far the second tap may land from the first. */
export const DOUBLE_TAP_SLOP = 100;
/** Longest pause between the first tap's release and the second press. */
export const DOUBLE_TAP_TIMEOUT_MS = 300;

interface Press {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  moved: boolean;
}

/**
 * Recognises a double tap from pointer presses and releases (touch, pen or mouse). The position
 * reported is that of the first touch. A second finger on the view (a pinch) ends any double tap.
 */
export class DoubleTapDetector {
  private readonly down = new Map<number, Press>();
  private first: { readonly x: number; readonly y: number; readonly upTime: number } | null = null;
  private second = false;
  private spoiled = false;

  press(id: number, x: number, y: number, time: number): void {
    this.down.set(id, { id, x, y, moved: false });
    if (this.down.size > 1) {
      this.spoiled = true;
      this.first = null;
      return;
    }
    this.spoiled = false;
    const f = this.first;
    this.second = f !== null && time - f.upTime <= DOUBLE_TAP_TIMEOUT_MS && Math.hypot(x - f.x, y - f.y) <= DOUBLE_TAP_SLOP;
    if (!this.second) this.first = null;
  }

  move(id: number, x: number, y: number): void {
    const p = this.down.get(id);
    if (p !== undefined && Math.hypot(x - p.x, y - p.y) > TAP_SLOP) p.moved = true;
  }

  /** A release; answers the double tap's position when it completes one. */
  release(id: number, time: number): { x: number; y: number } | undefined {
    const p = this.down.get(id);
    this.down.delete(id);
    if (p === undefined || this.spoiled || p.moved) {
      if (this.down.size === 0) this.reset();
      return undefined;
    }
    const f = this.first;
    if (this.second && f !== null) {
      this.reset();
      return { x: f.x, y: f.y };
    }
    this.first = { x: p.x, y: p.y, upTime: time };
    return undefined;
  }

  /**
   * The last tap, while it stands alone: released with no finger left down, and no second press
   * yet. It becomes a single tap once the double-tap window passes with this same object here.
   */
  get waitingTap(): { readonly x: number; readonly y: number; readonly upTime: number } | null {
    return this.down.size === 0 ? this.first : null;
  }

  cancel(id: number): void {
    this.down.delete(id);
    this.reset();
  }

  private reset(): void {
    this.first = null;
    this.second = false;
    this.spoiled = false;
  }
}
