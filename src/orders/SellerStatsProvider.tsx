/*
 * Loads a seller's order counts and dashboard figures and offers them to descendants through a
 * context. Each good answer is turned into numbers and written to the read cache, and the provider
 * draws from that cache, so the refresh functions return nothing. One effect refreshes both sets
 * on a new token, seller or reload key; another does so after order events on the socket of an
 * approved seller. A failed fetch writes nothing, so the earlier figures stay.
 */
import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { apiClient } from '../core/apiClient';
import { useAppStore } from '../core/appStore';
import { isRecord } from '../core/answers';
import { useConnection } from '../core/connection';
import { useCachedEntry, writeCached } from '../core/readCache';
import { connectSocket } from './socket';

export type OrderCounts = {
  new?: number;
  pending?: number;
  packing?: number;
  ready?: number;
  completed?: number;
  all?: number;
  lowStock?: number;
  unreadNotifications?: number;
  [field: string]: unknown;
};

export type DashboardSummary = {
  activeOrders?: number;
  revenue7d?: number;
  rating?: number;
  repeatRate?: number;
  productCount?: number;
  lowStockCount?: number;
  returnCount?: number;
  healthScore?: number;
  [field: string]: unknown;
};

export type SellerStats = {
  counts: OrderCounts | null;
  dashboard: DashboardSummary | null;
  refreshCounts: () => Promise<void>;
  refreshDashboard: () => Promise<void>;
  refreshAll: () => Promise<void>;
};

export const STATS_REFRESH_DELAY_MS = 600;

/**
 * Names the figures to convert. A numeric field added to OrderCounts must be listed here too, or a
 * text such as '4' would reach readers under a number type.
 */
const COUNT_FIELDS = [
  'new',
  'pending',
  'packing',
  'ready',
  'completed',
  'all',
  'lowStock',
  'unreadNotifications',
] as const;

const DASHBOARD_FIELDS = [
  'activeOrders',
  'revenue7d',
  'rating',
  'repeatRate',
  'productCount',
  'lowStockCount',
  'returnCount',
  'healthScore',
] as const;

/**
 * Blank text is turned away before Number, which would read it as 0. So '4.5' gives 4.5, while
 * 'many', null and NaN give undefined.
 */
function toFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// The record is kept whole; the figures the app reads become numbers, and a null or unreadable
// figure counts as absent so every reader falls back to its own default.
function readFigures(data: unknown, fields: readonly string[]): Record<string, unknown> | null {
  if (!isRecord(data)) return null;
  // A copy, so the answer itself is not changed. From new '4', pending null and extra 'kept' it
  // becomes new 4 and extra 'kept'.
  const record: Record<string, unknown> = { ...data };
  for (const field of fields) {
    const figure = toFigure(data[field]);
    if (figure === undefined) delete record[field];
    else record[field] = figure;
  }
  return record;
}

const COUNTS = 'stats:counts';
const DASHBOARD = 'stats:dashboard';

/**
 * Null stands for each kind of failure: a rejected request, a body without success true, or data
 * that is not a record.
 */
async function fetchFigures(path: string, fields: readonly string[]) {
  try {
    const response = await apiClient.get<unknown>(path);
    const body = response.data;
    if (!isRecord(body) || body.success !== true) return null;
    return readFigures(body.data, fields);
  } catch {
    return null;
  }
}

const idle = async () => undefined;

const SellerStatsContext = createContext<SellerStats>({
  counts: null,
  dashboard: null,
  refreshCounts: idle,
  refreshDashboard: idle,
  refreshAll: idle,
});

export function SellerStatsProvider({ children }: { children: ReactNode }) {
  // The figures last answered for this seller are drawn at once, before any request returns.
  const counts = (useCachedEntry(COUNTS)?.data as OrderCounts | undefined) ?? null;
  const dashboard = (useCachedEntry(DASHBOARD)?.data as DashboardSummary | undefined) ?? null;
  const reloadKey = useConnection((state) => state.reloadKey);
  const accessToken = useAppStore((state) => state.accessToken);
  const sellerId = useAppStore((state) => state.seller?._id);
  const approvalStatus = useAppStore((state) => state.seller?.approvalStatus);

  const refreshCounts = useCallback(async () => {
    // Read before the request, so the entry is stamped with when the request began, not when its
    // answer came.
    const at = Date.now();
    const next = await fetchFigures('/seller/orders/counts', COUNT_FIELDS);
    if (next) writeCached(COUNTS, next, at);
  }, []);

  const refreshDashboard = useCallback(async () => {
    const at = Date.now();
    const next = await fetchFigures('/seller/dashboard', DASHBOARD_FIELDS);
    if (next) writeCached(DASHBOARD, next, at);
  }, []);

  const refreshAll = useCallback(async () => {
    await Promise.all([refreshCounts(), refreshDashboard()]);
  }, [refreshCounts, refreshDashboard]);

  // The body does not read reloadKey; it is a dependency so that a change of it fetches again.
  useEffect(() => {
    if (accessToken && sellerId) void refreshAll();
  }, [accessToken, sellerId, refreshAll, reloadKey]);

  // The token is a dependency so that a renewed one runs connectSocket again, after the cleanup
  // has removed the old handlers.
  useEffect(() => {
    if (!accessToken || !sellerId || approvalStatus !== 'approved') return undefined;
    const socket = connectSocket(sellerId);
    if (!socket) return undefined;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // A burst of order events gives one refresh, shortly after the last of them.
    const onOrderActivity = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void refreshAll();
      }, STATS_REFRESH_DELAY_MS);
    };
    socket.on('order:new', onOrderActivity);
    socket.on('order:status', onOrderActivity);
    // Removes this effect's own handlers by reference and leaves the socket open. Clearing the
    // timer keeps a waiting refresh from running after unmount.
    return () => {
      if (timer) clearTimeout(timer);
      socket.off('order:new', onOrderActivity);
      socket.off('order:status', onOrderActivity);
    };
  }, [accessToken, sellerId, approvalStatus, refreshAll]);

  const value = useMemo(
    () => ({ counts, dashboard, refreshCounts, refreshDashboard, refreshAll }),
    [counts, dashboard, refreshCounts, refreshDashboard, refreshAll],
  );

  return <SellerStatsContext.Provider value={value}>{children}</SellerStatsContext.Provider>;
}

export function useSellerStats(): SellerStats {
  return useContext(SellerStatsContext);
}
