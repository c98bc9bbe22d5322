import { act, screen } from '@testing-library/react-native';
import { useCameraDevice } from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { renderThemed } from '../testing/fakeNavigation';
import { BarcodeCameraView } from './barcodeCamera';

type ScanOptions = { onBarcodeScanned: (codes: { rawValue?: string }[]) => void };

const lastOptions = () =>
  jest.mocked(useBarcodeScannerOutput).mock.calls.at(-1)?.[0] as unknown as ScanOptions;

afterEach(() => jest.mocked(useCameraDevice).mockReturnValue(undefined));

it('without a back camera it shows "Camera not available"', async () => {
  await renderThemed(<BarcodeCameraView onScan={jest.fn()} laserColor="#7c3aed" />);
  expect(screen.getByText('Camera not available')).toBeOnTheScreen();
  expect(useCameraDevice).toHaveBeenCalledWith('back');
});

it('passes each read code on and ignores empty reads', async () => {
  jest.mocked(useCameraDevice).mockReturnValue({ id: 'back-0' } as never);
  const onScan = jest.fn();
  await renderThemed(<BarcodeCameraView onScan={onScan} laserColor="#7c3aed" />);
  expect(screen.queryByText('Camera not available')).not.toBeOnTheScreen();
  await act(async () => lastOptions().onBarcodeScanned([{ rawValue: '' }]));
  await act(async () => lastOptions().onBarcodeScanned([]));
  await act(async () => lastOptions().onBarcodeScanned([{ rawValue: '8901234567890' }]));
  expect(onScan.mock.calls).toEqual([['8901234567890']]);
});
