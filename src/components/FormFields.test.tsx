/*
 * Renders a two-field form, types into one field and checks the patch handed to onChange.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '../theme';
import { FormFields } from './FormFields';

/**
 * Drops everything but digits: '45-20 01' becomes '452001'.
 */
const digits = (text: string) => text.replace(/\D/g, '');

describe('FormFields', () => {
  it.each([
    ['a plain field keeps what is typed', 'Area', '12 MG Road', { area: '12 MG Road' }],
    ['a cleaned field keeps only what it accepts', 'Pincode', '45-20 01', { pincode: '452001' }],
  ])('%s', async (_case, label, typed, patch) => {
    const onChange = jest.fn();
    // A form may hold values that are not text; TextKey leaves photos out, so it could not be
    // named in fields.
    const form = { area: 'Rajwada', pincode: '', photos: [] as string[] };
    await render(
      <ThemeProvider>
        <FormFields
          form={form}
          onChange={onChange}
          fields={[
            { name: 'area', label: 'Area' },
            { name: 'pincode', label: 'Pincode', clean: digits },
          ]}
        />
      </ThemeProvider>,
    );
    expect(screen.getByLabelText('Area')).toHaveDisplayValue('Rajwada');
    await fireEvent.changeText(screen.getByLabelText(label), typed);
    // The patch carries only the edited key; merging it into the form is the parent's job.
    expect(onChange).toHaveBeenCalledWith(patch);
  });
});
