/*
 * Checks the rules between the supplier and catalogue forms and the request bodies they produce.
 * The form cases start from an empty draft or one for a sample fabric, change the few fields they
 * are about, and compare the errors or the body. Errors are pairs of field and message. The
 * catalogue functions take the conversion and price as numbers beside the draft, so the cases can
 * set those apart from its text.
 */
import { describe, expect, it } from 'vitest';
import { MaterialItem } from '../data/MaterialItem';
import { Supplier } from '../data/Supplier';
import { SupplierItem } from '../data/SupplierItem';
import {
  catalogBody,
  catalogErrors,
  colorCardsOf,
  emptyCatalogDraft,
  pricePerStockUnit,
  priceSheetBody,
  type CatalogDraft,
} from './catalogRules';
import { emptySupplierDraft, supplierBodyOf, supplierDraftErrors, supplierDraftOf } from './SupplierDraft';

describe('the supplier form', () => {
  // The bank fields depend on each other one way only: a bank name without an account number is an
  // error, reported on bank_account, while a number alone passes. ' sup-01/a.b ' passes because
  // outer blanks and small letters are accepted; the blank inside 'SUP 1' is not.
  it.each([
    [{ name: ' ' }, [['name', 'Nama supplier wajib diisi.']]],
    [{ code: ' sup-01/a.b ' }, []],
    [{ code: '-SUP' }, [['code', 'Kode hanya huruf besar, angka, titik, garis miring, dan tanda hubung.']]],
    [{ code: 'SUP 1' }, [['code', 'Kode hanya huruf besar, angka, titik, garis miring, dan tanda hubung.']]],
    [{ bank_name: 'BCA' }, [['bank_account', 'Isi nomor rekeningnya juga, atau kosongkan nama bank.']]],
    [{ bank_account: '123' }, []],
    [{ email: 'rina@toko' }, [['email', 'Format email tidak benar.']]],
    [{ email: 'rina@toko.' }, [['email', 'Format email tidak benar.']]],
    [{ email: 'ri na@toko.id' }, [['email', 'Format email tidak benar.']]],
    [{ email: 'rina@toko.co.id' }, []],
  ])('checks %j', (changes, errors) => {
    // The changes are spread last, so { name: ' ' } replaces the valid 'Toko A'.
    expect(supplierDraftErrors({ ...emptySupplierDraft, name: 'Toko A', ...changes })).toEqual(errors);
  });

  it('sends a new supplier with only a name as nulls, active', () => {
    expect(supplierBodyOf({ ...emptySupplierDraft, name: ' Toko A ' })).toEqual({
      name: 'Toko A',
      code: null,
      contact_name: null,
      phone: null,
      bank_name: null,
      bank_account: null,
      bank_holder: null,
      address: null,
      city: null,
      email: null,
      notes: null,
      is_active: true,
    });
  });

  it('trims and capitalises the code, and clears a field an existing supplier had as null', () => {
    // The phone comes as the number 812 and the email not at all; the draft has to hold text for
    // both.
    const draft = supplierDraftOf(
      Supplier.fromJson({ name: 'Toko A', city: 'Bandung', phone: 812, is_active: false }),
    );
    expect(draft).toMatchObject({ city: 'Bandung', phone: '812', email: '', active: false });
    const body = supplierBodyOf({ ...draft, code: '  sup-9 ', city: '  ' });
    expect(body).toMatchObject({ code: 'SUP-9', city: null, phone: '812', is_active: false });
  });
});

const variant = (id: number, hex: string | null, color: string | null, isActive = true) => ({
  id,
  uuid: `v-${id}`,
  color_id: id + 100,
  color,
  hex,
  is_active: isActive,
});

/**
 * One colour for each case a card must handle: a valid hex code, a word in its place, and an
 * inactive colour. Colour ids are variant ids plus 100, so a body with 101 cannot have taken the
 * variant id.
 */
const fabric = MaterialItem.fromJson({
  id: 7,
  name: 'Katun',
  category: 'kain',
  unit: 'meter',
  uses_colors: true,
  variants: [
    variant(1, '#112233', 'Hitam'),
    variant(2, 'merah', 'Merah'),
    variant(3, '#FFFFFF', 'Putih', false),
  ],
});

/**
 * Sold by the roll but stocked by the metre, so the conversion matters unless a case sets the unit
 * back to 'meter'.
 */
const withFabric = (changes: Partial<CatalogDraft> = {}): CatalogDraft => ({
  ...emptyCatalogDraft,
  material: fabric,
  colorCards: colorCardsOf(fabric),
  unit: 'roll',
  ...changes,
});

describe('the catalogue entry', () => {
  // Halves round up: 50 / 4 = 12.5 gives 13 and 5 / 2 = 2.5 gives 3, while 100 / 3 gives 33. A
  // conversion of 0 gives null, not infinity.
  it.each([
    [100, 3, 33],
    [50, 4, 13],
    [5, 2, 3],
    [150_000, 50, 3_000],
    [100_000, 3, 33_333],
    [100, 0, null],
    [100, null, null],
    [null, 2, null],
  ])('a price of %s for %s stock units is %s a unit', (price, conversion, perUnit) => {
    expect(pricePerStockUnit(price, conversion)).toBe(perUnit);
  });

  // With equal units a missing conversion is no error; another unit needs one, and it may not be
  // 1. The message names the chosen unit, 'Isi 1 roll', or says 'satuan' while none is chosen. A
  // price of 0 counts as not filled in.
  it.each([
    [
      'no material',
      { ...emptyCatalogDraft },
      { conversion: null, price: null },
      [
        ['material_id', 'Pilih barang kita, atau ketuk "Barang baru?".'],
        ['unit', 'Satuan jual wajib dipilih.'],
        ['conversion', 'Isi 1 satuan wajib diisi.'],
        ['price', 'Harga wajib diisi.'],
      ],
    ],
    [
      'a new material without name or unit',
      { ...emptyCatalogDraft, newMode: true, unit: 'kg' },
      { conversion: 2, price: 10 },
      [
        ['new_material.name', 'Nama barang wajib diisi.'],
        ['new_material.unit', 'Satuan stok wajib dipilih.'],
      ],
    ],
    [
      'another unit holding 1',
      withFabric(),
      { conversion: 1, price: 10 },
      [['conversion', 'Satuan beda: isinya harus lebih dari nol dan bukan 1.']],
    ],
    [
      'another unit without conversion',
      withFabric(),
      { conversion: null, price: 10 },
      [['conversion', 'Isi 1 roll wajib diisi.']],
    ],
    [
      'the same unit',
      withFabric({ unit: 'meter' }),
      { conversion: null, price: 0 },
      [['price', 'Harga wajib diisi.']],
    ],
  ])('checks %s', (_, draft, values, errors) => {
    expect(catalogErrors(draft, values)).toEqual(errors);
  });

  it('sends an existing material with its colour card: our name for a cleared one, hex only when valid', () => {
    const [black, red] = colorCardsOf(fabric);
    if (!black || !red) throw new Error('two active colours expected');
    const draft = withFabric({
      colorCards: [
        { ...black, name: 'Hitam legam' },
        { ...red, name: '  ', inUse: false },
      ],
      supplierName: ' Katun X ',
    });
    // The second card's blank name falls back to the material's 'Merah', and its hex 'merah' is no
    // colour code, so none is expected. toEqual treats a key holding undefined like an absent one.
    expect(catalogBody(draft, { conversion: 45.5, price: 900_000 })).toEqual({
      material_id: 7,
      supplier_name: 'Katun X',
      supplier_code: null,
      unit: 'roll',
      conversion: 45.5,
      price: 900_000,
      is_active: true,
      colors: [
        { name: 'Hitam legam', color_id: 101, hex: '#112233', is_used: true },
        { name: 'Merah', color_id: 102, is_used: false },
      ],
    });
  });

  it('sends 1 for the same unit, and a new material without colours', () => {
    expect(
      catalogBody(withFabric({ unit: 'meter', conversion: '3' }), { conversion: 3, price: 10 }),
    ).toMatchObject({
      conversion: 1,
    });
    // A material is still set although newMode is on: the mode has to decide that new_material is
    // sent and material_id is not.
    const fresh = {
      ...emptyCatalogDraft,
      newMode: true,
      name: ' Kancing ',
      category: 'aksesori',
      stockUnit: 'pcs',
      usesColors: false,
      unit: 'gross',
      material: fabric,
    };
    const body = catalogBody(fresh, { conversion: 144, price: 20_000 });
    expect(body).toEqual({
      new_material: { name: 'Kancing', category: 'aksesori', unit: 'pcs', uses_colors: false },
      supplier_name: null,
      supplier_code: null,
      unit: 'gross',
      conversion: 144,
      price: 20_000,
      is_active: true,
    });
    // The category 'kain' turns uses_colors on although the draft still says false.
    expect(catalogBody({ ...fresh, category: 'kain' }, { conversion: 144, price: 1 })).toMatchObject({
      new_material: { uses_colors: true },
    });
  });

  it('saves a price sheet with the entry as it came, 1 for a same-unit entry', () => {
    const entry = SupplierItem.fromJson({
      material_id: '7',
      supplier_name: '',
      unit: 'kg',
      same_unit: true,
      conversion: 1,
    });
    // The 4 must not reach the body: the entry is marked same_unit, so 1 is sent in its place. The
    // last argument becomes is_active.
    expect(priceSheetBody(entry, 4, 50, false)).toEqual({
      material_id: 7,
      supplier_name: null,
      supplier_code: null,
      unit: 'kg',
      conversion: 1,
      price: 50,
      is_active: false,
    });
  });
});
