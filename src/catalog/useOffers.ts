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
  const { list: products, load, ready: loaded } = useLoadedList(fetchOffers);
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
      await putDiscount(editing._id, type, value);
      setEditing(null);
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
          deleteDiscount(product._id).then(
            () => void load(),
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
