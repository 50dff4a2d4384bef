/*
 * Holds the cost part of the model form: accessories per piece, production rates per stage and
 * other costs. The cards keep no state of their own; they read the draft and send patches through
 * change, often computed from the current draft so that edits made while a sheet was open are
 * kept. Sheets supply new rows and units. Anybody using the form may edit accessories and the
 * steam switch, whereas rates and other costs are open to an admin only.
 */
import { Fmt } from '@/core/fmt';
import type { OtherCost } from '../../data/OtherCost';
import { ToggleRow } from './ToggleRow';
import type { ModelStage } from '../../data/stageRates';
import { CompactField } from '@/ui/widgets/CompactField';
import { CompactPicker } from '@/ui/widgets/CompactPicker';
import { Divider } from '@/ui/widgets/Divider';
import { FormCard } from '@/ui/widgets/FormCard';
import { IconButton } from '@/ui/widgets/IconButton';
import { joinDot } from '@/ui/widgets/joinDot';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { AccessoryPicker, type PickedAccessory } from './AccessoryPicker';
import { accessoryRowOf, stageLabels, type AccessoryRow } from './ModelDraft';
import { OtherCostForm } from './OtherCostForm';
import type { ModelFormPartProps } from './ModelFormPartProps';
import formStyles from './form.module.css';
import modelLines from '../widgets/modelLines.module.css';
import { requiredLabel } from '@/ui/widgets/requiredLabel';

/** The card "Aksesoris per pcs", open to everybody who may use the form. */
export function ModelAccessoriesCard({ draft, change, errorOf, options }: ModelFormPartProps) {
  // Replaces the quantity of one row, found by position, and leaves the other rows as they are.
  // The text is stored as typed; no parsing happens here.
  const setQty = (index: number, qty: string) =>
    change((current) => ({
      accessories: current.accessories.map((row, at): AccessoryRow => (at === index ? { ...row, qty } : row)),
    }));
  const add = async () => {
    // Collected when the sheet opens, so the picker can block materials that already have a row.
    const taken = new Set(draft.accessories.map((row) => row.materialId));
    const picked = await showAppBottomSheet<PickedAccessory>(
      (sheet) => <AccessoryPicker accessories={options.accessories} taken={taken} sheet={sheet} />,
      {
        title: 'Pilih aksesoris',
        scrollable: false,
        contentPadding: { top: 0, right: 0, bottom: 0, left: 0 },
      },
    );
    // A dismissed sheet gives nothing and leaves the draft alone. The new row is appended to the
    // list as it is now, not as it was when the sheet opened.
    if (picked)
      change((current) => ({
        accessories: [...current.accessories, accessoryRowOf(picked.entry, picked.qty)],
      }));
  };
  return (
    <FormCard
      title="Aksesoris per pcs"
      subtitle="Jumlah dalam satuan bahannya, untuk 1 pcs."
      actionLabel="Tambah"
      onAction={() => void add()}
    >
      {draft.accessories.length === 0 ? <p className={modelLines.small}>Belum ada aksesoris.</p> : null}
      {draft.accessories.map((row, index) => {
        // Error keys follow the row's position from zero. For the second row,
        // accessories.1.qty_per_pcs is tried first and then accessories.1, so the more exact
        // message wins.
        const error = errorOf(`accessories.${index}.qty_per_pcs`) ?? errorOf(`accessories.${index}`);
        // Typing a quantity changes neither part of the key, so the field stays mounted and keeps
        // its focus. The position keeps keys distinct even if a material occurs twice.
        return (
          <div key={`${row.materialId}-${index}`} className={formStyles.tileBox}>
            {index > 0 ? <Divider /> : null}
            <div className={modelLines.row}>
              <div className={`${modelLines.grow1} ${modelLines.stack}`}>
                <span className={modelLines.cardName}>{row.name}</span>
                <span className={modelLines.muted}>{joinDot([row.unit, row.code])}</span>
              </div>
              <CompactField
                controller={{ text: row.qty, setText: (qty) => setQty(index, qty) }}
                money={false}
                width={100}
                hasError={error !== null}
                label={`Jumlah ${row.name} per pcs`}
              />
              <IconButton
                icon="delete_outline"
                tooltip="Buang aksesoris"
                onClick={() =>
                  change((current) => ({ accessories: current.accessories.filter((_, at) => at !== index) }))
                }
              />
            </div>
            {error ? <p className={formStyles.error}>{error}</p> : null}
          </div>
        );
      })}
    </FormCard>
  );
}

/**
 * The order of the rate rows. Steam is missing on purpose of this list: its row is drawn below the
 * switch and only while that is on.
 */
const shownStages: readonly ModelStage[] = ['cutting', 'sewing', 'makloon_sew', 'makloon', 'packing'];

/** The card "Ongkos produksi": the stage rates, changed by an admin only, and the steam switch. */
export function ModelRatesCard({ draft, change, errorOf, options, admin }: ModelFormPartProps) {
  // Offers the allowed units for one stage. The required mark is taken out of the stage label
  // before it goes into the sheet title.
  const pickUnit = async (stage: ModelStage) => {
    const title = `Ongkos ${stageLabels[stage].replace(requiredLabel(''), '').toLowerCase()} per`;
    const unit = await showOptionSheet({
      title,
      options: options.rateUnits.map((one) => ({ value: one, label: one })),
      selected: draft.ratePer[stage],
    });
    // Undefined means the sheet was dismissed. The patch carries the whole ratePer record, so the
    // units of the other stages have to be copied into it.
    if (unit !== undefined) change((current) => ({ ratePer: { ...current.ratePer, [stage]: unit } }));
  };
  const row = (stage: ModelStage) => {
    // Amount and unit share one line for errors; when both have one, the message for the amount is
    // shown.
    const error = errorOf(`${stage}_rate_amount`) ?? errorOf(`${stage}_rate_per`);
    // The cutting unit cannot be changed even by an admin; for the other stages it depends on the
    // role. A fixed unit also gets no click handler, in addition to being disabled.
    const unitFixed = !admin || stage === 'cutting';
    return (
      <div key={stage} className={formStyles.tileBox}>
        <div className={formStyles.rateRow}>
          <span className={modelLines.line}>{stageLabels[stage]}</span>
          <CompactField
            controller={{
              text: draft.rateAmount[stage],
              // As with the units, the other stages' amounts are copied along because the patch
              // replaces the whole rateAmount record.
              setText: (text) =>
                change((current) => ({ rateAmount: { ...current.rateAmount, [stage]: text } })),
            }}
            money
            width={104}
            disabled={!admin}
            hasError={error !== null}
            label={`Ongkos ${stageLabels[stage].replace(requiredLabel(''), '')}`}
          />
          <CompactPicker
            text={draft.ratePer[stage]}
            label={`Satuan ongkos ${stageLabels[stage].replace(requiredLabel(''), '')}`}
            disabled={unitFixed}
            {...(unitFixed ? {} : { onClick: () => void pickUnit(stage) })}
          />
        </div>
        {error ? <p className={formStyles.error}>{error}</p> : null}
      </div>
    );
  };
  // The steam switch is not tied to the admin role, although the rate row it reveals is. Switching
  // it off sends only the steam flag, so this patch does not clear a steam rate entered before.
  return (
    <FormCard
      title="Ongkos produksi"
      subtitle={admin ? '0 = belum diisi.' : 'Hanya admin. 0 = belum diisi.'}
      {...(admin ? {} : { subtitleIcon: 'warning_amber' as const })}
    >
      <div className={formStyles.rateHead}>
        <span />
        <span>Rp</span>
        <span>per</span>
      </div>
      {shownStages.map(row)}
      <Divider />
      <ToggleRow
        title="Pakai steam sebelum packing"
        subtitle="Model lewat tahap steam."
        value={draft.steam}
        onChange={(steam) => change({ steam })}
      />
      {draft.steam ? row('steam') : null}
    </FormCard>
  );
}

/** The card "Biaya lain (untuk HPP)": changed by an admin only. */
export function ModelOtherCostsCard({ draft, change, errorOf, options, admin }: ModelFormPartProps) {
  // Opens the form for one cost with the same units as the stage rates, and appends the result
  // unless the sheet was dismissed.
  const add = async () => {
    const cost = await showAppBottomSheet<OtherCost>(
      (sheet) => <OtherCostForm units={options.rateUnits} sheet={sheet} />,
      {
        title: 'Biaya lain',
        subtitle: 'Untuk perkiraan HPP, mis. uang makan atau listrik.',
      },
    );
    if (cost) change((current) => ({ otherCosts: [...current.otherCosts, cost] }));
  };
  // A single message for the whole list, shown above the rows, unlike the accessories with their
  // error per row.
  const error = errorOf('other_costs');
  // Without the admin role the card has neither the add action nor delete buttons, but the costs
  // stay readable. Deleting goes by position, so of two costs with the same name only the one
  // clicked is removed.
  return (
    <FormCard
      title="Biaya lain (untuk HPP)"
      {...(admin
        ? { actionLabel: 'Tambah', onAction: () => void add() }
        : { subtitle: 'Hanya admin yang bisa mengubah.' })}
    >
      {error ? <p className={formStyles.error}>{error}</p> : null}
      {draft.otherCosts.length === 0 ? <p className={modelLines.small}>Belum ada biaya lain.</p> : null}
      {draft.otherCosts.map((cost, index) => (
        <div key={`${cost.name}-${index}`} className={modelLines.row}>
          <div className={`${modelLines.grow1} ${modelLines.stack}`}>
            <span className={modelLines.line}>{cost.name}</span>
            <span className={modelLines.muted}>{`${Fmt.rupiah(cost.amount)} / ${cost.per}`}</span>
          </div>
          {admin ? (
            <IconButton
              icon="delete_outline"
              tooltip="Hapus biaya"
              onClick={() =>
                change((current) => ({ otherCosts: current.otherCosts.filter((_, at) => at !== index) }))
              }
            />
          ) : null}
        </div>
      ))}
    </FormCard>
  );
}
