import type { ActiveStatus } from '@/ui/widgets/StatusSearchBar';
import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, JsonRead } from '@/core/jsonRead';
import { loadAllPages, PageResult } from '@/core/pageResult';
import { ColorCategory } from '@/features/sistem';
import { ColorOption } from '@/features/sistem';
import { AddedColors } from './AddedColors';
import { MaterialItem, type MaterialBody } from './MaterialItem';
import { MaterialOptions } from './MaterialOptions';
import type { MaterialVariant } from './MaterialVariant';

/** Status filter of the material list: none is every material. */

export interface MaterialPageQuery {
  readonly search?: string;
  /** "kain" or "aksesori"; none for every category. */
  readonly category?: string | null;
  readonly perPage?: number;
}

/** The pickers read at most this many pages of active materials. */
export const ALL_ACTIVE_PAGES = 10;
const ALL_ACTIVE_PER_PAGE = 100;

const path = (head: string, key: string, tail = '') => `${head}/${encodeURIComponent(key)}${tail}`;

const materialsOf = (reply: unknown) => asList(reply).map((item) => MaterialItem.fromJson(asMap(item)));

/** Every request about materials and their colour variants. None carries an idempotency key. */
export class MaterialRepository {
  constructor(private readonly api: ApiClient) {}

  async page(
    page: number,
    status: ActiveStatus | null,
    { search = '', category = null, perPage = 20 }: MaterialPageQuery = {},
    options?: ReadOptions,
  ): Promise<PageResult<MaterialItem>> {
    const reply = await this.api.getRaw(
      'materials',
      {
        page,
        search: search === '' ? null : search,
        category: category === '' ? null : category,
        status,
        per_page: perPage,
      },
      options,
    );
    return PageResult.fromLaravel(reply, MaterialItem.fromJson);
  }

  /** The active materials, page after page, stopping after the tenth (or at a page with nothing new). */
  async allActive(options?: ReadOptions): Promise<readonly MaterialItem[]> {
    return loadAllPages(
      (page) => this.page(page, 'aktif', { perPage: ALL_ACTIVE_PER_PAGE }, options),
      ALL_ACTIVE_PAGES,
    );
  }

  async show(key: string, options?: ReadOptions): Promise<MaterialItem> {
    return MaterialItem.fromJson(asMap(await this.api.get(path('materials', key), null, options)));
  }

  async create(body: MaterialBody): Promise<MaterialItem> {
    return MaterialItem.fromJson(asMap(await this.api.post('materials', body)));
  }

  async update(key: string, body: MaterialBody): Promise<MaterialItem> {
    return MaterialItem.fromJson(asMap(await this.api.put(path('materials', key), body)));
  }

  async delete(key: string): Promise<unknown> {
    return this.api.delete(path('materials', key));
  }

  async similar(name: string, category: string): Promise<readonly MaterialItem[]> {
    return materialsOf(await this.api.get('materials/similar', { name, category }));
  }

  async options(options?: ReadOptions): Promise<MaterialOptions> {
    return MaterialOptions.fromJson(asMap(await this.api.get('materials/options', null, options)));
  }

  async colors(options?: ReadOptions): Promise<readonly ColorOption[]> {
    const reply = await this.api.get('colors/options', null, options);
    return asList(reply).map((item) => ColorOption.fromJson(asMap(item)));
  }

  /** The active colour categories; one without a flag counts as active. */
  async colorCategories(options?: ReadOptions): Promise<readonly ColorCategory[]> {
    const reply = await this.api.get('color-categories', null, options);
    return asList(reply)
      .map(asMap)
      .filter((map) => new JsonRead(map).boolOr('is_active', true))
      .map(ColorCategory.fromJson);
  }

  /** Gives the material one new variant per colour it does not have yet; the reply counts "added" and "skipped". */
  async addColors(key: string, colorIds: readonly number[]): Promise<AddedColors> {
    const reply = await this.api.post(path('materials', key, '/variants/bulk'), { color_ids: [...colorIds] });
    return AddedColors.fromJson(asMap(reply));
  }

  /**
   * Switches a variant on or off. The stock is left out: the figure this page once read would undo any
   * stock moved since.
   */
  async updateVariant(variant: MaterialVariant, isActive: boolean): Promise<unknown> {
    return this.api.put(path('variants', variant.key), {
      color_id: variant.colorId,
      code: variant.code,
      is_active: isActive,
    });
  }

  async deleteVariant(variant: MaterialVariant): Promise<unknown> {
    return this.api.delete(path('variants', variant.key));
  }
}

export const materialRepositoryProvider = entry<MaterialRepository>(
  'materialRepository',
  (container) => new MaterialRepository(container.read(apiClientProvider)),
);
