/*
 * Runs the product form, for a new product or for editing one by its id. In edit mode `load`
 * fetches the product and replaces the form's values, and saving stays off until that has worked.
 * `save` checks the values, then either marks the faulty fields and focuses one, or sends the
 * checked body and calls `onDone`. A photo is uploaded as soon as it is taken, so the values hold
 * only its url.
 */
import { useCallback, useEffect, useState } from 'react';
import { useFieldFocus, type FieldErrors } from '../components/fieldErrors';
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { takeCheckedPhoto } from '../components/pictureSource';
import { alertFailure } from '../core/failureAlert';
import { uploadImage } from '../core/uploads';
import { useBusyRunner } from '../core/useBusyRunner';
import { t } from '../i18n';
import {
  checkProduct,
  deleteProduct,
  EMPTY_PRODUCT_FORM,
  loadProductForEdit,
  missingRequired,
  PRODUCT_FIELD_ORDER,
  saveProduct,
  type ProductField,
  type ProductFormValues,
} from './productForm';

/**
 * Edit mode starts "loading"; saving stays off until the product is in the form. "failed" is a
 * load that got no good answer, "missing" a product the whole list does not hold.
 */
export type FormSource = 'new' | 'loading' | 'loaded' | 'failed' | 'missing';

export function useProductForm(
  productId: string | undefined,
  onDone: () => void,
  start: Partial<ProductFormValues> = {},
) {
  // `start` overrides the empty defaults and is read on the first render only; a later change to
  // it has no effect. In edit mode the loaded product replaces both.
  const [values, setValues] = useState<ProductFormValues>({ ...EMPTY_PRODUCT_FORM, ...start });
  const [source, setSource] = useState<FormSource>(productId ? 'loading' : 'new');
  const [errors, setErrors] = useState<FieldErrors<ProductField>>({});
  const [uploading, setUploading] = useState(false);
  const { busy: saving, run } = useBusyRunner();
  const focus = useFieldFocus<ProductField>();

  const load = useCallback(async () => {
    if (!productId) {
      setSource('new');
      return;
    }
    // A reload passes through "loading" too, which turns saving off again until the answer is in.
    setSource('loading');
    try {
      const result = await loadProductForEdit(productId);
      if (result.kind === 'found') {
        setValues(result.values);
        setSource('loaded');
      } else setSource('missing');
    } catch {
      setSource('failed');
    }
  }, [productId]);

  useEffect(() => {
    void load();
  }, [load]);

  const set = useCallback(
    <K extends keyof ProductFormValues>(key: K, value: ProductFormValues[K]) => {
      // Merges into the newest values, not those of the render that called it. A photo url that
      // arrives after a slow upload therefore keeps whatever was typed in the meantime.
      setValues((v) => ({ ...v, [key]: value }));
      // A field being corrected no longer shows its old problem.
      setErrors((e) => (key in e ? { ...e, [key]: undefined } : e));
    },
    [],
  );

  const addPhoto = async () => {
    const uri = await takeCheckedPhoto();
    if (!uri) return;
    setUploading(true);
    try {
      const answer = await uploadImage(uri, 'product.jpg');
      // An upload can fail without throwing, so the form takes the photo only when the answer
      // reports success and also carries a url.
      if (answer.success && answer.url) set('photo', answer.url);
      else CustomAlert.alert(t('common.error'), answer.message || t('catalog.form.uploadFailed'));
    } catch (error) {
      CustomAlert.alert(t('common.error'), apiErrorMessage(error, t('catalog.form.uploadFailed')));
    } finally {
      setUploading(false);
    }
  };

  // After "failed" or "missing" the form does not hold the stored product, and saving it under
  // that id could overwrite real data with defaults.
  const canSave = source === 'new' || source === 'loaded';

  const save = () =>
    run(async () => {
      if (!canSave) return;
      const checked = checkProduct(values);
      if ('errors' in checked) {
        setErrors(checked.errors);
        focus.focusFirstError(PRODUCT_FIELD_ORDER, checked.errors);
        // The alert is for required values left out; with other errors the marks on the fields are
        // the only message.
        if (missingRequired(values)) {
          CustomAlert.alert(t('catalog.form.requiredTitle'), t('catalog.form.requiredMessage'));
        }
        return;
      }
      setErrors({});
      try {
        const outcome = await saveProduct(productId, checked.body);
        // Runs for a queued write as well as a sent one. If `saveProduct` throws, it is skipped
        // and the values stay in the form.
        onDone();
        if (outcome.kind === 'queued') CustomAlert.alert(t('common.queued'), t('common.willSend'));
      } catch (error) {
        alertFailure(error, t('catalog.form.saveFailed'), t('common.error'));
      }
    });

  const remove = () => {
    // A new product has no id, so there is nothing to delete and no question to ask.
    if (!productId) return;
    CustomAlert.alert(t('catalog.form.deleteTitle'), t('catalog.form.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('catalog.form.deleteButton'),
        style: 'destructive',
        onPress: () => {
          deleteProduct(productId).then(onDone, () => undefined);
        },
      },
    ]);
  };

  return {
    values,
    set,
    errors,
    bind: focus.bind,
    source,
    reload: load,
    saving,
    uploading,
    canSave,
    addPhoto,
    save,
    remove,
  };
}
