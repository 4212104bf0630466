import { texts } from '../constant/texts';

/**
 * Under the choice while it holds the described unit: what that unit is, and
 * the way to the help to choose. Start-up draws it before the families' chunk
 * is here, the chunk's choice after, the same.
 */
export function DescribedHelp({ onGuide }: { onGuide: () => void }) {
  return (
    <div class="unit-help">
      <p class="unit-models">{texts.unit.describedHelp}</p>
      <div class="unit-help-links">
        <button type="button" class="unit-link" onClick={onGuide}>
          {texts.unit.choose}
        </button>
      </div>
    </div>
  );
}
