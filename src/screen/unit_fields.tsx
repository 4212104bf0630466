import visibility from '@material-symbols/svg-400/outlined/visibility.svg?icon';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?icon';
import type { Signal } from '@preact/signals';
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { Cblack, css, withOpacity } from '../constant/colors';
import { texts } from '../constant/texts';
import { unitTexts } from '../constant/unit_texts';
import { describedUnit } from '../units/described_unit';
import { otherTypes, typeOf } from '../units/unit_types';
import { lettersAndDigits } from '../widgets/input_filters';
import { PASSWORD_MAX_CHARS } from '../units/unit_type';
import type { UnitChoice } from '../controller/vehicle_units';
import { FilteredInput } from '../widgets/filtered_input';
import { Icon } from '../widgets/icons';
import { MyText } from '../widgets/my_text';
import { ChoiceHelp, chooseFamily, openIdentify } from './unit_help';

const passwordFilters = lettersAndDigits(PASSWORD_MAX_CHARS);

/** The choice's last option, which is no family: it asks for a message the unit sent instead. */
const UNKNOWN = 'unknown';

interface UnitFieldsProps {
  type: Signal<string>;
  password: Signal<string>;
  login: Signal<string>;
  /** In a dialog (the management screen's edit), else on the add-vehicle screen. */
  inDialog?: boolean;
  /** The vehicle's stored choice (in the edit dialog): its family chosen again brings back its password and login, not the defaults. */
  kept?: UnitChoice | null;
}

/**
 * The unit's password or login under its caption, which stays when it is
 * filled; a secret one drawn as dots until shown. A login may be left empty.
 */
function UnitCredential({
  name,
  value,
  inDialog,
  secret = false,
  digits = false,
}: {
  name: 'password' | 'login';
  value: Signal<string>;
  inDialog: boolean;
  secret?: boolean;
  digits?: boolean;
}) {
  const [shown, show] = useState(false);
  const caption = unitTexts[name];
  const field = (
    <FilteredInput
      class={inDialog ? 'cupertino-field' : 'my-text-field'}
      controller={value}
      label={caption}
      formatters={passwordFilters}
      keyboardType={digits ? 'number' : 'text'}
      secret={secret && !shown}
    />
  );
  return (
    <label class={`unit-type unit-${name}`}>
      <MyText text={caption} class="unit-type-caption" {...(inDialog && { color: withOpacity(Cblack, 0.6) })} />
      {secret ? (
        <span class="secret-field">
          {field}
          <button type="button" class="secret-toggle" aria-label={unitTexts.showPassword} aria-pressed={shown} onClick={() => show(!shown)}>
            <Icon glyph={shown ? visibilityOff : visibility} color={inDialog ? css(withOpacity(Cblack, 0.6)) : 'white'} />
          </button>
        </span>
      ) : (
        field
      )}
    </label>
  );
}

/** The unit's type, the described one first, and for a type with one its password (and login), at first the type's defaults. */
export function UnitFields({ type, password, login, inDialog = false, kept = null }: UnitFieldsProps) {
  const chosen = typeOf(type.value);
  const fields = { type, password, login, kept };
  const onChange = (event: JSX.TargetedEvent<HTMLSelectElement>) => {
    const select = event.currentTarget;
    if (select.value === UNKNOWN) {
      // The choice stays as it was until a family is offered and taken.
      select.value = chosen ? type.value : describedUnit.id;
      openIdentify(fields);
    } else chooseFamily(fields, select.value);
  };
  const digits = chosen?.password !== null && chosen?.password !== undefined && /^\d+$/.test(chosen.password.default);
  return (
    <>
      <label class="unit-type">
        {/* In a dialog it reads at 4.5:1, as the own commands' captions do; the described captions are half black. */}
        <MyText text={texts.unit.type} class="unit-type-caption" {...(inDialog && { color: withOpacity(Cblack, 0.6) })} />
        <select
          class={inDialog ? 'cupertino-field unit-select' : 'my-text-field unit-select'}
          value={chosen ? type.value : describedUnit.id}
          onChange={onChange}
        >
          <option value={describedUnit.id}>{describedUnit.label}</option>
          {otherTypes.map((t) => (
            <option key={t.id} value={t.id} dir="ltr">
              {t.label}
            </option>
          ))}
          <option value={UNKNOWN}>{unitTexts.help.unknown}</option>
        </select>
      </label>
      {!inDialog && <ChoiceHelp fields={fields} />}
      {chosen?.password?.login && <UnitCredential name="login" value={login} inDialog={inDialog} />}
      {chosen?.password && <UnitCredential name="password" value={password} inDialog={inDialog} secret digits={digits} />}
    </>
  );
}
