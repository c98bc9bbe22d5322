/*
 * Checks that sharing on a phone answers 'sheet' at once, whether the system sheet stays open or
 * fails to open.
 */
import { Share } from 'react-native';
import { shareText } from './share';

it('hands the text to the share sheet and does not wait for what the seller does there', async () => {
  // This promise never settles, so a shareText that awaited the sheet would time out here.
  const never = new Promise<never>(() => undefined);
  const share = jest.spyOn(Share, 'share').mockReturnValue(never);
  await expect(shareText('Use my code: SHAR2024')).resolves.toBe('sheet');
  expect(share).toHaveBeenCalledWith({ message: 'Use my code: SHAR2024' });
});

it('swallows a sheet that fails to open', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
  await expect(shareText('x')).resolves.toBe('sheet');
});
