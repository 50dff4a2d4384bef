/*
 * Records a physical count of one material colour in one warehouse and posts it as a stock
 * adjustment. The choice of colour, warehouse and day makes useSystemStock load the booked stock;
 * the typed count is compared with it at each render, and that difference decides the coloured box
 * and whether a unit price is asked for. Saving checks the same derived values, hands the body to
 * the form and drops the cached stock lines once the page has closed. Colour, count, price and
 * reason live in the form's draft, warehouse and day in the page's own state.
 */
import { today } from '@/core/today';
import { fieldController } from '@/ui/forms/fieldController';
import { useEffect, useRef, useState } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import { ApiException } from '@/core/api/ApiException';
import { useContainer, useEntry } from '@/core/container';
import { dataControl, useData } from '@/core/dataSource';
import { Fmt } from '@/core/fmt';
import { useCurrentUser } from '@/core/session/useSession';
import { useStillShown } from '@/ui/forms/useStillShown';
import { AppCard } from '@/ui/widgets/AppCard';
import { DateField } from '@/ui/widgets/DateField';
import { joinDot } from '@/ui/widgets/joinDot';
import { LabelValue } from '@/ui/widgets/LabelValue';
import { NumberField } from '@/ui/widgets/NumberField';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { PickerField } from '@/ui/widgets/PickerField';
import { stockRepositoryProvider, type StockAdjustBody } from '../data/stock/StockRepository';
import { invalidateStockRows, stockRowsProvider, warehousesProvider } from '../data/stock/stockSources';
import { countErrors, differenceBox, differenceOf, unitCostShown } from './adjustRules';
import { FormPage } from '@/ui/forms/FormPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import styles from './gudang.module.css';

/**
 * Count and price stay as typed text, so an empty or half-typed number is not lost. They are
 * turned into numbers at each render.
 */
interface CountDraft {
  readonly variant: number | null;
  readonly counted: string;
  readonly unitCost: string;
  readonly note: string;
}

/**
 * These are the names of the request's fields, not of the draft's: an error on `variant` goes by
 * item_id. They match the errorOf calls below, so a new field needs its name in both places.
 */
const FIELDS = ['item_id', 'warehouse_id', 'date', 'counted_qty', 'unit_cost', 'note'];

/**
 * A null value with loading off means that nothing was asked, the load failed or there was no
 * closing figure. It is not a stock of 0.
 */
interface SystemStock {
  readonly value: number | null;
  readonly loading: boolean;
}

/**
 * The service's stock of a colour in a warehouse at the end of a day. Only the latest load sets the
 * figure and ends "Menghitung…", so a slow earlier answer never shows for a later choice.
 */
function useSystemStock(variant: number | null, warehouse: number | null, date: Date): SystemStock {
  const repository = useEntry(stockRepositoryProvider);
  // The day as text lets the effect compare by value; a new Date object for the same day would
  // otherwise load again.
  const day = Fmt.apiDate(date);
  // Names one question, such as "11|2|" followed by the day, and is null until both colour and
  // warehouse are chosen.
  const asked = variant === null || warehouse === null ? null : `${variant}|${warehouse}|${day}`;
  const [answer, setAnswer] = useState<{ readonly asked: string; readonly value: number | null } | null>(
    null,
  );
  // A ref, because taking a new number must not render the page.
  const latest = useRef(0);
  useEffect(() => {
    if (variant === null || warehouse === null || asked === null) return;
    // If load 1 is slow and load 2 starts, the late answer still carries ticket 1, finds 2 in the
    // ref and is dropped.
    const ticket = ++latest.current;
    const settle = (value: number | null) => {
      if (ticket === latest.current) setAnswer({ asked, value });
    };
    // Rebuilt from `day` so that the effect does not depend on the Date object. The same day
    // serves as start and end, which makes the card's closing figure the stock at the end of that
    // day.
    const on = Fmt.parseApiDate(day) ?? new Date();
    repository.card(variant, on, on, warehouse).then(
      (card) => settle(card.closing),
      (failure: unknown) => {
        // Settles first, so that a failed load also ends the waiting text. Failures of the API
        // stop here and leave no figure; any other error is thrown on, so that a programming
        // mistake is not swallowed.
        settle(null);
        if (!(failure instanceof ApiException)) throw failure;
      },
    );
  }, [repository, variant, warehouse, day, asked]);
  if (asked === null) return { value: null, loading: false };
  // An answer counts only for the question it was given for. Right after a new choice the old
  // answer is still in state, and this check shows loading in that very render, before the effect
  // has run.
  return answer?.asked === asked ? { value: answer.value, loading: false } : { value: null, loading: true };
}

/** A physical count of one colour in one warehouse; the service books the difference. */
export function StockAdjustPage({
  variantId,
  warehouseId,
}: {
  readonly variantId?: number | undefined;
  readonly warehouseId?: number | undefined;
}) {
  const container = useContainer();
  const repository = useEntry(stockRepositoryProvider);
  const user = useCurrentUser();
  const stillShown = useStillShown();
  // Null asks for the lines of all warehouses, so the materials on offer do not change with the
  // warehouse chosen. The list is empty until it has loaded.
  const rows = useData(stockRowsProvider(null)).data ?? [];
  const warehouses = useData(warehousesProvider(user)).data ?? [];
  const [warehouse, setWarehouse] = useState<number | null>(warehouseId ?? null);
  const [date, setDate] = useState(today);
  const start: CountDraft = { variant: variantId ?? null, counted: '', unitCost: '', note: '' };
  // There is no record to fetch, so load answers at once and the draft starts from the route's
  // arguments.
  const form = useEntityForm<true, CountDraft, StockAdjustBody>({
    identity: 'stock-adjust',
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
    shownKeys: FIELDS,
  });
  const { draft, change, errorOf } = form;
  const system = useSystemStock(draft.variant, warehouse, date);

  // Without a warehouse handed along, the default one once the list is in; a choice made meanwhile stays.
  const asked = warehouseId !== undefined;
  useEffect(() => {
    if (asked) return;
    // With an empty list the warehouse stays unset, and a failed load is ignored in the same way;
    // the user then has to choose one before saving.
    dataControl(container)
      .fetch(warehousesProvider(user))
      .then(
        (list) => {
          // The list may arrive after the page has been left.
          if (!stillShown()) return;
          const chosen = list.find((row) => row.isDefault) ?? list[0];
          // The updater sees the warehouse at the moment the list arrives. The value caught by the
          // effect would be the older one and would overwrite a choice made since.
          if (chosen) setWarehouse((current) => current ?? chosen.id);
        },
        () => undefined,
      );
  }, [asked, container, user, stillShown]);

  // Undefined until the lines are in, or when the id from the route is not among them; label and
  // unit then fall back.
  const row = rows.find((candidate) => candidate.id === draft.variant);
  const unit = row?.unit ?? null;
  const counted = NumberField.valueOf({ text: draft.counted });
  // Null as long as either the count or the system stock is unknown. With 10 in stock, a count of
  // 12 gives 2 and shows the price field, while 7.5 gives -2.5 and hides it.
  const difference = differenceOf(counted, system.value);
  const costShown = unitCostShown(difference);
  const unitCost = costShown ? NumberField.valueOf({ text: draft.unitCost }) : null;
  const warehouseName = warehouses.find((candidate) => candidate.id === warehouse)?.name;
  const unitWord = unit ?? 'satuan';

  const save = () => {
    // The price goes in both as text and as number, so an empty field can be told from text that
    // does not read as a number. Both are null when the field is hidden, so leftover text cannot
    // block the save.
    const errors = countErrors({
      variant: draft.variant,
      warehouse,
      counted,
      note: draft.note,
      unitCostText: costShown ? draft.unitCost : null,
      unitCost,
    });
    // Built even when there are errors, and the zeros only fill the types for values not yet
    // given. What is missing has to be caught by countErrors, where a count of 0 is valid but no
    // count is not.
    const body: StockAdjustBody = {
      item_id: draft.variant ?? 0,
      warehouse_id: warehouse ?? 0,
      date: Fmt.apiDate(date),
      counted_qty: counted ?? 0,
      note: draft.note.trim(),
      // A hidden field sends nothing, whatever was typed before it was hidden.
      unit_cost: unitCost,
    };
    return form.save({
      errors,
      request: {
        create: body,
        // Uses the body and key the form passes in, not the `body` above, so the form decides what
        // is sent under which key.
        send: (sent, key) => repository.adjust(sent, key),
        keptLabel: () => joinDot(['Stok opname', row?.label, warehouseName]),
      },
      successText: 'Penyesuaian stok dicatat',
      // Drops the lines of every warehouse, since the list for all warehouses includes this one
      // too.
      afterClose: () => void invalidateStockRows(container),
    });
  };

  const box = difference !== null ? differenceBox(difference, unit) : null;

  // Optional props are spread in only when there is a value, so a field never gets an explicit
  // undefined. The system stock has three looks: a waiting text, "—" when there is no figure, and
  // the quantity, so that an unknown stock is not taken for 0.
  return (
    <FormPage
      topBar={
        <AppTopBar
          leading="close"
          title="Penyesuaian stok"
          subtitle="Opname · catat hasil hitung fisik"
          onBack={() => void form.requestClose()}
        />
      }
      saveLabel="Simpan"
      saving={form.saving}
      failure={form.failure}
      onSave={() => void save()}
      onCancel={() => void form.requestClose()}
    >
      <AppCard>
        <div className={styles.fields}>
          <PickerField
            label="Barang"
            required
            options={rows.map((option) => ({
              value: option.id,
              label: option.label,
              ...(option.code !== null ? { subtitle: option.code } : {}),
              group: option.material,
            }))}
            {...(draft.variant !== null ? { value: draft.variant } : {})}
            {...(row ? { displayText: row.label } : {})}
            onChange={(variant) => change({ variant })}
            error={errorOf('item_id')}
            {...(row ? { helper: joinDot([row.code, unit ? `satuan ${unit}` : null]) } : {})}
          />
          <div className={styles.pair}>
            <PickerField
              label="Gudang"
              required
              options={warehouses.map((option) => ({
                value: option.id,
                label: option.name,
                subtitle: option.code,
              }))}
              {...(warehouse !== null ? { value: warehouse } : {})}
              onChange={setWarehouse}
              error={errorOf('warehouse_id')}
            />
            <DateField
              label="Tanggal hitung"
              required
              value={date}
              onChange={setDate}
              error={errorOf('date')}
            />
          </div>
          <span className={styles.note}>
            Stok dibandingkan per tanggal hitung. Mutasi sesudahnya tetap seperti adanya.
          </span>
        </div>
      </AppCard>
      <AppCard>
        <div className={styles.fields}>
          <div className={styles.box} style={{ background: 'var(--color-panel)' }}>
            <LabelValue
              label={joinDot(['Stok di sistem', warehouseName, Fmt.dateShort(date)])}
              value={
                system.loading ? 'Menghitung…' : system.value === null ? '—' : Fmt.qty(system.value, unit)
              }
            />
          </div>
          <NumberField
            controller={fieldController(draft, change, 'counted')}
            label="Hasil hitung fisik"
            required
            maxDecimals={3}
            {...(unit ? { suffixText: unit } : {})}
            error={errorOf('counted_qty')}
          />
          {box ? (
            <div className={styles.box} style={{ background: box.background }} aria-live="polite">
              <span className={styles.boxTitle} style={{ color: box.color }}>
                {box.title}
              </span>
              <span className={styles.note}>{box.detail}</span>
            </div>
          ) : null}
          {costShown ? (
            <NumberField
              controller={fieldController(draft, change, 'unitCost')}
              label={`Harga per ${unitWord} (opsional)`}
              helper={`Stok bertambah? Isi harga per ${unitWord} bila barang belum punya HPP.`}
              required={false}
              maxDecimals={4}
              error={errorOf('unit_cost')}
            />
          ) : null}
        </div>
      </AppCard>
      <AppCard>
        <OutlinedField
          controller={fieldController(draft, change, 'note')}
          label="Alasan *"
          helper="Wajib · maks. 255 huruf"
          maxLength={255}
          keyboard="multiline"
          minLines={2}
          maxLines={3}
          error={errorOf('note')}
        />
      </AppCard>
    </FormPage>
  );
}
