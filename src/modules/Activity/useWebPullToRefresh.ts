import { useCallback, useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

/** How far a drag must go down to count as a pull. */
export const WEB_PULL_DISTANCE = 80;
/** A drag shorter than this is still a tap or a press. */
const DRAG_SLOP = 10;

type PullStep = 'pulling' | 'cancelled' | 'waiting';

/**
 * What a drag from (0, 0) that has come to (dx, dy) is: a pull once it goes down more than the
 * slop and mostly downwards, no pull once it has gone up or sideways first, else not yet known.
 */
function pullStep(dx: number, dy: number): PullStep {
  if (dy > DRAG_SLOP && dy > Math.abs(dx) * 2) return 'pulling';
  if (dy < -DRAG_SLOP || Math.abs(dx) > DRAG_SLOP) return 'cancelled';
  return 'waiting';
}

/** Whether any element from `target` up to `frame` is scrolled down from its top. */
function scrolledDown(target: EventTarget | null, frame: HTMLElement): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
    if (node === frame) return false;
  }
  return false;
}

/** Text selection on or off for the whole page, while a drag is held. */
function holdSelection(off: boolean) {
  const style = document.body.style as CSSStyleDeclaration & { webkitUserSelect?: string };
  style.userSelect = off ? 'none' : '';
  style.webkitUserSelect = off ? 'none' : '';
}

/** The click that ends a drag presses nothing under it. */
function swallowNextClick() {
  const swallow = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', swallow, true);
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

/**
 * Listens on `frame` for a downward drag, by mouse or by touch, that starts anywhere inside it
 * while what lies under the pointer is scrolled to its top; a drag of `WEB_PULL_DISTANCE` runs
 * `onRefresh`. Returns the clean-up.
 */
function listenForPulls(frame: HTMLElement, held: { onRefresh: () => void }): () => void {
  let start: { x: number; y: number } | null = null;
  let step: PullStep = 'waiting';

  const begin = (x: number, y: number, target: EventTarget | null) => {
    if (scrolledDown(target, frame)) return;
    start = { x, y };
    step = 'waiting';
    holdSelection(true);
  };
  const move = (x: number, y: number) => {
    if (!start || step !== 'waiting') return;
    step = pullStep(x - start.x, y - start.y);
    if (step === 'pulling') window.getSelection()?.removeAllRanges();
  };
  const end = (y: number | undefined, mouse: boolean) => {
    if (!start) return;
    const pulled = step === 'pulling' && y !== undefined && y - start.y >= WEB_PULL_DISTANCE;
    if (mouse && step === 'pulling') swallowNextClick();
    start = null;
    step = 'waiting';
    holdSelection(false);
    if (pulled) held.onRefresh();
  };

  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) begin(event.clientX, event.clientY, event.target);
  };
  const onMouseMove = (event: MouseEvent) => move(event.clientX, event.clientY);
  const onMouseUp = (event: MouseEvent) => end(event.clientY, true);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) begin(touch.clientX, touch.clientY, event.target);
    else end(undefined, false);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) move(touch.clientX, touch.clientY);
  };
  const onTouchEnd = (event: TouchEvent) => end(event.changedTouches[0]?.clientY, false);
  const onTouchCancel = () => end(undefined, false);
  const onSelectStart = (event: Event) => {
    if (start) event.preventDefault();
  };

  // touches are only read, never held back: the page keeps scrolling under a finger
  const passive = { capture: true, passive: true };
  const listeners: [EventTarget, string, (event: never) => void, AddEventListenerOptions][] = [
    [frame, 'mousedown', onMouseDown, { capture: true }],
    [frame, 'touchstart', onTouchStart, passive],
    [frame, 'touchmove', onTouchMove, passive],
    [frame, 'touchend', onTouchEnd, passive],
    [frame, 'touchcancel', onTouchCancel, passive],
    [frame, 'selectstart', onSelectStart, { capture: true }],
    // a mouse drag goes on, and ends, wherever the pointer goes
    [window, 'mousemove', onMouseMove, { capture: true }],
    [window, 'mouseup', onMouseUp, { capture: true }],
  ];
  for (const [target, type, listener, options] of listeners) {
    target.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [target, type, listener, options] of listeners) {
      target.removeEventListener(type, listener as EventListener, options);
    }
    if (start) holdSelection(false);
  };
}

/**
 * On the web, where the refresh control does nothing, a downward drag by mouse or touch from any
 * point of the view holding the returned ref runs `onRefresh`, when the content under the
 * pointer is at its top. The drag selects no text and presses nothing. Elsewhere it does nothing.
 */
export function useWebPullToRefresh(onRefresh: () => void) {
  // what the listeners read when a drag ends: the latest action
  const held = useRef({ onRefresh });
  const stop = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    held.current.onRefresh = onRefresh;
  }, [onRefresh]);
  useEffect(() => () => stop.current?.(), []);
  // a ref callback: the view may come later than the screen, after its first load
  return useCallback((view: View | null) => {
    stop.current?.();
    stop.current = undefined;
    // on the web a view is its element
    const element = view as unknown as HTMLElement | null;
    if (Platform.OS === 'web' && element?.addEventListener) {
      stop.current = listenForPulls(element, held.current);
    }
  }, []);
}
