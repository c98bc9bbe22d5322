import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { ensureCameraPermission } from '../platform/permissions';
import { productName, steppedStock, type Product } from './productModel';
import { sendStock } from './productsApi';
import { patchShopProduct } from './productStore';
import { lookupBarcode } from './scanner';

const NOT_FOUND = 'No product with this barcode. Add barcode in product edit.';

export function useScanner() {
  const [code, setCode] = useState('');
  const [found, setFound] = useState<Product | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(true);
  const [granted, setGranted] = useState(false);
  const [denied, setDenied] = useState(false);
  // Held while a camera read is looked up or has found its product; no redraw needed.
  const scanLock = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    ensureCameraPermission().then(
      (ok) => {
        if (!mounted.current) return;
        if (ok) setGranted(true);
        else {
          setDenied(true);
          setCameraOpen(false);
        }
      },
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookup = useCallback(async (raw: string) => {
    const trimmed = raw.trim();
    if (!trimmed) return;
    setCode(trimmed);
    setLookingUp(true);
    try {
      const product = await lookupBarcode(trimmed);
      if (!product) throw new Error('no product');
      setFound(product);
      setCameraOpen(false);
    } catch (error) {
      CustomAlert.alert('Not found', apiErrorMessage(error, NOT_FOUND));
      setFound(null);
      scanLock.current = false;
    } finally {
      setLookingUp(false);
    }
  }, []);

  const onScan = useCallback(
    (read: string) => {
      if (!read.trim() || scanLock.current) return;
      scanLock.current = true;
      void lookup(read);
    },
    [lookup],
  );

  const reset = useCallback(() => {
    setFound(null);
    setCode('');
    scanLock.current = false;
    setCameraOpen(true);
  }, []);

  const adjustStock = useCallback(
    async (by: number) => {
      if (!found) return;
      const stock = steppedStock(found.stock, by);
      try {
        const outcome = await sendStock(found, stock);
        setFound((p) => (p && p._id === found._id ? { ...p, stock } : p));
        patchShopProduct(found._id, (p) => ({ ...p, stock }));
        const note = outcome.kind === 'queued' ? '\nWill send when online' : '';
        CustomAlert.alert('Stock updated', `${productName(found)}\nNew stock: ${stock}${note}`);
      } catch (error) {
        CustomAlert.alert('Error', apiErrorMessage(error, 'Could not update stock'));
      }
    },
    [found],
  );

  return {
    code,
    setCode,
    found,
    lookingUp,
    cameraOpen,
    setCameraOpen,
    granted,
    denied,
    lookup,
    onScan,
    reset,
    adjustStock,
  };
}
