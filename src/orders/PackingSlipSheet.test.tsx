/*
 * Runs the packing slip from the order screen, with the order served by a mocked API and the shop
 * set in the app store. Each test opens the sheet through openSlip, then checks what it shows,
 * what reaches the print functions, or what a failed print reports.
 */
import MockAdapter from 'axios-mock-adapter';
import { fireEvent, screen } from '@testing-library/react-native';
import { useAlertStore } from '../core/alertStore';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { printDocument, shareDocumentPdf } from '../platform/print';
import { renderThemed, setRouteParams } from '../testing/fakeNavigation';
import { OrderDetailScreen } from './OrderDetailScreen';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/fakeNavigation').navigationModule(),
);

const api = new MockAdapter(apiClient);

/**
 * The seller, route and reply must be in place before the render, since the screen reads them as
 * it mounts. The button appears once the order has loaded, hence findBy.
 */
async function openSlip() {
  useAppStore.setState({ seller: { _id: 's1', shopName: 'Sharma Kirana', address: 'Rajwada' } });
  setRouteParams({ orderId: 'o1' });
  api.onGet('/seller/orders/o1').reply(200, {
    success: true,
    data: {
      _id: 'o1',
      orderNumber: 1042,
      status: 'accepted',
      customerName: 'सुनीता शर्मा',
      paymentMethod: 'cod',
      items: [{ name: 'तूर दाल', qty: 2, price: 75 }],
      deliveryAddress: { addressLine: '5 Gandhi Nagar', city: 'Indore' },
    },
  });
  await renderThemed(<OrderDetailScreen />);
  await fireEvent.press(await screen.findByLabelText('Packing Slip'));
}

// The API mock and the alert store are shared by the tests, so an alert left open would break the
// check that none is visible.
beforeEach(() => {
  api.reset();
  useAlertStore.getState().close();
});

it("shows the slip from the order and the shop, with the rider's code", async () => {
  await openSlip();
  const slip = screen.getByTestId('packing-slip');
  for (const text of [
    'Sharma Kirana',
    'Rajwada',
    'सुनीता शर्मा',
    '5 Gandhi Nagar, Indore',
    'तूर दाल',
  ]) {
    expect(screen.getByText(text)).toBeOnTheScreen();
  }
  // The order carries no total; 150 comes from its one line, 2 × 75.
  expect(screen.getByText(/Cash on delivery: collect ₹150$/)).toBeOnTheScreen();
  expect(screen.getByLabelText('QR code #1042')).toBeOnTheScreen();
  expect(slip).toBeOnTheScreen();
});

it.each([
  ['Print', printDocument],
  ['Share PDF', shareDocumentPdf],
])('"%s" hands the printable slip to the print seam', async (label, seam) => {
  await openSlip();
  await fireEvent.press(screen.getByLabelText(label));
  expect(seam).toHaveBeenCalledTimes(1);
  const [doc] = jest.mocked(seam).mock.calls[0];
  expect(doc.title).toBe('Packing Slip #1042');
  expect(doc.body).toContain('तूर दाल');
  expect(useAlertStore.getState().visible).toBe(false);
});

it('says so when the slip could not be printed, and closes on "Close"', async () => {
  // Applies to the next call only.
  jest.mocked(printDocument).mockResolvedValueOnce('failed');
  await openSlip();
  await fireEvent.press(screen.getByLabelText('Print'));
  expect(useAlertStore.getState()).toMatchObject({
    visible: true,
    title: 'Error',
    message: 'Could not make the packing slip. Try again.',
  });
  await fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.queryByTestId('packing-slip')).not.toBeOnTheScreen();
});
