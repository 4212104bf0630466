import type { Signal } from '@preact/signals';
import { FilteredInput } from './filtered_input';
import type { InputFilter, KeyboardKind } from './input_filters';

interface MyTextFieldProps {
  controller: Signal<string>;
  hint: string;
  formatters?: readonly InputFilter[];
  keyboardType: KeyboardKind;
}

/** The filled entry field of full screens. */
export function MyTextField(props: MyTextFieldProps) {
  return (
    <FilteredInput
      class="my-text-field"
      controller={props.controller}
      placeholder={props.hint}
      formatters={props.formatters}
      keyboardType={props.keyboardType}
    />
  );
}
