/*
 * Finds a product by its barcode and steps its stock up or down. Camera reads enter through
 * `onScan`, which takes `scanLock` before calling `lookup`, so a code seen many times in a row
 * starts one lookup. The product found is held twice: in state for drawing, and in `confirmed`,
 * from which the chained stock steps work. A step that was sent or queued is also written to the
 * shared shop list. `reset` clears both copies and opens the camera for the next code.
 */
import axios from 'axios';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomAlert } from '../core/alertStore';
import { apiErrorMessage } from '../core/apiClient';
import { ensureCameraPermission } from '../platform/permissions';
import { productName, steppedStock, type Product } from './productModel';
import { sendStock } from './productsApi';
import { patchShopProduct } from './productStore';
import { lookupBarcode } from './scanner';
import { t } from '../i18n';

// The shop has no product with the code (as against a lookup that got no answer).
const isUnknownCode = (error: unknown) =>
  axios.isAxiosError(error) && error.response?.status === 404;

export function useScanner(onAddProduct?: (code: string) => void) {
  const [code, setCode] = useState('');
  const [found, setFound] = useState<Product | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const [cameraOpen, setCameraOpen] = useState(true);
  const [granted, setGranted] = useState(false);
  const [denied, setDenied] = useState(false);
  // Held while a camera read is looked up or has found its product; no redraw needed.
  const scanLock = useRef(false);
  // The permission answer can come after the screen has gone; this keeps it from setting state
  // then.
  const mounted = useRef(true);
  // Steps run one after another, each from the stock the server last confirmed, so two quick
  // taps add up instead of both sending the same value.
  const confirmed = useRef<Product | null>(null);
  const steps = useRef<Promise<void>>(Promise.resolve());

  useEffect(() => {
    // Set again here because React may run the effect anew after its cleanup, which leaves the ref
    // false.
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

  const lookup = useCallback(
    async (raw: string) => {
      const trimmed = raw.trim();
      if (!trimmed) return;
      setCode(trimmed);
      setLookingUp(true);
      try {
        const product = await lookupBarcode(trimmed);
        // Thrown to share the failure path below. It is not an axios error, so `isUnknownCode` is
        // false and the alert comes without the offer to add a product.
        if (!product) throw new Error('no product');
        confirmed.current = product;
        setFound(product);
        setCameraOpen(false);
      } catch (error) {
        const message = apiErrorMessage(error, t('catalog.scanner.notFound'));
        const title = t('catalog.scanner.notFoundTitle');
        if (onAddProduct && isUnknownCode(error)) {
          CustomAlert.alert(title, message, [
            { text: t('common.cancel'), style: 'cancel' },
            { text: t('catalog.scanner.addProduct'), onPress: () => onAddProduct(trimmed) },
          ]);
        } else CustomAlert.alert(title, message);
        confirmed.current = null;
        setFound(null);
        // Freed only on failure. After a find the lock stays held, so the camera cannot swap the
        // product until `reset`.
        scanLock.current = false;
      } finally {
        setLookingUp(false);
      }
    },
    [onAddProduct],
  );

  const onScan = useCallback(
    (read: string) => {
      if (!read.trim() || scanLock.current) return;
      scanLock.current = true;
      void lookup(read);
    },
    [lookup],
  );

  const reset = useCallback(() => {
    confirmed.current = null;
    setFound(null);
    setCode('');
    scanLock.current = false;
    setCameraOpen(true);
  }, []);

  const adjustStock = useCallback((by: number) => {
    const step = async () => {
      // Read when the step runs, not when the button is tapped. With a stock of 10, two quick +1
      // taps send 11 and then 12, and the second carries 11 as its `baseStock`.
      const product = confirmed.current;
      if (!product) return;
      const stock = steppedStock(product.stock, by);
      try {
        const outcome = await sendStock(product, stock);
        // The seller may have reset or found another product while the write was out, and that
        // product must not get this stock.
        if (confirmed.current?._id === product._id) {
          confirmed.current = { ...confirmed.current, stock };
        }
        setFound((p) => (p && p._id === product._id ? { ...p, stock } : p));
        patchShopProduct(product._id, (p) => ({ ...p, stock }));
        const note =
          outcome.kind === 'queued'
            ? `
${t('common.willSend')}`
            : '';
        CustomAlert.alert(
          t('catalog.scanner.updatedTitle'),
          t('catalog.scanner.updated', { name: productName(product), stock }) + note,
        );
      } catch (error) {
        CustomAlert.alert(
          t('common.error'),
          apiErrorMessage(error, t('catalog.couldNotUpdateStock')),
        );
      }
    };
    // A refused write is caught inside `step`, so the chain goes on and later taps still run, from
    // the unchanged stock.
    steps.current = steps.current.then(step);
    return steps.current;
  }, []);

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
