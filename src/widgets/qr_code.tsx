import { useEffect, useRef } from 'preact/hooks';
import { encode } from 'uqr';

/** The quiet zone scanners need around the code, in modules. */
const QUIET = 4;
const SCALE = 6;

/** A QR code of the text, drawn module by module on a canvas: nothing of the text becomes markup. */
export function QrCode({ text, label }: { text: string; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const { data, size } = encode(text, { ecc: 'M', border: 0 });
    const side = (size + 2 * QUIET) * SCALE;
    const element = canvas.current!;
    element.width = side;
    element.height = side;
    const context = element.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    context.fillStyle = '#000000';
    data.forEach((row, y) =>
      row.forEach((dark, x) => {
        if (dark) context.fillRect((x + QUIET) * SCALE, (y + QUIET) * SCALE, SCALE, SCALE);
      }),
    );
  }, [text]);
  return <canvas ref={canvas} class="qr-code" role="img" aria-label={label} />;
}
