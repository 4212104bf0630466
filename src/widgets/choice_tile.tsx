import { useId } from 'preact/hooks';
import { css, Cwhitelight } from '../constant/colors';
import { Icon, type IconGlyph } from './icons';
import { MyText } from './my_text';
import './choice_tile.css';

/** One of a row's choices, offered beside its label and taken at a tap. */
export interface TileChoice {
  readonly key: string;
  readonly label: string;
  /** The language the label is written in, where it is not the page's. */
  readonly lang?: string;
  readonly chosen: boolean;
  readonly onTap: () => void;
}

/** A settings row in a tile's style that holds its few choices beside its label, the chosen one marked pressed. */
export function ChoiceTile({ title, icon, choices }: { title: string; icon: IconGlyph; choices: readonly TileChoice[] }) {
  const id = useId();
  return (
    <div class="setting-tile choice-tile" role="group" aria-labelledby={id}>
      <Icon glyph={icon} color={css(Cwhitelight)} />
      <MyText id={id} text={title} class="setting-tile-title" />
      <span class="tile-choices">
        {choices.map((choice) => (
          <button key={choice.key} type="button" class="tile-choice" lang={choice.lang} aria-pressed={choice.chosen} onClick={choice.onTap}>
            {choice.label}
          </button>
        ))}
      </span>
    </div>
  );
}
