import type { ReactNode } from 'react';
import { useRef } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { IconButton } from '@/ui/widgets/IconButton';
import type { TextController } from '@/ui/widgets/TextController';
import { useSnackClearance } from '@/ui/widgets/useSnackClearance';
import styles from './support.module.css';

export interface ComposerBarProps {
  readonly controller: TextController;
  readonly hint: string;
  /** None: the send button is pale and inert. */
  readonly onSend: (() => void) | null;
  readonly sending: boolean;
  readonly onAttach?: () => void;
  readonly footnote?: string;
  /** In characters as the user sees them; input stops there. */
  readonly maxLength: number;
  readonly attachment?: ReactNode;
}

/** Cuts a text to `max` characters as the user sees them (an emoji counts once). */
function cutToCharacters(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

/** The bottom bar of the chat and ticket screens: an optional attachment, the growing field and the send button. */
export function ComposerBar({
  controller,
  hint,
  onSend,
  sending,
  onAttach,
  footnote,
  maxLength,
  attachment,
}: ComposerBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  useSnackClearance(bar);
  return (
    <div ref={bar} className={styles.composer}>
      {attachment}
      <div className={styles.composerRow}>
        {onAttach ? (
          <IconButton
            icon="add_photo_alternate"
            tooltip="Lampirkan gambar"
            onClick={onAttach}
            disabled={sending}
          />
        ) : null}
        {/* A label, so a tap on its 48 px hit layer above or below the box reaches the text. */}
        <label className={`${styles.composerBox} k-hit`}>
          <textarea
            className={styles.composerField}
            aria-label={hint}
            placeholder={hint}
            rows={1}
            autoCapitalize="sentences"
            enterKeyHint="enter"
            value={controller.text}
            onChange={(event) => controller.setText(cutToCharacters(event.target.value, maxLength))}
          />
        </label>
        <button
          type="button"
          className={`${styles.send}${onSend !== null || sending ? ` ${styles.sendReady}` : ''} k-hit`}
          aria-label="Kirim"
          aria-busy={sending}
          disabled={onSend === null || sending}
          onClick={onSend ?? undefined}
        >
          {sending ? <span className={styles.sendRing} aria-hidden="true" /> : <Icon name="send" size={20} />}
        </button>
      </div>
      {footnote ? <p className={styles.footnote}>{footnote}</p> : null}
    </div>
  );
}
