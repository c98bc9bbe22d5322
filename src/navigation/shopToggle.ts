import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { isRecord } from '../core/answers';

// A failure changes nothing: the switch keeps showing what the store holds.
export async function requestShopToggle(): Promise<void> {
  try {
    const { data: body } = await apiClient.put<unknown>('/seller/shop/toggle');
    if (!isRecord(body) || body.success !== true || !isRecord(body.data)) return;
    const { isOpen } = body.data;
    if (typeof isOpen === 'boolean') useAppStore.getState().setShopOpen(isOpen);
  } catch {
    // ignored on purpose
  }
}
