let context: CanvasRenderingContext2D | null | undefined;

/**
 * How wide a line of text is in the app's font, measured on a canvas that is
 * never drawn: asking the page instead (scrollWidth) would force a style and
 * layout pass in the middle of a tap. Null where there is no canvas.
 */
export function textWidth(text: string, sizePx: number): number | null {
  context ??= document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${sizePx}px iransans, system-ui, sans-serif`;
  return context.measureText(text).width;
}

/** The layout viewport's width, which the browser knows without a layout pass. */
export const viewportWidth = (): number => window.innerWidth;
