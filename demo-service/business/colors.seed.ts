/*
 * Builds the starting colour data by crossing each base colour with each shade, 39 × 8 = 312
 * colours. Everything is computed from a colour's running id: its code, its categories, and the
 * gaps and inactive rows that give screens their edge cases, so repeated calls give equal data.
 * Base and shade order therefore matters: inserting or moving an entry shifts the ids after it,
 * and with them those derived values. The import is of types alone, which keeps a runtime cycle
 * from forming with the module that calls the seeding.
 */
import type { ColorData, DemoColor, DemoFamily, DemoCategory } from './colors';

/**
 * The prefix starts each colour code and is dropped from the seeded families; familyPrefixOf reads
 * it here by id.
 */
export const FAMILIES: readonly (DemoFamily & { readonly prefix: string })[] = [
  { id: 1, name: 'Merah', prefix: 'MR' },
  { id: 2, name: 'Oranye', prefix: 'OR' },
  { id: 3, name: 'Kuning', prefix: 'KN' },
  { id: 4, name: 'Hijau', prefix: 'HJ' },
  { id: 5, name: 'Biru', prefix: 'BR' },
  { id: 6, name: 'Ungu', prefix: 'UN' },
  { id: 7, name: 'Pink', prefix: 'PK' },
  { id: 8, name: 'Cokelat', prefix: 'CK' },
  { id: 9, name: 'Abu-abu', prefix: 'AB' },
  { id: 10, name: 'Netral', prefix: 'NT' },
];

/**
 * These have no uuid yet; seedColors derives it from the id. Ids 9 and 10 lie outside the ordinary
 * assignment: 9 is added by a rule of its own, and 10 gets no seeded colour, so a picker shows it
 * with a count of 0.
 */
const CATEGORIES: readonly Omit<DemoCategory, 'uuid'>[] = [
  { id: 1, name: 'American Drill', description: 'Seragam kerja dan celana', isActive: true },
  { id: 2, name: 'Katun Combed 30s', description: 'Kaos harian', isActive: true },
  { id: 3, name: 'Katun Combed 24s', description: 'Kaos tebal', isActive: true },
  { id: 4, name: 'Baby Terry', description: 'Hoodie dan sweater', isActive: true },
  { id: 5, name: 'Fleece', description: null, isActive: true },
  { id: 6, name: 'Lotto', description: 'Kaos olahraga', isActive: true },
  { id: 7, name: 'Twill', description: 'Kemeja dan jaket', isActive: true },
  { id: 8, name: 'Toyobo', description: 'Gamis dan blus', isActive: true },
  { id: 9, name: 'Satin (lama)', description: 'Tidak dipesan lagi', isActive: false },
  { id: 10, name: 'Linen', description: 'Rencana koleksi baru', isActive: true },
];

/** Base colours: name, family, hex and the workshop's own word for it, if any. */
const BASES: readonly (readonly [string, number, string, string?])[] = [
  ['Merah Cabai', 1, '#C62828'],
  ['Maroon', 1, '#7B1E2B', 'Marun'],
  ['Merah Bata', 1, '#A63D2F'],
  ['Merah Hati', 1, '#8E1B2E'],
  ['Oranye Bata', 2, '#D35400'],
  ['Jingga', 2, '#F57C00'],
  ['Terracotta', 2, '#C0643F', 'Terakota'],
  ['Kuning Kenari', 3, '#F9D71C'],
  ['Mustard', 3, '#D4A017', 'Kunyit'],
  ['Kuning Gading', 3, '#EFE3B0'],
  ['Hijau Botol', 4, '#1E5631', 'Hijau Tentara'],
  ['Hijau Daun', 4, '#3E8E41'],
  ['Hijau Army', 4, '#4B5320', 'Army'],
  ['Hijau Tosca', 4, '#1AA39A', 'Tosca'],
  ['Sage', 4, '#9CAF88'],
  ['Navy', 5, '#1E3A8A', 'Dongker'],
  ['Biru Benhur', 5, '#1F4FA3', 'Benhur'],
  ['Biru Langit', 5, '#5DADE2'],
  ['Biru Elektrik', 5, '#3B82F6'],
  ['Biru Denim', 5, '#3B5B83'],
  ['Ungu Terong', 6, '#4A235A', 'Terong'],
  ['Lavender', 6, '#B39DDB'],
  ['Lilac', 6, '#C8A2C8'],
  ['Fanta', 7, '#E0218A', 'Fanta'],
  ['Dusty Pink', 7, '#D8A7A7', 'Dusty'],
  ['Salem', 7, '#F4A38C'],
  ['Magenta', 7, '#C2185B'],
  ['Cokelat Susu', 8, '#A47551', 'Milo'],
  ['Cokelat Kopi', 8, '#5D4037', 'Kopi'],
  ['Mocca', 8, '#8D6E63'],
  ['Khaki', 8, '#C3B091'],
  ['Abu Misty', 9, '#B0B7BF', 'Misty'],
  ['Abu Tua', 9, '#4B5563'],
  ['Abu Muda', 9, '#D1D5DB'],
  ['Charcoal', 9, '#36454F', 'Arang'],
  ['Hitam', 10, '#111111'],
  ['Putih', 10, '#FFFFFF'],
  ['Krem', 10, '#F3E5C0', 'Cream'],
  ['Broken White', 10, '#F5F1E6', 'Off White'],
];

/** Each base comes in these shades: a name suffix and how far it is mixed with white (+) or black (−). */
const SHADES: readonly (readonly [string, number])[] = [
  ['', 0],
  [' Muda', 0.35],
  [' Tua', -0.3],
  [' Pastel', 0.6],
  [' Gelap', -0.5],
  [' Terang', 0.18],
  [' Redup', -0.15],
  [' Soft', 0.45],
];

/** The first category of each colour, in turn: drill and combed cotton are the most common. */
const PRIMARY_CATEGORIES = [2, 1, 2, 3, 1, 6, 2, 4, 7, 5, 8, 3, 2, 1];

/**
 * The kind letter keeps a colour and a category with the same id apart: colour 7 becomes
 * a0c0a0a0-0000-4000-8000-000000000007, category 7 starts with b0c0b0b0.
 */
const uuidOf = (kind: 'a' | 'b', id: number) =>
  `${kind}0c0${kind}0${kind}0-0000-4000-8000-${String(id).padStart(12, '0')}`;

/**
 * Expects "#RRGGBB" and an amount from −1 to 1, which keeps each channel within 0–255. "#C62828"
 * at 0.35 gives 198 + 57 × 0.35 ≈ 218 and 40 + 215 × 0.35 ≈ 115, so "#DA7373".
 */
function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const c = (value >> shift) & 0xff;
    const mixed = amount >= 0 ? c + (255 - c) * amount : c * (1 + amount);
    // Padding keeps two digits for small values: 17 darkened by half rounds to 9 and must be
    // written "09", or the hex would come out too short.
    return Math.round(mixed).toString(16).padStart(2, '0');
  };
  return `#${channel(16)}${channel(8)}${channel(0)}`.toUpperCase();
}

export function seedColors(): ColorData {
  const colors: DemoColor[] = [];
  const counters = new Map<number, number>();
  // Shades run outermost, so ids 1–39 are the plain bases and 40 starts the " Muda" round. The
  // family counters carry on across rounds: the four reds take MR-001 to MR-004, then MR-005
  // onwards.
  for (const [shadeSuffix, amount] of SHADES) {
    for (const [baseName, familyId, hex, sop] of BASES) {
      const id = colors.length + 1;
      const n = (counters.get(familyId) ?? 0) + 1;
      counters.set(familyId, n);
      const prefix = FAMILIES.find((family) => family.id === familyId)?.prefix ?? 'WR';
      const first = PRIMARY_CATEGORIES[id % PRIMARY_CATEGORIES.length] ?? 1;
      // Ranges from 1 to 8, so it can't land on the inactive category 9. Id 9 gets [5, 1]; id 3
      // computes 3 for both and keeps just one, as a category must not be listed twice.
      const second = 1 + ((id * 5 + 3) % 8);
      const categoryIds = [first];
      if (id % 3 === 0 && second !== first) categoryIds.push(second);
      if (id % 29 === 0) categoryIds.push(9);
      // The remainders scatter special cases: id 7 has no hex, id 3 no family, id 5 is inactive. A
      // colour whose family is nulled still counts in that family's series and keeps its prefix,
      // as id 3 does with MR-003.
      colors.push({
        id,
        uuid: uuidOf('a', id),
        code: `${prefix}-${String(n).padStart(3, '0')}`,
        name: `${baseName}${shadeSuffix}`,
        sopName: sop ? `${sop}${shadeSuffix}` : '',
        hex: id % 41 === 7 ? null : shade(hex, amount),
        familyId: id % 37 === 3 ? null : familyId,
        categoryIds,
        notes: id % 19 === 0 ? 'Sampel dari supplier' : null,
        isActive: id % 17 !== 5,
      });
    }
  }
  // Families and categories are copied into new objects, so changes to one store's data don't
  // reach the constants above.
  return {
    families: FAMILIES.map(({ id, name }) => ({ id, name })),
    categories: CATEGORIES.map((category) => ({ ...category, uuid: uuidOf('b', category.id) })),
    colors,
  };
}
