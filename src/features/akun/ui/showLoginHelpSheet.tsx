/*
 * Shows the sign-in help as fixed paragraphs and one button in a bottom sheet; opening the site is
 * left to the caller's function.
 */
import { SecondaryButton } from '@/ui/widgets/SecondaryButton';
import { showAppBottomSheet } from '@/ui/widgets/showAppBottomSheet';
import styles from './LoginPage.module.css';

/**
 * Joined with blank lines into a single paragraph element, so the gaps appear only if its style
 * preserves line breaks.
 */
const PARAGRAPHS = [
  'Lupa kata sandi: ketuk "Lupa sandi?" dan masukkan kode yang kami kirim ke email akun Anda.',
  'Belum punya akun: minta admin usaha Anda membuatkan akun di menu Karyawan. Pendaftaran usaha baru hanya lewat situs Kelimara.',
  'Masih bermasalah: hubungi tim Kelimara lewat situs.',
];

/** The sign-in page's help. It stays open while the site opens in the browser over the app. */
export function showLoginHelpSheet(openSite: () => void): Promise<undefined> {
  // The sheet yields no result, hence undefined.
  return showAppBottomSheet<undefined>(
    () => (
      <div className={styles.help}>
        <p className={styles.helpText}>{PARAGRAPHS.join('\n\n')}</p>
        <SecondaryButton label="Buka situs Kelimara" icon="open_in_new" onClick={openSite} />
      </div>
    ),
    { title: 'Butuh bantuan?' },
  );
}
