import type { Makloon } from '../../data/master/Makloon';

/** The list's chips other than "Semua" (none). */
export type MakloonFilter = 'sewOnly' | 'allInOne' | 'inactive';

/** The summary over the active partners, with the number of all of them. */
export interface MakloonSummary {
  readonly active: number;
  readonly allInOne: number;
  readonly sewOnly: number;
  readonly all: number;
}

export function makloonSummary(partners: readonly Makloon[]): MakloonSummary {
  const active = partners.filter((partner) => partner.isActive);
  return {
    active: active.length,
    allInOne: active.filter((partner) => partner.type === 'all_in_one').length,
    sewOnly: active.filter((partner) => partner.type === 'jahit_saja').length,
    all: partners.length,
  };
}

function passesFilter(partner: Makloon, filter: MakloonFilter | null): boolean {
  switch (filter) {
    case null:
      return true;
    case 'sewOnly':
      return partner.isActive && partner.type === 'jahit_saja';
    case 'allInOne':
      return partner.isActive && partner.type === 'all_in_one';
    case 'inactive':
      return !partner.isActive;
  }
}

/** Every word of the search must occur somewhere in the name, code, phone, address or account; notes are not searched. */
function passesSearch(partner: Makloon, search: string): boolean {
  const words = search
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return true;
  const haystack = [partner.name, partner.code, partner.phone, partner.address, partner.bankAccount]
    .map((text) => text ?? '')
    .join(' ')
    .toLowerCase();
  return words.every((word) => haystack.includes(word));
}

export function makloonMatches(partner: Makloon, filter: MakloonFilter | null, search: string): boolean {
  return passesFilter(partner, filter) && passesSearch(partner, search);
}
