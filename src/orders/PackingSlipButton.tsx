/*
 * Makes a packing slip from the order and the stored seller on a press, and shows it in a sheet
 * until that is closed.
 */
import { useState } from 'react';
import { AppButton } from '../components';
import { useAppStore } from '../core/appStore';
import type { Order } from './orderModel';
import { packingSlip, type PackingSlip } from './packingSlip';
import { PackingSlipSheet } from './PackingSlipSheet';
import { useT } from '../i18n';

// The slip is made when asked for, from the order as shown then.
export function PackingSlipButton({ order }: { order: Order }) {
  const t = useT();
  const seller = useAppStore((s) => s.seller);
  // Null means no sheet. Clearing it on close unmounts the sheet, so the next press builds a new
  // slip.
  const [slip, setSlip] = useState<PackingSlip | null>(null);
  return (
    <>
      <AppButton
        label={t('orders.slip.title')}
        variant="secondary"
        onPress={() => setSlip(packingSlip(order, seller))}
      />
      {slip ? <PackingSlipSheet slip={slip} onClose={() => setSlip(null)} /> : null}
    </>
  );
}
