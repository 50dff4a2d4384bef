import type { ApiClient, ReadOptions } from '@/core/api/ApiClient';
import { ApiException } from '@/core/api/ApiException';
import { apiClientProvider } from '@/core/api/apiClientProvider';
import { entry } from '@/core/container';
import { asList, asMap, type JsonMap } from '@/core/jsonRead';
import { PageResult } from '@/core/pageResult';
import { ColorCategory } from './ColorCategory';
import { ColorFamily } from './ColorFamily';
import { ColorFilter } from './ColorFilter';
import { ColorItem } from './ColorItem';
import { ColorOption } from './ColorOption';

/** One page of the colour list and the whole reply, which also names the filter's choices. */
export interface ColorPage {
  readonly page: PageResult<ColorItem>;
  readonly reply: JsonMap;
}

/**
 * A record key as one path segment. Keys come from routes, so one that would name another path
 * ("..", "a/b", "1?x") is escaped or refused rather than sent.
 */
function segment(key: string): string {
  if (key === '' || key === '.' || key === '..') throw new ApiException({ kind: 'notFound' });
  return encodeURIComponent(key);
}

const list = <T>(reply: unknown, fromJson: (map: JsonMap) => T): readonly T[] =>
  asList(reply).map((element) => fromJson(asMap(element)));

/** Every request about standard colours and colour categories. Colours are never deleted, only switched off. */
export class ColorRepository {
  constructor(private readonly api: ApiClient) {}

  async page(filter: ColorFilter, page: number, options?: ReadOptions): Promise<ColorPage> {
    const reply = await this.api.getRaw('colors', ColorFilter.toQuery(filter, page), options);
    return { page: PageResult.fromLaravel(reply, ColorItem.fromJson), reply };
  }

  async find(key: string, options?: ReadOptions): Promise<ColorItem> {
    return ColorItem.fromJson(asMap(await this.api.get(`colors/${segment(key)}`, null, options)));
  }

  /** Creates a colour when `key` is none, else updates that one; only a creation carries the key. */
  async save(key: string | null, body: JsonMap, idempotencyKey: string | null): Promise<ColorItem> {
    const reply =
      key === null
        ? await this.api.post('colors', body, { idempotencyKey })
        : await this.api.put(`colors/${segment(key)}`, body);
    return ColorItem.fromJson(asMap(reply));
  }

  async options(options?: ReadOptions): Promise<readonly ColorOption[]> {
    return list(await this.api.get('colors/options', null, options), ColorOption.fromJson);
  }

  async families(options?: ReadOptions): Promise<readonly ColorFamily[]> {
    return list(await this.api.get('color-families', null, options), ColorFamily.fromJson);
  }

  async categories(options?: ReadOptions): Promise<readonly ColorCategory[]> {
    return list(await this.api.get('color-categories', null, options), ColorCategory.fromJson);
  }

  /** Creates a category when `key` is none, else updates that one; only a creation carries the key. */
  async saveCategory(
    key: string | null,
    body: JsonMap,
    idempotencyKey: string | null,
  ): Promise<ColorCategory> {
    const reply =
      key === null
        ? await this.api.post('color-categories', body, { idempotencyKey })
        : await this.api.put(`color-categories/${segment(key)}`, body);
    return ColorCategory.fromJson(asMap(reply));
  }

  async deleteCategory(key: string): Promise<void> {
    await this.api.delete(`color-categories/${segment(key)}`);
  }
}

export const colorRepositoryProvider = entry<ColorRepository>(
  'colorRepository',
  (container) => new ColorRepository(container.read(apiClientProvider)),
);
