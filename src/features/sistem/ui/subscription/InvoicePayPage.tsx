/*
 * Lays out the payment of one invoice as a full page. One PayController made from the uuid feeds
 * the title, the choices in the body and the button in the footer. The body starts the load, the
 * footer submits, and an outcome goes to openPayOutcome with this page's context.
 */
import { useState } from 'react';
import { useStore } from 'zustand';
import { Fmt } from '@/core/fmt';
import { AppPage } from '@/ui/widgets/AppPage';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import styles from './subscription.module.css';
import { openPayOutcome, usePayContext } from './openPayOutcome';
import { PayController } from './PayController';
import { PayBody, PayFooter } from './PayBody';

/** The pay choice as a page of its own; the next page takes its place. */
export function InvoicePayPage({ uuid }: { readonly uuid: string }) {
  const context = usePayContext();
  // The lazy initializer runs once per mount, so paying another uuid needs a fresh mount.
  const [controller] = useState(() => new PayController(uuid));
  // Undefined until the detail has loaded, hence the title's fallback.
  const invoice = useStore(controller, (state) => state.detail?.invoice);
  return (
    <AppPage
      topBar={
        <AppTopBar
          title={invoice ? `Bayar ${invoice.number}` : 'Bayar tagihan'}
          subtitle={invoice ? `${invoice.title} · ${Fmt.rupiah(invoice.total)}` : undefined}
        />
      }
      bottomBar={
        <PayFooter
          controller={controller}
          onDone={(outcome) => void openPayOutcome(context, uuid, outcome, true)}
          onClose={context.close}
        />
      }
    >
      <div className={styles.column}>
        <PayBody controller={controller} />
      </div>
    </AppPage>
  );
}
