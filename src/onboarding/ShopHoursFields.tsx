import { FormFields } from '../components';

export type ShopHours = { openingTime: string; closingTime: string };

type Props = {
  hours: ShopHours;
  onChange: (patch: Partial<ShopHours>) => void;
  /** Onboarding and shop settings word the pair differently. */
  labels: readonly [opening: string, closing: string];
  placeholders: readonly [opening: string, closing: string];
};

/** Opening and closing time side by side, typed as free text. */
export function ShopHoursFields({ hours, onChange, labels, placeholders }: Props) {
  return (
    <FormFields
      row
      form={hours}
      onChange={onChange}
      fields={[
        { name: 'openingTime', label: labels[0], placeholder: placeholders[0] },
        { name: 'closingTime', label: labels[1], placeholder: placeholders[1] },
      ]}
    />
  );
}
