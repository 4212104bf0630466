import { perLanguage, textDirection } from '../constant/language';
// Help to choose a unit's family: what the described unit is, the models each
// family's manuals name, a message the unit sent matched against every
// family's printed replies, and each family's own page.
import { signal, type Signal } from '@preact/signals';
import { Fragment } from 'preact';
import { texts } from '../constant/texts';
import { unitTexts } from '../constant/unit_texts';
import { SmsController } from '../controller/sms_controller';
import { unitPages, type ChoiceFields } from '../controller/unit_pages';
import { typedChoice, VehicleUnits } from '../controller/vehicle_units';
import { AppNavigator } from '../platform/navigator';
import { find } from '../platform/registry';
import { describedUnit } from '../units/described_unit';
import { shownTemplate, type FamilyCredential, type UnitAction, type UnitType } from '../units/unit_type';
import { familiesSaying, otherTypes, speakerFor, typeOf } from '../units/unit_types';
import { DialogTextField } from '../widgets/dialog_text_field';
import { openDialog } from '../widgets/open_dialog';
import { positionRequest } from './remote_actions';
import { controlNames } from './command_names';
import { TitleBar } from './title_bar';
import './unit_help.css';
import { SaidLine } from './family_sends';
import { DescribedHelp } from './described_help';

/** A family chosen into the fields, its password and login at their defaults (or the vehicle's own, chosen again). */
export function chooseFamily(fields: ChoiceFields, id: string): void {
  const kept = fields.kept?.type === id ? fields.kept : null;
  const convention = typeOf(id)?.password;
  fields.type.value = id;
  fields.password.value = kept?.password ?? convention?.default ?? '';
  fields.login.value = kept?.login ?? convention?.login?.default ?? '';
}

const SHORT_MODELS = 3;
const modelNames = (type: UnitType, short = false): string => {
  const names = type.models.map((model) => model.name);
  return short && names.length > SHORT_MODELS ? `${names.slice(0, SHORT_MODELS).join(', ')}, …` : names.join(', ');
};

function Models({ type, short }: { type: UnitType; short?: boolean }) {
  return (
    <p class="unit-models">
      {unitTexts.help.models}: <bdi dir="ltr">{modelNames(type, short)}</bdi>
    </p>
  );
}

/** Under the choice: what the described unit is, or the chosen family's models; and the ways to more. */
export function ChoiceHelp({ fields }: { fields: ChoiceFields }) {
  const chosen = typeOf(fields.type.value);
  if (chosen === undefined) return <DescribedHelp onGuide={() => unitPages().openGuide(fields)} />;
  return (
    <div class="unit-help">
      <Models type={chosen} short />
      <div class="unit-help-links">
        <button type="button" class="unit-link" onClick={() => unitPages().show(chosen.id)}>
          {unitTexts.help.about}
        </button>
        <button type="button" class="unit-link" onClick={() => unitPages().openGuide(fields)}>
          {texts.unit.choose}
        </button>
      </div>
    </div>
  );
}

function IdentifyContent({ text, found, onPick }: { text: Signal<string>; found: Signal<readonly UnitType[] | null>; onPick: (id: string) => void }) {
  const h = unitTexts.help;
  const families = found.value;
  return (
    <>
      <textarea
        class="cupertino-field identify-field"
        dir="auto"
        rows={3}
        placeholder={h.identifyHint}
        aria-label={h.identifyHint}
        value={text.value}
        onInput={(event) => {
          text.value = event.currentTarget.value;
          found.value = null;
        }}
      />
      {families !== null && <p class="identify-result">{families.length === 0 ? h.notFound : h.found}</p>}
      {families?.map((type) => (
        <button type="button" key={type.id} class="identify-family" dir="ltr" aria-label={`${h.pick} ${type.label}`} onClick={() => onPick(type.id)}>
          {type.label}
        </button>
      ))}
    </>
  );
}

/** "I don't know": a message the unit sent, pasted, and the families that could have sent it offered. */
export function openIdentify(fields: ChoiceFields | null, chosen?: () => void): void {
  const text = signal('');
  const found = signal<readonly UnitType[] | null>(null);
  openDialog((close) => (
    <DialogTextField
      title={unitTexts.help.unknown}
      legible
      content={
        <IdentifyContent
          text={text}
          found={found}
          onPick={(id) => {
            close();
            if (fields === null) unitPages().show(id);
            else {
              chooseFamily(fields, id);
              chosen?.();
            }
          }}
        />
      }
      onCancel={close}
      actionText={unitTexts.help.find}
      onAction={() => (found.value = familiesSaying(text.value))}
    />
  ));
}

/** The help page: every family with the models its manuals name, and the way to tell by a message. */
export function UnitGuideScreen() {
  const fields = unitPages().choosingFor.value;
  const nav = find(AppNavigator);
  const h = unitTexts.help;
  const pick = (id: string) => {
    if (fields) chooseFamily(fields, id);
    nav.back();
  };
  return (
    <div class="screen unit-page" dir={textDirection()}>
      <TitleBar title={texts.unit.help} size={17} onBack={() => nav.back()} />
      <div class="unit-page-body">
        <section class="unit-family">
          <h2 class="unit-family-name">{describedUnit.label}</h2>
          <p class="unit-models">{texts.unit.describedHelp}</p>
          {fields && (
            <button type="button" class="unit-link" onClick={() => pick(describedUnit.id)}>
              {h.pick}
            </button>
          )}
        </section>
        {otherTypes.map((type) => (
          <section class="unit-family" key={type.id}>
            <h2 class="unit-family-name">
              <bdi dir="ltr">{type.label}</bdi>
            </h2>
            <Models type={type} />
            <div class="unit-help-links">
              {fields && (
                <button type="button" class="unit-link" onClick={() => pick(type.id)} aria-label={`${h.pick} ${type.label}`}>
                  {h.pick}
                </button>
              )}
              <button type="button" class="unit-link" onClick={() => unitPages().show(type.id)} aria-label={`${h.about}: ${type.label}`}>
                {h.about}
              </button>
            </div>
          </section>
        ))}
      </div>
      <button type="button" class="outline-button" onClick={() => openIdentify(fields, () => nav.back())}>
        {h.identify}
      </button>
    </div>
  );
}

/** Each control of the described design, by the name the user knows it by, and the action it asks for; the position by its option's name. */
const controls = perLanguage((): ReadonlyArray<{ readonly name: string; readonly action: UnitAction }> => {
  const position = `${positionRequest().title}${texts.common.separator}${unitTexts.dialogs.position}`;
  return controlNames().map((control) => (control.action === 'position' ? { ...control, name: position } : control));
});

/** A login's or password's form in words and its default, an empty one said to be empty. */
function Credential({ form, defaultName, credential }: { form: string; defaultName: string; credential: FamilyCredential }) {
  return (
    <>
      <dt>{form}</dt>
      <dd>{unitTexts.passwordForms[credential.form]}</dd>
      <dt>{defaultName}</dt>
      <dd>{credential.default === '' ? unitTexts.help.empty : <bdi dir="ltr">{credential.default}</bdi>}</dd>
    </>
  );
}

/** A family's page: its models, what each control sends, its password's form and default, and its manuals' pages. */
export function UnitFamilyScreen() {
  const controller = find(SmsController);
  const nav = find(AppNavigator);
  const type = typeOf(unitPages().shown.value ?? '');
  if (type === undefined) return null;
  const h = unitTexts.help;
  // The active vehicle's own password and login where it is of this family, else the family's defaults.
  const stored = find(VehicleUnits).choice(controller.selectedProfile.value.id);
  const choice = stored?.type === type.id ? stored : typedChoice(type.id, type.password?.default ?? '', type.password?.login?.default);
  const speaker = speakerFor(choice);
  const told = controls().flatMap(({ name, action }) => {
    const said = speaker.said(action);
    return said === null ? [] : [{ name, said }];
  });
  return (
    <div class="screen unit-page" dir={textDirection()}>
      <TitleBar title={texts.unit.help} size={17} onBack={() => nav.back()} />
      <div class="unit-page-body">
        <h2 class="unit-family-name">
          <bdi dir="ltr">{type.label}</bdi>
        </h2>
        <Models type={type} />
        <h3 class="unit-heading">{unitTexts.password}</h3>
        {type.password === null ? (
          <p>{h.noPassword}</p>
        ) : (
          <dl class="unit-sends">
            {type.password.login && <Credential form={h.loginForm} defaultName={h.loginDefault} credential={type.password.login} />}
            <Credential form={h.passwordForm} defaultName={h.passwordDefault} credential={type.password} />
          </dl>
        )}
        <h3 class="unit-heading">{h.controls}</h3>
        <dl class="unit-sends">
          {told.map(({ name, said }) => (
            <Fragment key={name}>
              <dt>{name}</dt>
              <dd>
                <SaidLine said={said} />
              </dd>
            </Fragment>
          ))}
        </dl>
        {type.setup.length > 0 && (
          <>
            <h3 class="unit-heading">{h.setup}</h3>
            <dl class="unit-sends">
              {type.setup.map((entry) => (
                <Fragment key={entry.id}>
                  <dt>{unitTexts.setup[entry.id]}</dt>
                  <dd>
                    <bdi dir="ltr" class="sends-body">
                      {shownTemplate(entry.template, { ...choice, value: '…' })}
                    </bdi>
                  </dd>
                </Fragment>
              ))}
            </dl>
          </>
        )}
        <h3 class="unit-heading">{h.manuals}</h3>
        <ul class="unit-manuals">
          {type.sources.map((source) => (
            <li key={source}>
              <button
                type="button"
                class="unit-link"
                dir="ltr"
                aria-label={`${h.manualPage}: ${source}`}
                onClick={() => void controller.runWebUrl(source)}
              >
                {source}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
