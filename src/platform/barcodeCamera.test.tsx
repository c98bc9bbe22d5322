/*
 * Draws BarcodeCameraView with the camera library mocked, so no real camera runs. What
 * useCameraDevice returns picks the branch: undefined gives the notice, a device object mounts the
 * preview. The tests then play the scanner themselves, by taking the options last handed to the
 * output hook and calling their callback.
 */
import { act, screen } from '@testing-library/react-native';
import { useMemo } from 'react';
import { Camera, useCameraDevice } from 'react-native-vision-camera';
import { useBarcodeScannerOutput } from 'react-native-vision-camera-barcode-scanner';
import { renderThemed } from '../testing/fakeNavigation';
import { ThemeProvider } from '../theme';
import { BarcodeCameraView } from './barcodeCamera';

type ScanOptions = { onBarcodeScanned: (codes: { rawValue?: string }[]) => void };

/**
 * Takes the newest call because every render of the live camera passes its options again. A test
 * must render with a device or without one first; before any hook call this is undefined.
 */
const lastOptions = () =>
  jest.mocked(useBarcodeScannerOutput).mock.calls.at(-1)?.[0] as unknown as ScanOptions;

jest.mock('react-native-vision-camera', () => ({
  Camera: jest.fn(() => null),
  useCameraDevice: jest.fn(() => undefined),
}));

// Puts the "no camera" answer back, so a device set by one test does not leak into the next.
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
  // Of these three reads only the last has text: the empty string and the empty list both end as
  // null in scannedText, so onScan runs once.
  await act(async () => lastOptions().onBarcodeScanned([{ rawValue: '' }]));
  await act(async () => lastOptions().onBarcodeScanned([]));
  await act(async () => lastOptions().onBarcodeScanned([{ rawValue: '8901234567890' }]));
  expect(onScan.mock.calls).toEqual([['8901234567890']]);
});

it('a screen re-render hands the camera no new output, so its session is not rebuilt', async () => {
  jest.mocked(useCameraDevice).mockReturnValue({ id: 'back-0' } as never);
  // As the library does: a new output whenever the format list or resolution changes identity.
  jest.mocked(useBarcodeScannerOutput).mockImplementation((options) =>
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => ({ options }) as never, [options.barcodeFormats, options.outputResolution]),
  );
  const first = jest.fn();
  const latest = jest.fn();
  const view = await renderThemed(<BarcodeCameraView onScan={first} laserColor="#7c3aed" />);
  const again = () =>
    view.rerender(
      <ThemeProvider>
        <BarcodeCameraView onScan={latest} laserColor="#7c3aed" />
      </ThemeProvider>,
    );
  await again();
  await again();
  const outputs = jest
    .mocked(Camera)
    .mock.calls.map(([props]) => (props as { outputs: unknown[] }).outputs);
  expect(outputs.length).toBeGreaterThan(0);
  // The array must keep its identity too, since the memoised preview compares its props by
  // reference; a fresh array around the same output would draw the camera again.
  expect(new Set(outputs).size).toBe(1);
  expect(new Set(outputs.flat()).size).toBe(1);
  // The one output still reaches the newest handler.
  await act(async () => lastOptions().onBarcodeScanned([{ rawValue: '8901234567890' }]));
  expect(latest).toHaveBeenCalledWith('8901234567890');
  expect(first).not.toHaveBeenCalled();
});
