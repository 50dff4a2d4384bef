import { createStore } from 'zustand/vanilla';
import { ApiException } from '@/core/api/ApiException';
import type { IdempotencyKeeper } from '@/core/api/IdempotencyKeeper';
import type { BillingRepository } from '../../data/subscription/BillingRepository';
import type { InvoiceDetail } from '../../data/subscription/InvoiceDetail';
import { refusalText } from '@/ui/forms/formErrors';
import { sendKeyed } from '@/ui/forms/useSaveRunner';
import type { PayOutcome } from './openPayOutcome';
import { firstSelection, payChoices, TRANSFER_CODE, type PayChoice } from './payChoices';

export interface PayState {
  readonly detail: InvoiceDetail | null;
  readonly loadError: unknown;
  readonly selected: string | null;
  readonly agreed: boolean;
  readonly termsError: string | null;
  readonly submitting: boolean;
  readonly submitError: string | null;
}

const START: PayState = {
  detail: null,
  loadError: null,
  selected: null,
  agreed: false,
  termsError: null,
  submitting: false,
  submitError: null,
};

/**
 * The choice of a way to pay one invoice, shared by the pay sheet and the pay page. It is a store
 * (`useStore(controller)`), so the content and the bottom bar of a sheet follow the same state.
 */
export class PayController {
  private readonly store = createStore<PayState>(() => START);
  private started = false;
  private disposed = false;
  constructor(readonly invoiceId: string) {}

  readonly getState = () => this.store.getState();
  readonly getInitialState = () => START;
  readonly subscribe = (listener: (state: PayState, previous: PayState) => void) =>
    this.store.subscribe(listener);

  get options(): readonly PayChoice[] {
    return payChoices(this.getState().detail);
  }

  get selected(): PayChoice | null {
    const code = this.getState().selected;
    return this.options.find((choice) => choice.code === code) ?? null;
  }

  /** Starts the first load once, however often it is asked. */
  ensureLoaded(repository: BillingRepository): void {
    if (this.started) return;
    this.started = true;
    void this.load(repository);
  }

  async load(repository: BillingRepository): Promise<void> {
    this.set({ loadError: null });
    try {
      const detail = await repository.invoice(this.invoiceId);
      this.set({ detail, selected: firstSelection(detail) });
    } catch (failure) {
      this.set({ loadError: failure });
    }
  }

  select(code: string): void {
    this.set({ selected: code, submitError: null });
  }

  setAgreed(agreed: boolean): void {
    this.set(agreed ? { agreed, termsError: null } : { agreed });
  }

  /**
   * The outcome to lead on with, or null when nothing is to follow (not agreed, refused, busy). `keeperOf`
   * gives the form's keeper of a name (`useKeepers`): one per method, since the invoice is settled once
   * whatever the attempts, so a payment begun with another method is a new request and going back to a
   * method is that method's retry, also from a later opening.
   */
  async submit(
    repository: BillingRepository,
    keeperOf: (identity: string) => IdempotencyKeeper<null>,
  ): Promise<PayOutcome | null> {
    const choice = this.selected;
    const { agreed, submitting } = this.getState();
    if (choice === null || submitting) return null;
    if (!agreed) {
      this.set({ termsError: 'Setujui Syarat pembayaran Kelimara dulu.' });
      return null;
    }
    if (choice.code === TRANSFER_CODE) return { manual: true };
    this.set({ submitting: true, submitError: null });
    try {
      const outcome = await sendKeyed(
        keeperOf(`invoice-pay:${this.invoiceId}:${choice.code}`),
        null,
        (_, key) => repository.pay(this.invoiceId, key, choice.code),
      );
      return outcome === null ? null : { manual: false, instructions: outcome.reply };
    } catch (failure) {
      if (!(failure instanceof ApiException)) {
        this.set({ submitError: refusalText.firstError(failure) });
        return null;
      }
      const termsError = failure.field('terms_accepted');
      this.set({
        termsError,
        submitError:
          termsError !== null
            ? null
            : (failure.field('method') ?? failure.field('invoice') ?? failure.message),
      });
      return null;
    } finally {
      this.set({ submitting: false });
    }
  }

  /** After this nothing more is shown, even when a request still answers. */
  dispose(): void {
    this.disposed = true;
  }

  private set(patch: Partial<PayState>): void {
    if (!this.disposed) this.store.setState(patch);
  }
}
