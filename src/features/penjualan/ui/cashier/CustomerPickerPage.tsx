/*
 * Lets the cashier choose the buyer of the current cart, from a page or from a bottom sheet that
 * share one searchable list. The list reads the customers from the sale options and the marked
 * buyer from the cart, but it never writes to the cart: it reports a pick through onPicked. The
 * page stores that pick and closes, while the sheet resolves a promise with it and usePickCustomer
 * stores it. A pick with a null customer means the walk-in buyer, whereas undefined means that
 * nothing was chosen, and callers must keep the two apart.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { useOpenRoute, usePageRoute, type Navigation } from '@/navigation/Navigation';
import { useEntry } from '@/core/container';
import { useData, useDataControl, type DataControl } from '@/core/dataSource';
import { usePermissions } from '@/core/session/useSession';
import { cartProvider } from '../../data/cart/CartController';
import type { SaleCustomer } from '../../data/sales/SaleCustomer';
import { saleOptionsProvider } from '../../data/sales/salesSources';
import { Icon } from '@/ui/theme/Icon';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { AsyncBody } from '@/ui/widgets/AsyncBody';
import { Divider } from '@/ui/widgets/Divider';
import { IconCircle } from '@/ui/widgets/IconCircle';
import { InitialsAvatar } from '@/ui/widgets/InitialsAvatar';
import { joinDot } from '@/ui/widgets/joinDot';
import { ListRow } from '@/ui/widgets/ListRow';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { StatusBadge } from '@/ui/widgets/StatusBadge';
import { TonalButton } from '@/ui/widgets/TonalButton';
import styles from './cashier.module.css';

/** Who buys: a registered customer, or none for the walk-in buyer. */
export interface CustomerPick {
  /**
   * Null is a real choice that clears the cart's customer; a dismissed sheet yields no
   * CustomerPick at all.
   */
  readonly customer: SaleCustomer | null;
}

/** The customers a typed query finds: by name or code in any case, or by the digits of the phone as stored. */
export function customersMatching(
  customers: readonly SaleCustomer[],
  typed: string,
): readonly SaleCustomer[] {
  const query = typed.trim().toLowerCase();
  // A blank query returns the list itself, unfiltered and in its loaded order.
  if (query === '') return customers;
  // Typed separators are dropped for the phone match: "0812-345" searches phones for "0812345". A
  // query without digits leaves an empty string, which every string includes, so the check below
  // must skip it or "toko" would find every customer.
  const digits = query.replace(/\D/g, '');
  return customers.filter(
    (customer) =>
      customer.name.toLowerCase().includes(query) ||
      (customer.code ?? '').toLowerCase().includes(query) ||
      (digits !== '' && (customer.phone ?? '').includes(digits)),
  );
}

const selectedMark = <Icon name="check" size={20} color="var(--color-primary)" />;

/** The searchable list of buyers, the cart's own marked. */
export function CustomerPickerList({ onPicked }: { readonly onPicked: (pick: CustomerPick) => void }) {
  const options = useData(saleOptionsProvider);
  // The selector narrows the subscription to the customer, so other cart changes, such as a
  // quantity, do not redraw the list.
  const current = useStore(useEntry(cartProvider).store, (cart) => cart.customer);
  const [query, setQuery] = useState('');
  // Trimmed just as customersMatching trims, so a query of spaces keeps both the walk-in row and
  // the full list.
  const searching = query.trim() !== '';
  return (
    <div className={styles.pickerList}>
      <OutlinedField
        label="Cari"
        hint="Cari nama, kode, atau nomor HP"
        prefixIcon="search"
        controller={{ text: query, setText: setQuery }}
      />
      <AsyncBody value={options} compact onRetry={options.retry}>
        {(loaded) => {
          const found = customersMatching(loaded.customers, query);
          return (
            <div className={styles.pickerRows}>
              {searching ? null : (
                <>
                  <ListRow
                    leading={
                      <IconCircle
                        icon="person"
                        background="var(--color-neutral-container)"
                        iconColor="var(--color-text-secondary)"
                      />
                    }
                    title="Pembeli umum"
                    subtitle="Harga eceran/grosir. Tidak bisa tempo."
                    highlighted={current === null}
                    trailing={current === null ? selectedMark : undefined}
                    onClick={() => onPicked({ customer: null })}
                  />
                  <Divider />
                </>
              )}
              {found.map((customer) => {
                // Compared by id, because the cart's customer may be a different object from the
                // one in the loaded options. With no customer in the cart the left side is
                // undefined and no row is marked.
                const selected = current?.id === customer.id;
                return (
                  <ListRow
                    key={customer.id}
                    leading={<InitialsAvatar name={customer.name} size={40} />}
                    title={customer.name}
                    subtitle={joinDot([customer.code, customer.city])}
                    subtitleTrailing={
                      customer.memberLevel ? (
                        <StatusBadge text={customer.memberLevel} tone="info" />
                      ) : undefined
                    }
                    highlighted={selected}
                    trailing={selected ? selectedMark : undefined}
                    onClick={() => onPicked({ customer })}
                  />
                );
              })}
              {found.length === 0 ? <p className={styles.muted}>Tidak ada pelanggan yang cocok.</p> : null}
            </div>
          );
        }}
      </AsyncBody>
    </div>
  );
}

/**
 * Without the right to create customers the footer still renders an empty block, so the button's
 * absence does not remove the sheet's bottom element.
 */
function PickerFooter({ onRegister }: { readonly onRegister: () => void }) {
  const permissions = usePermissions();
  if (!permissions.can('customers.create')) return <div className={styles.sheetBottom} />;
  return (
    <div className={styles.sheetFooter}>
      <TonalButton label="Daftarkan pelanggan baru" icon="add" onClick={onRegister} />
    </div>
  );
}

/**
 * The sheet "Pelanggan": settles with the pick, or with none when dismissed. Registering a new customer leaves the
 * sheet for the customer form, since a page never opens above a sheet: a customer saved there is the pick (the
 * options are fetched again so they hold it), and a form left without saving brings the sheet back.
 */
export async function showCustomerPicker(
  openRoute: Navigation['openRoute'],
  control: DataControl,
): Promise<CustomerPick | undefined> {
  // Each round shows a fresh sheet. The loop ends on a pick, a dismissal or a saved customer; a
  // form left without saving falls through to the next round, where the search starts empty again.
  for (;;) {
    const choice = await showAppBottomSheet<CustomerPick | 'register'>(
      (sheet) => <CustomerPickerList onPicked={(pick) => sheet.close(pick)} />,
      {
        title: 'Pelanggan',
        subtitle: 'Menentukan harga member dan tagihan piutang.',
        scrollable: false,
        contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
        // The string 'register' closes the sheet with a value that cannot be confused with a pick
        // object or with the undefined of a dismissal.
        footer: (sheet) => <PickerFooter onRegister={() => sheet.close('register')} />,
      },
    );
    if (choice !== 'register') return choice;
    // Runs after the sheet has settled, and waits until the form's route delivers its result.
    const saved = await openRoute('customer.create', { query: { dari: 'kasir' } });
    if (isSaleCustomer(saved)) {
      // Awaited before returning, so the invalidation has finished by the time the caller puts the
      // new customer on the cart.
      await control.invalidate(saleOptionsProvider);
      return { customer: saved };
    }
  }
}

/**
 * A route's result is unknown to the type system, so its shape decides whether a customer was
 * saved. The null check is needed because typeof null is also 'object' and the in operator throws
 * on null.
 */
const isSaleCustomer = (value: unknown): value is SaleCustomer =>
  typeof value === 'object' && value !== null && 'id' in value && 'name' in value;

/** The screen "Pilih pelanggan": a pick sets the cart's buyer and closes it. */
export function CustomerPickerPage() {
  const cart = useEntry(cartProvider);
  const { close } = usePageRoute();
  return (
    <AppPage topBar={<AppTopBar title="Pilih pelanggan" />}>
      <CustomerPickerList
        onPicked={(pick) => {
          // The cart is set first and the page closed after, for the walk-in buyer too: the null
          // customer is passed on as it is.
          cart.setCustomer(pick.customer);
          close();
        }}
      />
    </AppPage>
  );
}

/** The cashier's and the cart's "Ganti pelanggan": a dismissed sheet changes nothing. */
export function usePickCustomer(): () => Promise<void> {
  const openRoute = useOpenRoute();
  const control = useDataControl();
  const cart = useEntry(cartProvider);
  return async () => {
    const pick = await showCustomerPicker(openRoute, control);
    // Tests the pick, not its customer: { customer: null } is truthy and clears the cart's
    // customer, while undefined leaves the cart as it was. Testing pick.customer instead would
    // make the walk-in buyer impossible to choose here.
    if (pick) cart.setCustomer(pick.customer);
  };
}
