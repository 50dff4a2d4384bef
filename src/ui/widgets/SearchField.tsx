import { useState, type Ref } from 'react';
import { Icon } from '@/ui/theme/Icon';
import { IconButton } from './IconButton';
import type { TextController } from './TextController';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  /** Holds the text; without one the field keeps its own. */
  readonly controller?: TextController;
  readonly hint: string;
  /** Runs on every edit; a page that asks the service waits for a pause itself. */
  readonly onChange: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus: boolean;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** With it, a clear button shows while there is text; emptying the box this way skips `onChange`. */
  readonly onClear?: () => void;
}

/** The rounded search box above lists. */
export function SearchField({
  controller,
  hint,
  onChange,
  onSubmitted,
  autofocus,
  inputRef,
  onClear,
}: SearchFieldProps) {
  const [ownText, setOwnText] = useState('');
  const text = controller ? controller.text : ownText;
  const setText = (next: string) => (controller ? controller.setText(next) : setOwnText(next));
  return (
    <div className={styles.box}>
      <span className={styles.icon}>
        <Icon name="search" size={24} />
      </span>
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        inputMode="search"
        placeholder={hint}
        aria-label={hint}
        autoFocus={autofocus}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing)
            onSubmitted?.(event.currentTarget.value);
        }}
      />
      {onClear && text !== '' ? (
        <span className={styles.clear}>
          <IconButton
            icon="close"
            iconSize={20}
            tooltip="Hapus pencarian"
            onClick={() => {
              setText('');
              onClear();
            }}
          />
        </span>
      ) : null}
    </div>
  );
}
