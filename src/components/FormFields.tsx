import type { TextInputInstance } from 'react-native';
import { FieldRow, FormField, type FormFieldProps } from './FormField';
import type { FieldErrors } from './fieldErrors';

/** The keys of a form whose values are plain text. */
export type TextKey<F> = { [P in keyof F]: F[P] extends string ? P : never }[keyof F] & string;

export type FieldSpec<K extends string> = Omit<
  FormFieldProps,
  'value' | 'onChangeText' | 'flex'
> & {
  name: K;
  /** Keeps only what the field accepts, e.g. digits. */
  clean?: (text: string) => string;
};

type Props<F> = {
  form: F;
  onChange: (patch: Partial<F>) => void;
  fields: readonly FieldSpec<TextKey<F>>[];
  /** Side by side in one row instead of one under the other. */
  row?: boolean;
  /** What is wrong with each field, shown under it. */
  errors?: FieldErrors<string>;
  /** Hands each field's input over, e.g. to `useFieldFocus().bind`. */
  bind?: (name: TextKey<F>) => (input: TextInputInstance | null) => void;
};

/** A run of text fields, each bound to one text value of a form. */
export function FormFields<F>({ form, onChange, fields, row, errors, bind }: Props<F>) {
  const items = fields.map(({ name, clean, ...field }) => {
    const value: unknown = form[name];
    return (
      <FormField
        key={name}
        {...field}
        flex={row}
        error={errors?.[name] ?? field.error}
        inputRef={bind?.(name)}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => onChange({ [name]: clean ? clean(text) : text } as Partial<F>)}
      />
    );
  });
  return row ? <FieldRow>{items}</FieldRow> : <>{items}</>;
}
