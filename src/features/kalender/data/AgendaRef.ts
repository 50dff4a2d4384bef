import { JsonRead, type JsonMap } from '@/core/jsonRead';

/** The kinds of document an agenda can be linked to, with their labels. */
export const DOCUMENT_KIND_LABELS: Readonly<Record<string, string>> = {
  spk: 'SPK',
  penjualan: 'Penjualan',
  pembelian: 'Pembelian',
  pelanggan: 'Pelanggan',
};

/** The document linked to an agenda. */
export interface AgendaRef {
  readonly type: string;
  readonly id: number;
  /** The document's number, or a customer's name. */
  readonly label: string;
  /** The document's web link, which the detail page maps to a screen. */
  readonly link: string | null;
  readonly typeLabel: string;
}

export const AgendaRef = {
  fromJson(json: JsonMap): AgendaRef {
    const read = new JsonRead(json);
    const type = read.str('type');
    return {
      type,
      id: read.intOr('id'),
      label: read.str('label'),
      link: read.strOrNull('link'),
      typeLabel: DOCUMENT_KIND_LABELS[type] ?? type,
    };
  },
};
