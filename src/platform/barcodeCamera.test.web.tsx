/*
 * Renders the browser variant directly, which draws a fixed notice and leaves onScan unused.
 */
import { render, screen } from '@testing-library/react';
import { BarcodeCameraView } from './barcodeCamera.web';

it('shows "Camera not available" in the browser', () => {
  render(<BarcodeCameraView onScan={jest.fn()} laserColor="#7c3aed" />);
  expect(screen.getByText('Camera not available')).toBeTruthy();
});
