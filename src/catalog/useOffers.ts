import { useCallback, useEffect, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { productName, type Product } from './productModel';
import { fetchAllProducts } from './productsApi';
import {
  deleteDiscount,
  dialogStart,
  parseDiscount,
  putDiscount,
  type DiscountType,
} from './offers';

export function useOffers() {
  const [products, setProducts] = useState<Product[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [editing, setEditing] = useState<Product | null>(null);
  const [amount, setAmount] = useState('10');
  const [type, setType] = useState<DiscountType>('percentage');
  const [saving, setSaving] = useState(false);

  const load = useCallback(async () => {
    try {
      const list = await fetchAllProducts(200);
      if (list) setProducts(list);
    } catch {
      // keep what is shown
    } finally {
      setLoaded(true);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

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
