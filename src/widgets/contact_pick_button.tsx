import type { Signal } from '@preact/signals';
import type { ComponentChild } from 'preact';
import { texts } from '../constant/texts';
import { contactPickerAvailable, pickContactNumbers } from '../platform/contacts';
import { Icon } from './icons';
import { applyFilters, type InputFilter } from './input_filters';

const MOBILE = /^09\d{9}$/;
// What a phone number is written with: digits of any of the three scripts, a
// leading "+", and the spaces, dashes, dots and brackets that group them. A
// number with a letter in it is no number: filtering the letters out would
// leave a plausible, wrong one.
const WRITTEN_NUMBER = /^[0-9\u06f0-\u06f9\u0660-\u0669+\s\-.()]+$/;

/** The contact's number the field takes: the first that its own filters make a mobile number, else the first as filtered. */
export function chooseContactNumber(numbers: readonly string[], formatters: readonly InputFilter[]): string | null {
  const filtered = numbers.filter((number) => WRITTEN_NUMBER.test(number)).map((number) => applyFilters(number, formatters));
  return filtered.find((number) => MOBILE.test(number)) ?? filtered[0] ?? null;
}

/** Fills a number field from the phone's contacts; drawn only where the phone has a contact picker. */
export function ContactPickButton({ controller, formatters }: { controller: Signal<string>; formatters: readonly InputFilter[] }) {
  if (!contactPickerAvailable.value) return null;
  const pick = async () => {
    const number = chooseContactNumber(await pickContactNumbers(), formatters);
    if (number !== null) controller.value = number;
  };
  return (
    <button type="button" class="icon-button contact-pick" aria-label={texts.contacts.pick} onClick={() => void pick()}>
      <Icon glyph="contacts" />
    </button>
  );
}

/** A number field, with the contacts button beside it when the field asks for one. */
export function WithContactPick(props: {
  field: ComponentChild;
  contacts?: boolean;
  controller: Signal<string>;
  formatters?: readonly InputFilter[];
}) {
  if (!props.contacts) return <>{props.field}</>;
  return (
    <div class="field-with-pick">
      {props.field}
      <ContactPickButton controller={props.controller} formatters={props.formatters ?? []} />
    </div>
  );
}
