/*
 * Chooses from alert, order and error which card to draw for the current offer, and draws it
 * inside one modal. It keeps no state: presses, retries and timeouts go straight back to the
 * handlers passed in.
 */
import { Modal } from 'react-native';
import { CustomAlert } from '../core/alertStore';
import { OrderErrorCard, OrderOpeningCard } from './OrderAlertCards';
import { OrderPopupContent } from './OrderPopup';
import { PopupWidth } from './PopupWidth';
import { offersLogin } from './orderAlertLogic';
import type { PopupOrder } from './popupOrder';

type Props = {
  alert: { orderId: string; orderNumber: string } | null;
  order: PopupOrder | null;
  error: string | null;
  /**
   * Reaches only the error card, where a retry runs while the error is still shown.
   */
  loading: boolean;
  /** Orders waiting behind the one on screen. */
  waitingCount: number;
  onRetry: () => void;
  onLogin: () => void;
  onClose: () => void;
  /**
   * Typed unknown so that an async handler fits; the provider passes one that returns a promise.
   */
  onAccept: () => unknown;
  onReject: (reason: string) => unknown;
  onTimeout: () => void;
};

/** The opening card, the error card or the popup: at most one, over the whole app. */
export function OrderAlertLayers({
  alert,
  order,
  error,
  loading,
  waitingCount,
  ...handlers
}: Props) {
  // An alert alone gives 'opening', an alert with an error and no order gives 'error', and an
  // alert with an order and no error gives 'popup'.
  let layer: 'opening' | 'error' | 'popup' | null = null;
  if (alert && !order) layer = error ? 'error' : 'opening';
  else if (alert && order && !error) layer = 'popup';
  if (!alert || !layer) return null;

  // The popup's key joins order id and number, so a following order mounts a fresh popup and
  // inherits no local state from the last one. On Android the back button arrives through
  // onRequestClose and acts like closing the card.
  return (
    // One modal from the opening card to the popup: each layer swaps in place inside it.
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={handlers.onClose}
      onShow={CustomAlert.bringToFront}
      testID="order-alert-modal"
      aria-label={`New Order #${alert.orderNumber}`}
    >
      {layer === 'opening' ? <OrderOpeningCard orderNumber={alert.orderNumber} /> : null}
      {layer === 'error' && error ? (
        <OrderErrorCard
          error={error}
          loading={loading}
          showLogin={offersLogin(error)}
          onRetry={handlers.onRetry}
          onLogin={handlers.onLogin}
          onClose={handlers.onClose}
        />
      ) : null}
      {layer === 'popup' && order ? (
        <PopupWidth>
          <OrderPopupContent
            key={`${alert.orderId}:${alert.orderNumber}`}
            order={order}
            waitingCount={waitingCount}
            onAccept={handlers.onAccept}
            onReject={handlers.onReject}
            onTimeout={handlers.onTimeout}
            onDismiss={handlers.onClose}
          />
        </PopupWidth>
      ) : null}
    </Modal>
  );
}
