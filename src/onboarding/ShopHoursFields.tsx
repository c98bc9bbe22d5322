/*
 * Lays out a shop's opening and closing time as one row of the shared form fields. The caller owns
 * the values, the wording and any errors.
 */
import { FormFields, type FieldErrors } from '../components';
import type { TextInputInstance } from 'react-native';

/**
 * Plain strings, with no format checked here.
 */
export type ShopHours = { openingTime: string; closingTime: string };

type Props = {
  hours: ShopHours;
  /**
   * Takes a patch, so the caller must merge it into the hours it holds.
   */
  onChange: (patch: Partial<ShopHours>) => void;
  /** Onboarding and shop settings word the pair differently. */
  labels: readonly [opening: string, closing: string];
  placeholders: readonly [opening: string, closing: string];
  errors?: FieldErrors<string>;
  /**
   * Supplies a ref callback by field name.
   */
  bind?: (name: keyof ShopHours) => (input: TextInputInstance | null) => void;
};

/** Opening and closing time side by side, typed as free text. */
export function ShopHoursFields({ hours, onChange, labels, placeholders, errors, bind }: Props) {
  return (
    <FormFields
      row
      form={hours}
      onChange={onChange}
      errors={errors}
      bind={bind}
      fields={[
        { name: 'openingTime', label: labels[0], placeholder: placeholders[0] },
        { name: 'closingTime', label: labels[1], placeholder: placeholders[1] },
      ]}
    />
  );
}
