import { act } from '@testing-library/react-native';

type Pressed = { props: { onClick?: (event: unknown) => void } };

/**
 * Two taps inside one frame: both land before React renders again, which is when a guard kept
 * in component state still reads "not busy".
 */
export async function doubleTap(button: Pressed): Promise<void> {
  const press = button.props.onClick;
  if (!press) throw new Error('not a pressable');
  const event = { nativeEvent: {}, persist: () => undefined, stopPropagation: () => undefined };
  await act(async () => {
    press(event);
    press(event);
  });
}
