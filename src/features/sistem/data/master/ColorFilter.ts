import type { Query } from '@/core/api/ApiClient';

export type ColorStatus = 'aktif' | 'nonaktif';

/** The query of the colour list. */
export interface ColorFilter {
  /** As typed; empty for none. */
  readonly search: string;
  /** None lists every status. */
  readonly status: ColorStatus | null;
  readonly categoryId: number | null;
  readonly colorFamilyId: number | null;
}

export const COLORS_PER_PAGE = 50;

/** What the list opens with: the active colours. */
const initial: ColorFilter = { search: '', status: 'aktif', categoryId: null, colorFamilyId: null };

export const ColorFilter = {
  initial,

  /** The request's query for one page; empty values are left out by the client. */
  toQuery(filter: ColorFilter, page: number): Query {
    return {
      page,
      per_page: COLORS_PER_PAGE,
      search: filter.search.trim(),
      status: filter.status,
      category_id: filter.categoryId,
      color_family_id: filter.colorFamilyId,
    };
  },

  /** Whether the filter narrows the list beyond a status. */
  narrows(filter: ColorFilter): boolean {
    return filter.search.trim() !== '' || filter.categoryId !== null || filter.colorFamilyId !== null;
  },
} as const;
