/*
 * Checks how the settings records turn loose service JSON and stored keys into typed values. Each
 * table row feeds one raw value to a static reader and compares the fields that come out. No case
 * uses the network, a container or shared state, so they can run in any order. Most of the rows
 * pin a fallback: odd input has to give a default value, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { CompanyProfile } from './CompanyProfile';
import { DeviceThemeMode } from './DeviceThemeMode';
import { PermissionGroup } from './PermissionGroup';
import { ProductionSettings } from './ProductionSettings';
import { RoleItem } from './RoleItem';
import { WebThemeInfo } from './WebThemeInfo';

describe('ProductionSettings', () => {
  // The text 'TRUE' turns the switch on, while 'yes' and a list holding 1 leave it off, so neither
  // a truthy value nor a non-empty text is enough.
  it.each([
    [1, true],
    ['1', true],
    ['TRUE', true],
    [true, true],
    [0, false],
    ['0', false],
    ['yes', false],
    [[1], false],
    [undefined, false],
  ])('reads cutting_qc %j as %s', (value, on) => {
    expect(ProductionSettings.fromJson({ cutting_qc: value }).cuttingQc).toBe(on);
  });

  it('compares by its three switches and writes all three', () => {
    const settings = ProductionSettings.fromJson({});
    expect(ProductionSettings.toJson(settings)).toEqual({
      cutting_qc: false,
      cutting_receipt: false,
      packing_receipt: false,
    });
    // Both spreads make new objects, so the true result below can come only from comparing values,
    // not identity.
    expect(ProductionSettings.equals({ ...settings, packingReceipt: true }, settings)).toBe(false);
    expect(ProductionSettings.equals({ ...settings, packingReceipt: false }, settings)).toBe(true);
  });
});

describe('CompanyProfile', () => {
  // An absent footer gets the thank-you sentence, but an empty one stays empty, so a cleared
  // footer does not come back.
  it.each([
    [{}, { brandName: '', notaFooter: 'Terima kasih telah berbelanja.', companyName: null }],
    [
      { nota_footer: '', company_name: '' },
      { notaFooter: '', companyName: null },
    ],
    [{ brand_name: 12 }, { brandName: '12' }],
  ])('reads %j', (json, expected) => {
    expect(CompanyProfile.fromJson(json)).toMatchObject(expected);
  });
});

describe('RoleItem', () => {
  it('counts a repeated key once and is keyed by its id without a uuid', () => {
    // Four entries become two: the repeat collapses, the null is dropped and the number 3 becomes
    // the text '3'. The empty uuid counts as absent, so the key falls back to the id.
    const role = RoleItem.fromJson({ id: 7, uuid: '', permissions: ['a.view', 'a.view', null, 3] });
    expect([...role.permissions]).toEqual(['a.view', '3']);
    expect(role.key).toBe('7');
    expect(RoleItem.fromJson({ id: 7, uuid: 'r-7' }).key).toBe('r-7');
  });

  it('reads a permission that is no map as two empty texts', () => {
    // The bare text 'x' keeps its place in the list, so the group still has two permissions.
    const group = PermissionGroup.fromJson({ module: 'roles', permissions: ['x', { name: 'roles.view' }] });
    expect(group.permissions.map((item) => [item.name, item.description])).toEqual([
      ['', ''],
      ['roles.view', ''],
    ]);
  });
});

describe('DeviceThemeMode.fromKey', () => {
  // Keys match by exact case: 'Gelap' is unknown and gives light.
  it.each([
    ['gelap', DeviceThemeMode.dark],
    ['sistem', DeviceThemeMode.system],
    ['terang', DeviceThemeMode.light],
    ['Gelap', DeviceThemeMode.light],
    ['', DeviceThemeMode.light],
    [null, DeviceThemeMode.light],
  ])('%j gives %o', (key, mode) => {
    expect(DeviceThemeMode.fromKey(key)).toBe(mode);
  });
});

describe('WebThemeInfo.fromAppearance', () => {
  // 'constructor' is a name that plain objects inherit, so this row fails if the accent lookup
  // stops checking own keys.
  it.each([
    [{}, 'Workshop', 'Menu di samping · aksen hijau (bawaan)', '#1F6F55'],
    [{ theme: 'Studio' }, 'Workshop', 'Menu di samping · aksen hijau (bawaan)', '#1F6F55'],
    [{ theme: 'studio', accent: 'ungu' }, 'Studio', 'Menu di atas · aksen indigo', '#4F46E5'],
    [{ theme: 'terra' }, 'Terra', 'Menu di atas · krem dan terakota', '#B2542F'],
    [{ theme: 'modern' }, 'Modern minimal', 'Aksen biru · berlaku untuk seluruh usaha', '#1E3A8A'],
    [
      { theme: 'modern', accent: 'hijau' },
      'Modern minimal',
      'Aksen hijau zamrud · berlaku untuk seluruh usaha',
      '#1B7D59',
    ],
    [
      { theme: 'modern', accent: 'constructor' },
      'Modern minimal',
      'Aksen biru · berlaku untuk seluruh usaha',
      '#1E3A8A',
    ],
  ])('%j shows %s', (appearance, name, description, color) => {
    expect(WebThemeInfo.fromAppearance(appearance)).toEqual({ name, description, color });
  });
});
