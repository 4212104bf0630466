import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { MyText } from './my_text';
import { CdialogOption } from '../constant/colors';

export interface DialogOption {
  readonly label: string;
  readonly onTap: () => void;
}

const DIVIDER_PX = 1;
const OPTION_PADDING_PX = 16;

/**
 * Two options side by side, half the width each, when their natural widths and
 * the divider fit; otherwise, and always with three, one above another in
 * list order. The first option stands on the left in either direction.
 */
export function DialogActions({ options }: { options: readonly DialogOption[] }) {
  const row = useRef<HTMLDivElement>(null);
  const [stacked, setStacked] = useState(options.length !== 2);
  // Callers build a fresh option list on every render; the labels alone decide the arrangement.
  const labels = options.map((o) => o.label).join('\n');
  useLayoutEffect(() => {
    if (options.length !== 2 || !row.current) return;
    const texts = Array.from(row.current.querySelectorAll<HTMLElement>('.my-text'));
    const natural = texts.reduce((sum, el) => sum + el.scrollWidth + 2 * OPTION_PADDING_PX, 0);
    setStacked(natural + DIVIDER_PX > row.current.clientWidth);
  }, [options.length, labels]);
  return (
    <div ref={row} dir="ltr" class={stacked ? 'dialog-actions stacked' : 'dialog-actions side-by-side'}>
      {options.map((option) => (
        <button type="button" class="dialog-option" key={option.label} onClick={option.onTap}>
          <MyText text={option.label} color={CdialogOption} />
        </button>
      ))}
    </div>
  );
}
