import type { JSX } from 'preact';
import { css, cssShadow, Cwhite, type Shadow } from '../constant/colors';

interface MyTextProps {
  text: string;
  color?: number;
  size?: number;
  shadows?: readonly Shadow[];
  class?: string;
  id?: string;
  style?: JSX.CSSProperties;
}

export function MyText({ text, color = Cwhite, size = 15, shadows, class: className, id, style }: MyTextProps) {
  return (
    <span
      id={id}
      class={className ? `my-text ${className}` : 'my-text'}
      style={{
        color: css(color),
        fontSize: `${size}px`,
        textShadow: shadows?.map(cssShadow).join(', '),
        ...style,
      }}
    >
      {text}
    </span>
  );
}
