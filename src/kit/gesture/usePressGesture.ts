import { useEffect, useState, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';
import { PressGesture } from './PressGesture';

interface PressHandlers {
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerMove(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(e: PointerEvent<HTMLElement>): void;
  onPointerLeave(e: PointerEvent<HTMLElement>): void;
  onClick(e: MouseEvent<HTMLElement>): void;
  onContextMenu(e: MouseEvent<HTMLElement>): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
}

interface UsePressGestureOptions {
  onTap: () => void;
  onLongPress?: () => void;
}

/**
 * Tap, pressed look and (optionally) long press for one element. The tap runs on the click
 * event, so the keyboard (Enter, Space on non-buttons) works too; the long press comes from
 * the keyboard's context-menu key and Shift+F10 as well. The system's context menu is
 * suppressed, since a long press means something here.
 */
export function usePressGesture({ onTap, onLongPress }: UsePressGestureOptions): { pressed: boolean; handlers: PressHandlers } {
  const [pressed, setPressed] = useState(false);
  const [gesture] = useState(() => new PressGesture({ onPressedChange: setPressed }));
  useEffect(() => () => gesture.dispose(), [gesture]);

  // The handlers are made at each render, so they call this render's actions; a press takes
  // its long press when it starts. Nothing is written at commit: every card a list builds
  // would pay for it.
  const handlers: PressHandlers = {
    onPointerDown(e) {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      gesture.setOnLongPress(onLongPress);
      // Measured only if a move within the slop asks: a drag that starts on the element (a
      // fling of its list) then reads no layout.
      const el = e.currentTarget;
      gesture.pointerDown(e.clientX, e.clientY, () => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      });
    },
    onPointerMove(e) {
      gesture.pointerMove(e.clientX, e.clientY);
    },
    onPointerUp() {
      gesture.pointerUp();
    },
    onPointerCancel() {
      gesture.pointerCancel();
    },
    onPointerLeave() {
      gesture.pointerCancel();
    },
    onClick(e) {
      // detail is 0 for clicks the keyboard or assistive technology made.
      if (gesture.takeClick(e.detail !== 0)) onTap();
    },
    onContextMenu(e) {
      e.preventDefault();
    },
    onKeyDown(e) {
      // The context-menu key and Shift+F10 do what a long press does, which is then not touch's alone.
      if (onLongPress && (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey))) {
        e.preventDefault();
        onLongPress();
        return;
      }
      if (e.currentTarget.tagName === 'BUTTON') return;
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onTap();
      }
    },
  };
  return { pressed, handlers };
}
