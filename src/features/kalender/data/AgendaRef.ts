import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The kinds of document an agenda can be linked to, with their labels. */
export const DOCUMENT_KIND_LABELS: Readonly<Record<string, string>> = {
  spk: 'SPK',
  penjualan: 'Penjualan',
  pembelian: 'Pembelian',
  pelanggan: 'Pelanggan',
};

/** The document linked to an agenda. */
export class AgendaRef {
  constructor(
    readonly type: string,
    readonly id: number,
    /** The document's number, or a customer's name. */
    readonly label: string,
    /** The document's web link, which the detail page maps to a screen. */
    readonly link: string | null,
  ) {}

  static fromJson(json: JsonMap): AgendaRef {
    const read = new JsonRead(json);
    return new AgendaRef(read.str('type'), read.intOr('id'), read.str('label'), read.strOrNull('link'));
  }

  get typeLabel(): string {
    return DOCUMENT_KIND_LABELS[this.type] ?? this.type;
  }
}
