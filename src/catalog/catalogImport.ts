import { apiClient } from '../core/apiClient';
import { isRecord } from '../core/answers';

export type CatalogEntry = { _id: string; name: string; category: string };

/** `data.items` when present, else `data`; entries without an id are left out. */
export function catalogEntries(body: unknown): CatalogEntry[] {
  const data = isRecord(body) ? body.data : undefined;
  const list = isRecord(data) && data.items !== undefined ? data.items : data;
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((e) =>
    typeof e._id === 'string' && e._id
      ? [
          {
            _id: e._id,
            name: typeof e.name === 'string' ? e.name : '',
            category: typeof e.category === 'string' ? e.category : '',
          },
        ]
      : [],
  );
}

export function catalogSuggestions(body: unknown): string[] {
  const data = isRecord(body) ? body.data : undefined;
  return Array.isArray(data) ? data.filter((s): s is string => typeof s === 'string') : [];
}

/** With a category chosen every keystroke loads at once; otherwise typing settles first. */
export function catalogDelay(category: string | null): number {
  return category ? 0 : 300;
}

export async function fetchCatalog(search: string, category: string | null) {
  const params: Record<string, string | number> = { q: search, limit: 50 };
  if (category) params.category = category;
  const [list, hints] = await Promise.all([
    apiClient.get<unknown>('/seller/products/catalog', { params }),
    apiClient.get<unknown>('/seller/products/catalog/suggestions'),
  ]);
  return { entries: catalogEntries(list.data), suggestions: catalogSuggestions(hints.data) };
}

/** Adds the id at the end, or takes it out: the list keeps the order of the taps. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((s) => s !== id) : [...selection, id];
}

export async function importCatalog(catalogIds: readonly string[]): Promise<void> {
  await apiClient.post('/seller/products/catalog/import', { catalogIds });
}
