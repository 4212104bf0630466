import { texts } from '../constant/texts';
import { Icon } from '../widgets/icons';
import { MyText } from '../widgets/my_text';

interface TitleBarProps {
  title: string;
  size: number;
  /** Shown at the leading edge when given. */
  onBack?: () => void;
  /** A bar laid out left to right puts its arrow on the left, pointing left. */
  backOnLeft?: boolean;
}

/** A flat bar in the screen's colour with a centred title. */
export function TitleBar({ title, size, onBack, backOnLeft = false }: TitleBarProps) {
  return (
    <header class="title-bar" dir={backOnLeft ? 'ltr' : 'rtl'}>
      <span class="title-bar-side">
        {onBack && (
          <button type="button" class="icon-button" aria-label={texts.common.back} onClick={onBack}>
            <Icon glyph={backOnLeft ? 'arrowBack' : 'arrowForward'} color="white" />
          </button>
        )}
      </span>
      <MyText text={title} size={size} class="title-bar-title" />
      <span class="title-bar-side" />
    </header>
  );
}
