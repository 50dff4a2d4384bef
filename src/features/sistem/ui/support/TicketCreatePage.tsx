/*
 * Collects a subject and a description and creates a support ticket from them. Input passes two
 * checks: a local one for empty fields, which stops the send, and the server's, whose refusal
 * comes back through the save runner. Both kinds of message meet at the fields, while refusals
 * about other fields go to a banner. On success the page closes itself, and hasOpener decides
 * whether the caller or this page opens the new ticket.
 */
import { useState } from 'react';
import { useFormLeave } from '@/navigation/useFormLeave';
import { useNavigation, usePageRoute } from '@/navigation/Navigation';
import { ApiException } from '@/core/api/ApiException';
import { useEntry } from '@/core/container';
import { supportRepositoryProvider } from '../../data/support/SupportRepository';
import { refusalText } from '@/ui/forms/formErrors';
import { useSaveRunner } from '@/ui/forms/useSaveRunner';
import { Icon } from '@/ui/theme/Icon';
import { AppCard } from '@/ui/widgets/AppCard';
import { AppTopBar } from '@/ui/widgets/AppTopBar';
import { FormPage } from '@/ui/forms/FormPage';
import { OutlinedField } from '@/ui/widgets/OutlinedField';
import { showAppSnack, showErrorSnack } from '@/ui/widgets/showAppSnack';
import { useTextController } from '@/ui/widgets/TextController';
import { tapProps } from '@/ui/widgets/tapProps';
import styles from './support.module.css';

/**
 * Null means the field passed the local check.
 */
interface LocalErrors {
  readonly subject: string | null;
  readonly body: string | null;
}

const NO_ERRORS: LocalErrors = { subject: null, body: null };

/**
 * A new support ticket: a subject and a description. Opened by a page that awaits it, it closes with the new
 * ticket's uuid; opened straight at its path, it hands its place to the new ticket.
 */
export function TicketCreatePage({ hasOpener }: { readonly hasOpener: boolean }) {
  const repository = useEntry(supportRepositoryProvider);
  const navigation = useNavigation();
  const { close } = usePageRoute();
  const runner = useSaveRunner();
  // The runner's own gate is given to the leave handling, so saving and leaving are judged on one
  // shared state.
  const { gate } = runner;
  const form = useFormLeave(gate);
  const { stillShown } = form;
  const subject = useTextController();
  const body = useTextController();
  const [local, setLocal] = useState<LocalErrors>(NO_ERRORS);
  // Only an ApiException offers the kind and field() used below. Any other failure becomes null
  // here and is reported by the snackbar in send.
  const failure = runner.failure instanceof ApiException ? runner.failure : null;

  // Takes a controller and returns the change handler for its field. Typing marks the form dirty
  // but clears no message; earlier errors stay until the next send.
  const edit = (controller: typeof subject) => (text: string) => {
    controller.setText(text);
    form.markDirty();
  };

  const send = async () => {
    // The trimmed text is both checked and sent, so a subject of three spaces is refused as empty
    // and " Stok " is sent as "Stok".
    const subjectText = subject.text.trim();
    const bodyText = body.text.trim();
    const errors = {
      subject: subjectText === '' ? 'Judul tiket wajib diisi.' : null,
      body: bodyText === '' ? 'Ceritakan kendalanya.' : null,
    };
    setLocal(errors);
    // Comes before the early return, so an old server refusal does not linger when only the local
    // check fails this time. setLocal likewise replaces the earlier local messages, with null for
    // fields now filled.
    runner.clearFailure();
    if (errors.subject !== null || errors.body !== null) return;
    const outcome = await runner.update(() => repository.createTicket(subjectText, bodyText));
    if (outcome === null) {
      // Asks the runner directly, because the failure constant above belongs to the render in
      // which this send was created and would be out of date here.
      const error = runner.lastFailure();
      // A refusal of the fields shows under them; anything else in the snackbar too.
      if (error !== null && stillShown() && !(error instanceof ApiException && error.kind === 'validation'))
        showErrorSnack(error);
      return;
    }
    const ticket = outcome.reply;
    // The ticket exists by now, but if the user has left the page meanwhile, no message is shown
    // and no navigation happens.
    if (!stillShown()) return;
    showAppSnack(`Tiket ${ticket.number} terkirim.`);
    // The form is still marked dirty from typing, so the gate is told about the closing before
    // close() is called on either path.
    gate.markClosing();
    if (hasOpener) {
      // The uuid becomes the result of the opener's awaited openRoute call, and opening the ticket
      // is left to that page.
      close(ticket.uuid);
      return;
    }
    // Closes first and opens afterwards, so the ticket takes this page's place instead of lying on
    // top of a finished form.
    close();
    void navigation.openRoute('support.ticket', { params: { id: ticket.uuid } });
  };

  // Refusals for subject and body are excluded because they already show under their inputs. Null
  // hides the banner, as it does for failures that are not validation.
  const bannerText =
    failure?.kind === 'validation' ? refusalText.otherFields(failure, ['subject', 'body']) : null;

  // Under each input the local message wins over the server's, and null shows none. The back
  // button goes through requestClose, unlike the direct close() after a successful send.
  return (
    <FormPage
      topBar={
        <AppTopBar
          title="Tiket baru"
          subtitle="Kendala yang perlu ditelusuri tim"
          leading="close"
          onBack={() => void form.requestClose()}
        />
      }
      saveLabel="Kirim tiket"
      saveIcon="send"
      onSave={() => void send()}
      saving={gate.running}
    >
      <AppCard>
        <div className={styles.formFields}>
          <OutlinedField
            label="Subjek"
            required
            controller={subject}
            onChange={edit(subject)}
            maxLength={150}
            showCounter
            action="next"
            capitalization="sentences"
            error={local.subject ?? failure?.field('subject') ?? null}
          />
          <OutlinedField
            label="Ceritakan kendalanya"
            hint="Apa yang terjadi, di layar mana, nomor dokumennya…"
            required
            controller={body}
            onChange={edit(body)}
            maxLength={5000}
            showCounter
            minLines={6}
            maxLines={12}
            keyboard="multiline"
            capitalization="sentences"
            error={local.body ?? failure?.field('body') ?? null}
          />
        </div>
      </AppCard>
      <div className={styles.infoBox} {...tapProps(() => void navigation.openRoute('support.chat'))}>
        <Icon name="info" size={20} />
        <span>Tim membalas di tiket ini. Butuh jawaban cepat? Pakai live chat.</span>
      </div>
      {bannerText === null ? null : (
        <p className={styles.errorLine} role="alert">
          {bannerText}
        </p>
      )}
    </FormPage>
  );
}
