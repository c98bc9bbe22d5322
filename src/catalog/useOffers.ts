import { useCallback, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { useLoadedList } from '../core/useLoadedList';
import { productName, type Product } from './productModel';
import { fetchAllProducts } from './productsApi';
import {
  deleteDiscount,
  dialogStart,
  parseDiscount,
  putDiscount,
  type DiscountType,
} from './offers';

const fetchOffers = () => fetchAllProducts(200);

export function useOffers() {
  const { list: products, setList, load, ready: loaded } = useLoadedList(fetchOffers, 'offers');
  const [editing, setEditing] = useState<Product | null>(null);
  const [amount, setAmount] = useState('10');
  const [type, setType] = useState<DiscountType>('percentage');
  const [saving, setSaving] = useState(false);

  const open = useCallback((product: Product) => {
    const start = dialogStart(product);
    setEditing(product);
    setAmount(start.amount);
    setType(start.type);
  }, []);

  const close = useCallback(() => setEditing(null), []);

  const saveDiscount = async () => {
    if (!editing || saving) return;
    const value = parseDiscount(amount);
    if (value === null) {
      CustomAlert.alert('Invalid', 'Enter a valid discount');
      return;
    }
    setSaving(true);
    try {
      const outcome = await putDiscount(editing, type, value);
      setEditing(null);
      const id = editing._id;
      setList((list) =>
        list.map((p) => (p._id === id ? { ...p, discountType: type, discount: value } : p)),
      );
      if (outcome.kind === 'queued') {
        CustomAlert.alert('Queued', 'Will send when online');
        return;
      }
      void load();
      CustomAlert.alert('Done', 'Discount applied');
    } catch {
      CustomAlert.alert('Error', 'Failed to apply discount');
    } finally {
      setSaving(false);
    }
  };

  const remove = (product: Product) => {
    CustomAlert.alert('Remove Discount', `Remove discount from ${productName(product)}?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => {
          deleteDiscount(product).then(
            (outcome) => {
              setList((list) =>
                list.map((p) => (p._id === product._id ? { ...p, discount: 0 } : p)),
              );
              if (outcome.kind === 'sent') void load();
            },
            () => CustomAlert.alert('Error', 'Failed to remove discount'),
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
    setAmount,
    type,
    setType,
    saving,
    open,
    close,
    saveDiscount,
    remove,
  };
}
