/**
 * index.html paints the splash's first frame (background and poster) before
 * any script runs. The app draws the same pixels on top; once that has reached
 * the screen, the static copy underneath is dropped.
 */
export function retireFirstFrame(doc: Document = document): void {
  const frame = doc.getElementById('first-frame');
  if (!frame) return;
  requestAnimationFrame(() => requestAnimationFrame(() => frame.remove()));
}

/** Runs `then` once the browser has painted its next frame (a frame callback, then a task after it). */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => setTimeout(then, 0));
}
