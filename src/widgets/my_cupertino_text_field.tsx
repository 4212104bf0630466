import type { Signal } from '@preact/signals';
import { FilteredInput } from './filtered_input';
import type { InputFilter, KeyboardKind } from './input_filters';

interface MyCupertinoTextFieldProps {
  controller: Signal<string>;
  placeholder: string;
  formatters?: readonly InputFilter[];
  keyboardType: KeyboardKind;
  label?: string;
}

/** The entry field inside dialogs: centred, right to left, never obscured. */
export function MyCupertinoTextField(props: MyCupertinoTextFieldProps) {
  return (
    <FilteredInput
      class="cupertino-field"
      dir="rtl"
      controller={props.controller}
      placeholder={props.placeholder}
      label={props.label}
      formatters={props.formatters}
      keyboardType={props.keyboardType}
    />
  );
}
