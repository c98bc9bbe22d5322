/*
 * Keeps the offers list and the dialog that sets a discount on one product. `open` fills the
 * dialog from the product; `saveDiscount` parses the amount, sends it, closes the dialog and
 * patches the row in the list. Removal asks first, then sends its request and patches the discount
 * to 0. Both reload the list after a sent write and leave it at the local patch after a queued
 * one.
 */
import { useCallback, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { alertFailure } from '../core/failureAlert';
import { useBusyRunner } from '../core/useBusyRunner';
import { useLoadedList } from '../core/useLoadedList';
import { t } from '../i18n';
import { productName, type Product } from './productModel';
import { fetchAllProducts } from './productsApi';
import {
  deleteDiscount,
  dialogStart,
  parseDiscount,
  putDiscount,
  type DiscountType,
} from './offers';

/**
 * Defined outside the hook so that `useLoadedList` is handed the same function on every render.
 */
const fetchOffers = () => fetchAllProducts(200);

export function useOffers() {
  const { list: products, setList, load, ready: loaded } = useLoadedList(fetchOffers, 'offers');
  const [editing, setEditing] = useState<Product | null>(null);
  const [amount, setAmount] = useState('10');
  const [type, setType] = useState<DiscountType>('percentage');
  const [amountError, setAmountError] = useState<string | null>(null);
  const { busy: saving, run } = useBusyRunner();

  const open = useCallback((product: Product) => {
    const start = dialogStart(product);
    setEditing(product);
    setAmount(start.amount);
    setAmountError(null);
    setType(start.type);
  }, []);

  const changeAmount = useCallback((text: string) => {
    setAmount(text);
    setAmountError(null);
  }, []);

  const close = useCallback(() => setEditing(null), []);

  const saveDiscount = () =>
    run(async () => {
      if (!editing) return;
      const parsed = parseDiscount(amount);
      // A bad amount sends nothing and leaves the dialog open, with the typed text still there to
      // correct.
      if ('error' in parsed) {
        setAmountError(parsed.error);
        CustomAlert.alert(t('catalog.offers.invalidTitle'), t('catalog.offers.invalid'));
        return;
      }
      const value = parsed.value;
      try {
        const outcome = await putDiscount(editing, type, value);
        // Comes after the write, so when `putDiscount` throws the dialog stays open with its
        // amount. `editing` itself still holds the product here, as it belongs to the render that
        // made this function.
        setEditing(null);
        const id = editing._id;
        setList((list) =>
          list.map((p) => (p._id === id ? { ...p, discountType: type, discount: value } : p)),
        );
        // A queued change has not reached the backend yet, so a reload now could bring the old
        // discount back over the patched row.
        if (outcome.kind === 'queued') {
          CustomAlert.alert(t('common.queued'), t('common.willSend'));
          return;
        }
        void load();
        CustomAlert.alert(t('catalog.offers.doneTitle'), t('catalog.offers.applied'));
      } catch (error) {
        alertFailure(error, t('catalog.offers.applyFailed'), t('common.error'));
      }
    });

  const remove = (product: Product) => {
    const message = t('catalog.offers.removeMessage', { name: productName(product) });
    CustomAlert.alert(t('catalog.offers.removeTitle'), message, [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('catalog.offers.remove'),
        style: 'destructive',
        onPress: () => {
          deleteDiscount(product).then(
            (outcome) => {
              // Patches whatever list is current when the answer comes, not the one on screen when
              // the alert was opened.
              setList((list) =>
                list.map((p) => (p._id === product._id ? { ...p, discount: 0 } : p)),
              );
              if (outcome.kind === 'sent') void load();
            },
            (error: unknown) =>
              alertFailure(error, t('catalog.offers.removeFailed'), t('common.error')),
          );
        },
      },
    ]);
  };

  return {
    products,
    loaded,
    load,
    editing,
    amount,
    setAmount: changeAmount,
    amountError,
    type,
    setType,
    saving,
    open,
    close,
    saveDiscount,
    remove,
  };
}
