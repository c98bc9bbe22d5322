import { useCallback, useEffect, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { uploadImage } from '../core/uploads';
import { takePhoto } from '../platform/imagePicker';
import {
  deleteProduct,
  EMPTY_PRODUCT_FORM,
  loadProductForEdit,
  missingRequired,
  saveProduct,
  type ProductFormValues,
} from './productForm';

/** Edit mode starts "loading"; saving stays off until the product is in the form. */
export type FormSource = 'new' | 'loading' | 'loaded' | 'missing';

export function useProductForm(productId: string | undefined, onDone: () => void) {
  const [values, setValues] = useState<ProductFormValues>(EMPTY_PRODUCT_FORM);
  const [source, setSource] = useState<FormSource>(productId ? 'loading' : 'new');
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);

  const load = useCallback(async () => {
    if (!productId) {
      setSource('new');
      return;
    }
    setSource('loading');
    try {
      const result = await loadProductForEdit(productId);
      if (result.kind === 'found') {
        setValues(result.values);
        setSource('loaded');
      } else setSource('missing');
    } catch {
      setSource('missing');
    }
  }, [productId]);

  useEffect(() => {
    void load();
  }, [load]);

  const set = useCallback(
    <K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]) =>
      setValues((v) => ({ ...v, [key]: value })),
    [],
  );

  const addPhoto = async () => {
    const uri = await takePhoto();
    if (!uri) return;
    setUploading(true);
    try {
      const answer = await uploadImage(uri, 'product.jpg');
      if (answer.success && answer.url) set('photo', answer.url);
      else CustomAlert.alert('Error', answer.message || 'Could not upload photo');
    } catch (error) {
      CustomAlert.alert('Error', apiErrorMessage(error, 'Could not upload photo'));
    } finally {
      setUploading(false);
    }
  };

  const canSave = source === 'new' || source === 'loaded';

  const save = async () => {
    if (!canSave || saving) return;
    if (missingRequired(values)) {
      CustomAlert.alert('Required', 'Name and price are required');
      return;
    }
    setSaving(true);
    try {
      const outcome = await saveProduct(productId, values);
      setSaving(false);
      onDone();
      if (outcome.kind === 'queued') CustomAlert.alert('Queued', 'Will send when online');
    } catch {
      setSaving(false);
      CustomAlert.alert('Error', 'Could not save product');
    }
  };

  const remove = () => {
    if (!productId) return;
    CustomAlert.alert('Delete', 'Remove this product?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          deleteProduct(productId).then(onDone, () => undefined);
        },
      },
    ]);
  };

  return { values, set, source, reload: load, saving, uploading, canSave, addPhoto, save, remove };
}
