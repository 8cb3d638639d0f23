/** How far a pointer may wander (logical pixels) before a press stops being a tap; the toolkit's touch slop. */
const TOUCH_SLOP = 18;
/** How long a press must last to count as a long press. */
const LONG_PRESS_MS = 500;

interface PressGestureOptions {
  /** The pressed look turns on or off. */
  onPressedChange?: (pressed: boolean) => void;
  /** A press held for `longPressMs` without moving off; the click that follows is dropped. */
  onLongPress?: () => void;
  longPressMs?: number;
  slop?: number;
}

/** A box in client coordinates. */
interface PressBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One button's press, tap and long press, without a DOM: the view feeds it pointer events and
 * asks `takeClick` whether the click the browser then sends is a tap. Sliding off the box (or
 * beyond the slop) releases the press without a tap; so does a long press.
 */
export class PressGesture {
  private down: { x: number; y: number; box: PressBox | (() => PressBox) } | null = null;
  private pressed = false;
  private dropClick = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private options: PressGestureOptions = {}) {}

  /** A new long-press action (absent: presses are never long). */
  setOnLongPress(onLongPress: (() => void) | undefined): void {
    this.options = { ...this.options, onLongPress };
  }

  get isPressed(): boolean {
    return this.pressed;
  }

  /** `box` may be given as a function: it is read only when a move within the slop needs it. */
  pointerDown(x: number, y: number, box: PressBox | (() => PressBox)): void {
    this.clearTimer();
    this.down = { x, y, box };
    this.dropClick = false;
    this.setPressed(true);
    if (this.options.onLongPress) {
      this.timer = setTimeout(() => {
        this.timer = null;
        if (!this.down) return;
        this.release(true);
        this.options.onLongPress?.();
      }, this.options.longPressMs ?? LONG_PRESS_MS);
    }
  }

  pointerMove(x: number, y: number): void {
    const d = this.down;
    if (!d) return;
    const slop = this.options.slop ?? TOUCH_SLOP;
    if (Math.hypot(x - d.x, y - d.y) > slop) {
      this.release(true);
      return;
    }
    if (typeof d.box === 'function') d.box = d.box();
    const { box } = d;
    if (x < box.left || x > box.right || y < box.top || y > box.bottom) this.release(true);
  }

  pointerUp(): void {
    if (this.down) this.release(false);
  }

  /** The browser took the pointer (a scroll began), or it left the element. */
  pointerCancel(): void {
    if (this.down) this.release(true);
  }

  /**
   * Whether the click now arriving is a tap. Clicks from the keyboard (no pointer) always are;
   * a pointer's click is not after a slide-off or a long press.
   */
  takeClick(fromPointer: boolean): boolean {
    if (!fromPointer) return true;
    const tap = !this.dropClick;
    this.dropClick = false;
    return tap;
  }

  dispose(): void {
    this.clearTimer();
    this.down = null;
  }

  private release(cancelled: boolean): void {
    this.clearTimer();
    this.down = null;
    if (cancelled) this.dropClick = true;
    this.setPressed(false);
  }

  private setPressed(pressed: boolean): void {
    if (this.pressed === pressed) return;
    this.pressed = pressed;
    this.options.onPressedChange?.(pressed);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
