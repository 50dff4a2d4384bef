import { JsonRead, asMap, keyOf, type JsonMap } from './jsonRead';

/**
 * A record read from the service: a view holding only its reply map (`json`) and reading every field on demand,
 * never copied, so the same map can be read through any view and a form can send back what it did not change.
 * A view whose record is addressed otherwise overrides `key`.
 */
export abstract class JsonView {
  protected readonly read: JsonRead;

  constructor(json: unknown) {
    this.read = new JsonRead(json);
  }

  get json(): JsonMap {
    return this.read.map;
  }

  /** "uuid" when present, else "id" as text: how documents are addressed in paths. */
  get key(): string {
    return keyOf(this.read.map);
  }

  get id(): number {
    return this.read.intOr('id');
  }

  get code(): string {
    return this.read.str('code');
  }

  protected listOf<T>(key: string, view: (json: JsonMap) => T): readonly T[] {
    return this.read.list(key).map((item) => view(asMap(item)));
  }
}
