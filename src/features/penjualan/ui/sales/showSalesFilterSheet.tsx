/*
 * Opens a sheet for editing a period, and for sales also a customer and a payment status, and
 * resolves with the choice when it is applied. Each opening creates its own store, seeded from the
 * filter and status passed in. Body and footer subscribe to that store separately, so what is
 * edited in the body is what the footer applies. Edits stay in the store until the apply button
 * closes the sheet with a new SaleFilter; the caller's filter object is not changed.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useData } from '@/core/dataSource';
import { useCurrentUser } from '@/core/session/useSession';
import type { SaleCustomer } from '../../data/sales/SaleCustomer';
import { SaleFilter } from '../../data/sales/SaleFilter';
import { filterCustomersProvider } from '../../data/sales/salesSources';
import { AppFilterChip } from '@/ui/widgets/AppFilterChip';
import { BottomActionBar } from '@/ui/widgets/BottomActionBar';
import { DateField } from '@/ui/widgets/DateField';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import type { SheetOption } from '@/ui/widgets/SheetOption';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { joinDot } from '@/ui/widgets/joinDot';
import { periodPresets, presetSelected, SHEET_CHIPS, StatusFilter } from './salesListRules';
import styles from './sales.module.css';

/**
 * SaleFilter is built from the period and customer alone, so the status travels beside it.
 */
export interface SalesFilterChoice {
  readonly filter: SaleFilter;
  readonly status: StatusFilter;
}

/** "Semua pelanggan" (0), then every customer by id. */
export const customerOptions = (customers: readonly SaleCustomer[]): readonly SheetOption<number>[] => [
  { value: 0, label: 'Semua pelanggan' },
  ...customers.map((customer) => ({
    value: customer.id,
    label: customer.name,
    subtitle: joinDot([customer.code, customer.city]),
  })),
];

interface Draft {
  readonly from: Date;
  readonly to: Date;
  /**
   * Null stands for all customers, which the picker shows as option 0.
   */
  readonly customer: SaleCustomer | null;
  readonly status: StatusFilter;
}

/**
 * The same shape as a useState pair, so FilterBody needs no knowledge of the store behind it.
 */
type DraftStore = readonly [Draft, (draft: Draft) => void];

/**
 * With forSales false only the period can be edited. Customer and status are hidden but still
 * returned with the choice, holding the values the sheet opened with unless the reset button has
 * cleared them.
 */
function FilterBody({ forSales, state }: { readonly forSales: boolean; readonly state: DraftStore }) {
  const [draft, setDraft] = state;
  // Empty while there is no data, which keeps the customer picker out of the sheet. A customer
  // already in the draft is kept meanwhile and still applied.
  const customers = useData(filterCustomersProvider(useCurrentUser())).data ?? [];
  const today = new Date();
  // Moving the start past the end drags the end along: from 1 to 10 March, choosing 15 March as
  // the start gives 15 to 15 March. The end field is given the start as its first date because its
  // handler stores the chosen date unchecked. A picked id that is not in the customer list, such
  // as the 0 for all, becomes null.
  return (
    <div className={styles.sheetBody}>
      <span className={styles.label}>Periode</span>
      <div className={styles.chips}>
        {periodPresets(today).map((preset) => (
          <AppFilterChip
            key={preset.label}
            label={preset.label}
            selected={presetSelected(preset, draft.from, draft.to)}
            onClick={() => setDraft({ ...draft, from: preset.from, to: preset.to })}
          />
        ))}
      </div>
      <div className={styles.pair}>
        <DateField
          label="Dari"
          value={draft.from}
          required={false}
          onChange={(from) => setDraft({ ...draft, from, to: draft.to < from ? from : draft.to })}
        />
        <DateField
          label="Sampai"
          value={draft.to}
          firstDate={draft.from}
          required={false}
          onChange={(to) => setDraft({ ...draft, to })}
        />
      </div>
      {forSales && customers.length > 0 ? (
        <PickerField
          label="Pelanggan"
          options={customerOptions(customers)}
          value={draft.customer?.id ?? 0}
          required={false}
          onChange={(id) =>
            setDraft({ ...draft, customer: customers.find((customer) => customer.id === id) ?? null })
          }
        />
      ) : null}
      {forSales ? (
        <>
          <span className={styles.label}>Status bayar</span>
          <div className={styles.chips}>
            {SHEET_CHIPS.map((member) => (
              <AppFilterChip
                key={member}
                label={StatusFilter.labels[member]}
                selected={draft.status === member}
                onClick={() => setDraft({ ...draft, status: member })}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

type DraftHolder = StoreApi<Draft>;

/** The body and the footer are drawn apart; one store per opening lets them share the draft. */
const useDraft = (holder: DraftHolder): DraftStore => [useStore(holder), holder.setState];

function Footer({
  holder,
  close,
}: {
  readonly holder: DraftHolder;
  readonly close: (choice: SalesFilterChoice) => void;
}) {
  const [draft, setDraft] = useDraft(holder);
  return (
    <BottomActionBar
      secondaryWidth={120}
      secondary={
        <SecondaryButton
          label="Reset"
          onClick={() => {
            // Reset rewrites only the draft and leaves the sheet open, so the caller sees nothing
            // of it until the apply button is pressed.
            const month = SaleFilter.thisMonth();
            setDraft({ from: month.from, to: month.to, customer: null, status: 'semua' });
          }}
        />
      }
      primary={
        <PrimaryButton
          label="Terapkan"
          fullWidth
          onClick={() =>
            close({ filter: new SaleFilter(draft.from, draft.to, draft.customer), status: draft.status })
          }
        />
      }
    />
  );
}

/**
 * Reads the store through the hook, so a draft change made by the footer's reset also redraws the
 * fields.
 */
function Body({ holder, forSales }: { readonly holder: DraftHolder; readonly forSales: boolean }) {
  return <FilterBody forSales={forSales} state={useDraft(holder)} />;
}

/** The period (and for the sales tab the customer and the payment state); none when dismissed. */
export function showSalesFilterSheet(
  filter: SaleFilter,
  forSales: boolean,
  status: StatusFilter,
): Promise<SalesFilterChoice | undefined> {
  // Created once per call, outside both render callbacks. Creating it inside them would give body
  // and footer separate drafts and lose edits on a redraw.
  const holder = createStore<Draft>(() => ({
    from: filter.from,
    to: filter.to,
    customer: filter.customer,
    status,
  }));
  return showAppBottomSheet<SalesFilterChoice>(() => <Body holder={holder} forSales={forSales} />, {
    title: forSales ? 'Saring penjualan' : 'Saring retur',
    footer: (sheet) => <Footer holder={holder} close={(choice) => sheet.close(choice)} />,
  });
}
