import { Cblack, CdialogOptionLegible, Cprimary, Cwhite } from '../constant/colors';
import { texts } from '../constant/texts';
import { chunks } from '../routes/chunks';
import { MyText } from '../widgets/my_text';

/**
 * Said where the choice of the unit's family stands when the families' chunk
 * could not be fetched (refused, or offline before it was kept), with a way to
 * fetch it again: until it comes, only the described unit can be chosen.
 */
export function UnitTypesNotLoaded({ inDialog = false }: { inDialog?: boolean }) {
  if (!chunks.unitTypes.failed.value) return null;
  return (
    <div class="unit-types-failed" role="status">
      <MyText text={texts.unit.notLoaded} color={inDialog ? Cblack : Cwhite} />
      <button type="button" class="text-button" onClick={() => void chunks.unitTypes.load().catch(() => undefined)}>
        <MyText text={texts.splash.retry} color={inDialog ? CdialogOptionLegible : Cprimary} />
      </button>
    </div>
  );
}
