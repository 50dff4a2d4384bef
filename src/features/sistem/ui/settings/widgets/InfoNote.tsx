/*
 * Draws a coloured box with an icon and a text, taking its colours from a fixed table by tone.
 */
import { Icon, type IconName } from '@/ui/theme/Icon';
import styles from './settingsParts.module.css';

export type InfoNoteTone = 'info' | 'warning' | 'danger';

/**
 * The record spans the whole union, so a tone added to it does not compile until it has its
 * colours here.
 */
const TONES: Readonly<Record<InfoNoteTone, { readonly background: string; readonly color: string }>> = {
  info: { background: '#DCEBFF', color: '#1E5EB8' },
  warning: { background: '#FFE8C2', color: '#8A5300' },
  danger: { background: '#FFDAD6', color: '#93000A' },
};

export interface InfoNoteProps {
  readonly text: string;
  readonly icon: IconName;
  readonly tone: InfoNoteTone;
}

/** A note box of the settings screens: hints, notices that a choice does not apply, errors in place. */
export function InfoNote({ text, icon, tone }: InfoNoteProps) {
  const { background, color } = TONES[tone];
  // Only the danger tone is an alert, which screen readers announce when it appears.
  return (
    <div className={styles.note} style={{ background }} role={tone === 'danger' ? 'alert' : 'note'}>
      <Icon name={icon} size={20} color={color} />
      <p className={styles.noteText} style={{ color }}>
        {text}
      </p>
    </div>
  );
}
