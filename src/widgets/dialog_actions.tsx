import { useMemo } from 'preact/hooks';
import { textWidth, viewportWidth } from '../platform/text_measure';

export interface DialogOption {
  readonly label: string;
  readonly onTap: () => void;
}

const DIVIDER_PX = 1;
const OPTION_PADDING_PX = 16;
const LABEL_PX = 15;
// As styles.css sizes .dialog-box: min(270px, 86vw).
const DIALOG_MAX_PX = 270;
const DIALOG_VIEWPORT_SHARE = 0.86;

/** Whether two labels and the divider fit the dialog's width side by side, judged without laying out the page. */
function fitSideBySide(labels: readonly string[]): boolean {
  const widths = labels.map((label) => textWidth(label, LABEL_PX));
  if (widths.some((w) => w === null)) return true;
  const natural = widths.reduce<number>((sum, w) => sum + w! + 2 * OPTION_PADDING_PX, 0);
  return natural + DIVIDER_PX <= Math.min(DIALOG_MAX_PX, viewportWidth() * DIALOG_VIEWPORT_SHARE);
}

/**
 * Two options side by side, half the width each, when their natural widths and
 * the divider fit; otherwise, and always with three, one above another in
 * list order. The first option stands on the left in either direction.
 */
export function DialogActions({ options }: { options: readonly DialogOption[] }) {
  // Callers build a fresh option list on every render; the labels alone decide the arrangement.
  const labels = options.map((o) => o.label);
  const key = labels.join('\n');
  const stacked = useMemo(() => labels.length !== 2 || !fitSideBySide(labels), [key]);
  return (
    <div dir="ltr" class={stacked ? 'dialog-actions stacked' : 'dialog-actions side-by-side'}>
      {options.map((option) => (
        <button type="button" class="dialog-option" key={option.label} onClick={option.onTap}>
          {option.label}
        </button>
      ))}
    </div>
  );
}
