/*
 * Queues a canvas's pointer events as down, move, up and cancel entries, positioned in CSS pixels
 * from the canvas's top-left corner. The first main-button press or key press also runs a
 * callback, once. The returned function removes the listeners.
 */
import type { InputManager } from '../../input/InputManager';

/**
 * Pointer events of the canvas, for mouse and touch alike, into the engine's input queue. The
 * pointer is captured so a drag that leaves the canvas still ends.
 */
export function attachPointerInput(
  canvas: HTMLCanvasElement,
  input: InputManager,
  onFirstGesture: () => void,
): () => void {
  let unlocked = false;
  const gesture = (): void => {
    if (unlocked) return;
    // Set before the callback runs, so a callback that throws or leads back here is not run twice.
    unlocked = true;
    onFirstGesture();
  };
  const point = (e: PointerEvent): { x: number; y: number } => {
    // Measured anew for each event, so scrolling or layout changes are followed: `clientX` 150
    // with the canvas at left 100 gives x 50.
    const r = canvas.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  const down = (e: PointerEvent): void => {
    // Button 0 is the main mouse button and also a touch contact.
    if (e.button !== 0) return;
    gesture();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // Synthetic events have no capturable pointer.
    }
    const p = point(e);
    input.enqueue('down', e.pointerId, p.x, p.y);
    e.preventDefault();
  };
  const move = (e: PointerEvent): void => {
    const p = point(e);
    input.enqueue('move', e.pointerId, p.x, p.y);
  };
  const up = (e: PointerEvent): void => {
    const p = point(e);
    input.enqueue('up', e.pointerId, p.x, p.y);
  };
  const cancel = (e: PointerEvent): void => {
    const p = point(e);
    input.enqueue('cancel', e.pointerId, p.x, p.y);
  };
  const key = (): void => gesture();
  canvas.addEventListener('pointerdown', down);
  canvas.addEventListener('pointermove', move);
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', cancel);
  window.addEventListener('keydown', key);
  // Without this the browser may take a touch drag as a scroll or zoom and end it with
  // `pointercancel`.
  canvas.style.touchAction = 'none';
  return () => {
    // Removal works only with the same function objects that were added, which is why the handlers
    // are named constants.
    canvas.removeEventListener('pointerdown', down);
    canvas.removeEventListener('pointermove', move);
    canvas.removeEventListener('pointerup', up);
    canvas.removeEventListener('pointercancel', cancel);
    window.removeEventListener('keydown', key);
  };
}
