/*
 * Runs the create form shared by the steam and packing stages: choose a model, warehouse, date and
 * employee, enter pieces per variant, and save. The draft lives in useEntityForm, while the rules
 * in stageFormRules derive the total, the wage preview and the checks from it on each render.
 * Saving checks the draft first, then lets the caller reshape or stop the body through onBody, and
 * only then sends it. What was sent and what was edited since are remembered beside the draft, so
 * a refusal appears at the right colour and disappears once that colour is changed.
 */
import { today } from '@/core/today';
import { Fragment, useState, type ReactNode } from 'react';
import { useEntityForm } from '@/navigation/useEntityForm';
import type { ApiException } from '@/core/api/ApiException';
import { useContainer, useEntry } from '@/core/container';
import { Fmt } from '@/core/fmt';
import { joinDot } from '@/ui/widgets/joinDot';
import type { JsonMap } from '@/core/jsonRead';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { ColorDot } from '@/ui/widgets/ColorDot';
import { DateField } from '@/ui/widgets/DateField';
import { FormCard } from '@/ui/widgets/FormCard';
import { PickerField } from '@/ui/widgets/PickerField';
import { PrimaryButton } from '@/ui/widgets/PrimaryButton';
import { QtyDialogStepper } from '@/ui/widgets/QtyStepper';
import { type StageDoc, type StageModelOpt, type StageOptions } from '../data/StageDoc';
import { employeesOf, warehousesOf } from '../data/productionOptions';
import { productionRepositoryProvider } from '../data/ProductionRepository';
import { invalidateProduction } from '../data/productionSources';
import {
  STAGE_TEXTS,
  linesOf,
  modelCaption,
  modelChoices,
  piecesOf,
  queueOf,
  stageBarError,
  stageBody,
  type StageBody,
  stageCheck,
  stageSnack,
  startStageDraft,
  takeWholeQueue,
  variantError,
  wageNote,
  wagePreview,
  type StageDraft,
  type StageKind,
} from './stageFormRules';
import { StackedActionBar } from './widgets/StackedActionBar';
import { WarehouseField } from './widgets/WarehouseField';
import styles from './finishing.module.css';
import docParts from './widgets/docParts.module.css';
import produksi from './produksi.module.css';
import { formBarError } from './widgets/lineErrors';

/** What the section below the wage preview is built from. */
export interface StageExtraArgs {
  /**
   * Not nullable, because the section is built only once a model has been chosen.
   */
  readonly model: StageModelOpt;
  /**
   * The total over the draft at this render, so the section follows each change of quantity.
   */
  readonly pieces: number;
  readonly warehouseId: number | null;
  /**
   * The failure of the last save as the form holds it, or null; handed over so that the section
   * can react to a refusal too.
   */
  readonly failure: ApiException | null;
  /** Counts the form as changed, so leaving asks first. */
  readonly markChanged: () => void;
}

/**
 * kind selects the texts, the rules and the repository call, so the same component serves both
 * stages. The two callbacks are optional: without them the form shows no extra section and sends
 * its plain body.
 */
export interface StageFormProps {
  readonly kind: StageKind;
  readonly options: StageOptions;
  /**
   * Read once, when the draft is first made. Passing another id to a mounted form does not change
   * the chosen model.
   */
  readonly initialModelId: number | null;
  /**
   * Called while rendering, below the wage preview, and not before a model is chosen.
   */
  readonly buildExtra?: (args: StageExtraArgs) => ReactNode;
  /** After the form's own checks: an error text that stops the save, or the body to send. */
  readonly onBody?: (body: StageBody) => string | JsonMap;
}

/** Records one steam or packing document: one model, one employee, pieces per colour from the queue. */
export function StageForm({ kind, options, initialModelId, buildExtra, onBody }: StageFormProps) {
  const texts = STAGE_TEXTS[kind];
  const repository = useEntry(productionRepositoryProvider);
  const container = useContainer();
  // The initialiser runs once, so the form keeps one starting draft with one date. Building it on
  // each render would give a new object every time and could move the date past midnight.
  const [start] = useState(() => startStageDraft(kind, options, initialModelId, today()));
  // The entity form normally starts from something loaded. A new document has nothing to load, so
  // load gives a bare true, and draftOf ignores it and returns the prepared start, which is the
  // empty draft as well.
  const form = useEntityForm<true, StageDraft, JsonMap>({
    identity: `${kind}-create`,
    load: async () => true,
    draftOf: () => start,
    emptyDraft: start,
  });
  const { draft, change, errorOf } = form;
  // Set by the first save attempt and not reset. Until then a missing model or employee is not
  // marked, so an untouched form opens without errors.
  const [tried, setTried] = useState(false);
  // Written only by save: it holds the message that stopped the last attempt and is cleared by the
  // next one that passes the checks.
  const [localError, setLocalError] = useState<string | null>(null);
  // The variants in the last request, in the order linesOf gives them. They are kept apart from
  // the draft because the quantities can change after sending, while a refusal still speaks of the
  // lines as sent.
  const [sentIds, setSentIds] = useState<readonly number[]>([]);
  // A colour changed since the service refused it no longer shows the refusal.
  const [edited, setEdited] = useState<ReadonlySet<number>>(new Set());
  const failure = form.saveFailure;
  const model = draft.model;
  const pieces = piecesOf(draft);
  const employees = employeesOf(options);
  const warehouses = warehousesOf(options);
  const preview = wagePreview(kind, draft);

  // Merges one variant into the current quantities: {5: 10} with variant 7 set to 4 becomes {5:
  // 10, 7: 4}. The update is a function of the current draft, so quick changes in a row do not
  // overwrite each other.
  const setQty = (variantId: number, qty: number) => {
    change((current) => ({ quantities: { ...current.quantities, [variantId]: qty } }));
    // A new Set is needed because React compares state by identity; adding to the old one would
    // not cause a render.
    setEdited((ids) => new Set(ids).add(variantId));
  };
  // Marks all variants of the model as edited, since the whole queue replaces what was typed, and
  // any refusal about the old numbers no longer applies.
  const takeAll = () => {
    change((current) => takeWholeQueue(current));
    setEdited(new Set(model?.variants.map((variant) => variant.id) ?? []));
  };

  // Works in a fixed order: mark the attempt, check the draft, let the caller shape the body,
  // remember what is sent, then send. A message at either check ends it before anything is
  // requested.
  const save = async () => {
    setTried(true);
    const check = stageCheck(kind, draft);
    // onBody runs only after the form's own check has passed, so it can count on a draft that
    // meets those rules. If the check failed, the plain body is built but not sent.
    const shaped = check === null && onBody ? onBody(stageBody(draft)) : stageBody(draft);
    const message = check ?? (typeof shaped === 'string' ? shaped : null);
    // At run time the first test already covers a string from onBody. The second one tells
    // TypeScript that shaped is a JSON body from here on.
    if (message !== null || typeof shaped === 'string') {
      setLocalError(message);
      return;
    }
    setLocalError(null);
    // Recorded before the request starts, so that a refusal can be matched with this request's
    // lines.
    setSentIds(linesOf(draft).map((variant) => variant.id));
    // Emptied for each send; a colour edited before this attempt would otherwise hide a new
    // refusal about it.
    setEdited(new Set());
    // The error list is empty because the checks above have already let the draft through.
    await form.save({
      errors: [],
      request: {
        create: shaped,
        send: async (body, key) => {
          const doc =
            kind === 'steam'
              ? await repository.createSteam(body, key)
              : await repository.createPacking(body, key);
          // Runs only when the create call succeeded, as a rejection leaves the function first. It
          // is awaited, so the save is not finished until the production data has been
          // invalidated.
          await invalidateProduction(container);
          return doc;
        },
        keptLabel: () =>
          `${kind === 'steam' ? 'Steam' : 'Packing'} ${joinDot([model?.name, `${Fmt.number(pieces)} pcs`])}`,
      },
      // The cast rests on send, which returns the document that the create call gave back.
      successText: (reply) => stageSnack(kind, reply as StageDoc),
    });
  };

  // Used by both the close icon and "Batal", so the two ways out behave the same. It only requests
  // closing and leaves the decision to the form.
  const close = () => void form.requestClose();
  const barError = formBarError(form, localError, stageBarError);
  const rowError = (variantId: number) =>
    edited.has(variantId) ? null : variantError(failure, sentIds, variantId);

  return (
    <AppPage
      inset="form"
      topBar={<AppTopBar title={texts.title} leading="close" onBack={close} />}
      bottomBar={
        <StackedActionBar
          error={barError}
          secondaryLabel="Batal"
          onSecondary={close}
          primary={<PrimaryButton label={texts.save} busy={form.saving} onClick={() => void save()} />}
        />
      }
    >
      <div className={produksi.form}>
        <FormCard>
          <div className={docParts.fields}>
            <PickerField
              label="Referensi model"
              required
              options={modelChoices(kind, options).map((option) => ({
                value: option.id,
                label: option.name,
                subtitle: option.code,
                ...(option.queueTotal >= 1 ? { note: `${option.queueTotal} pcs` } : {}),
              }))}
              value={model?.id}
              displayText={model?.name}
              onChange={(id) => {
                const chosen = modelChoices(kind, options).find((option) => option.id === id) ?? null;
                // Quantities are keyed by variant id and belong to the previous model, so they
                // must go when the model changes. The warehouse field clears them too, since the
                // queue that limits each stepper depends on the warehouse.
                change({ model: chosen, quantities: {} });
              }}
              error={
                errorOf('product_model_id') ?? (tried && model === null ? 'Pilih referensi modelnya.' : null)
              }
              {...(modelCaption(kind, model) === undefined ? {} : { helper: modelCaption(kind, model) })}
            />
            <div className={docParts.pair}>
              <WarehouseField
                warehouses={warehouses}
                value={draft.warehouseId}
                onChange={(warehouseId) => change({ warehouseId, quantities: {} })}
                error={errorOf('warehouse_id')}
              />
              <DateField
                label={texts.dateLabel}
                required
                value={draft.date}
                onChange={(date) => change({ date })}
                error={errorOf('date')}
              />
            </div>
            <PickerField
              label={texts.employeeLabel}
              required
              prefixIcon="person"
              options={employees.map((row) => ({ value: row.id, label: row.name, note: row.code }))}
              value={draft.employeeId ?? undefined}
              onChange={(employeeId) => change({ employeeId })}
              error={
                errorOf('employee_id') ?? (tried && draft.employeeId === null ? 'Pilih karyawannya.' : null)
              }
              helper={
                employees.length > 0
                  ? `Hanya karyawan bagian ${texts.section}.`
                  : `Belum ada karyawan bagian ${texts.section}.`
              }
            />
          </div>
        </FormCard>
        {model ? (
          <FormCard
            size="dense"
            title="Jumlah per warna"
            trailing={
              <button type="button" className={produksi.linkText} onClick={takeAll}>
                Semua antrian
              </button>
            }
          >
            {model.variants.map((variant, index) => {
              const error = rowError(variant.id);
              return (
                <Fragment key={variant.id}>
                  {index > 0 ? <div className={docParts.divider} /> : null}
                  <div className={styles.variantRow}>
                    <ColorDot ring="faint" hex={variant.hex} size={14} />
                    <span className={produksi.headName}>
                      <span className={docParts.strong}>{variant.color}</span>
                      <span
                        className={styles.captionLine}
                      >{`Antrian ${queueOf(variant, draft.warehouseId)} pcs`}</span>
                    </span>
                    <QtyDialogStepper
                      label={variant.color}
                      value={draft.quantities[variant.id] ?? 0}
                      max={queueOf(variant, draft.warehouseId)}
                      onChange={(qty) => setQty(variant.id, qty)}
                    />
                  </div>
                  {error ? <p className={docParts.error}>{error}</p> : null}
                </Fragment>
              );
            })}
            <div className={docParts.divider} />
            <div className={styles.totalRow}>
              <span>{texts.totalRow}</span>
              <strong>{`${Fmt.number(pieces)} pcs`}</strong>
            </div>
          </FormCard>
        ) : null}
        {model ? (
          <section className={styles.wageCard} aria-label="Perkiraan upah">
            <span className={produksi.caption}>{`Upah ${texts.stage} · ${Fmt.number(pieces)} pcs`}</span>
            <div className={styles.wageFigures}>
              <strong className={styles.wageAmount}>{preview.wage}</strong>
              <span className={produksi.caption}>{preview.perPiece}</span>
            </div>
            <p className={docParts.helper}>{wageNote(kind, options.receiveRequired)}</p>
          </section>
        ) : null}
        {model && buildExtra
          ? buildExtra({
              model,
              pieces,
              warehouseId: draft.warehouseId,
              failure,
              // An empty patch leaves the draft's fields as they are and still goes through the
              // form's change call.
              markChanged: () => change({}),
            })
          : null}
      </div>
    </AppPage>
  );
}
