/*
 * Holds the starting conversations and tickets of the demo's support feature as plain read-only
 * data, tied to demo accounts by key. Times are stored as ages, not dates, so the content looks
 * equally recent whenever the demo starts. The tests beside it depend on details here: the owner's
 * two unread replies, the admin having no chat, the worker having no ticket and the owner having a
 * finished one.
 */
import type { DemoAccountKey } from '../accounts';

/** A chat line of the seed, `minutesAgo` before the store's now. */
export interface ChatLineSeed {
  readonly from: 'pengguna' | 'petugas' | 'sistem';
  /**
   * Filled with the agent's name on "petugas" lines and null on the user's and the system's own.
   */
  readonly sender: string | null;
  readonly body: string;
  readonly minutesAgo: number;
}

export interface ChatSeed {
  readonly account: DemoAccountKey;
  readonly number: string;
  readonly agent: string | null;
  /** How many of the last agent lines the user has not read yet. */
  readonly unread: number;
  readonly lines: readonly ChatLineSeed[];
}

/**
 * One chat per account at most. Giving the admin one would break the test that expects no session
 * before the first message.
 */
export const CHAT_SEEDS: readonly ChatSeed[] = [
  {
    account: 'owner',
    number: 'CS-2026-0141',
    agent: 'Dewi',
    unread: 2,
    lines: [
      { from: 'sistem', sender: null, body: 'Percakapan dimulai.', minutesAgo: 1500 },
      {
        from: 'pengguna',
        sender: null,
        body: 'Halo, kenapa laporan laba rugi bulan lalu belum memasukkan gaji borongan?',
        minutesAgo: 1499,
      },
      {
        from: 'petugas',
        sender: 'Dewi',
        body: 'Halo Pak, gaji borongan masuk laba rugi saat dibayar. Apakah daftar gajiannya sudah dibayar?',
        minutesAgo: 1490,
      },
      { from: 'pengguna', sender: null, body: 'Belum, baru akan dibayar hari ini.', minutesAgo: 30 },
      {
        from: 'petugas',
        sender: 'Dewi',
        body: 'Baik. Setelah dibayar dari Keuangan → Gajian, angkanya langsung muncul di laporan.',
        minutesAgo: 12,
      },
      { from: 'petugas', sender: 'Dewi', body: 'Ada lagi yang bisa kami bantu?', minutesAgo: 11 },
    ],
  },
  {
    account: 'worker',
    number: 'CS-2026-0152',
    agent: 'Bagus',
    unread: 1,
    lines: [
      {
        from: 'pengguna',
        sender: null,
        body: 'Tombol Terima hasil tidak muncul di SPK saya.',
        minutesAgo: 90,
      },
      {
        from: 'petugas',
        sender: 'Bagus',
        body: 'Tombol itu butuh izin "Menerima hasil jahit dan QC". Minta pemilik menambahkannya di peran Anda.',
        minutesAgo: 60,
      },
    ],
  },
];

export interface TicketSeed {
  readonly account: DemoAccountKey;
  readonly number: string;
  readonly subject: string;
  readonly status: 'terbuka' | 'diproses' | 'selesai';
  /**
   * Matches the age of the first thread entry, which is the message that opened the ticket; change
   * both together.
   */
  readonly daysAgo: number;
  readonly thread: readonly {
    /**
     * Null marks a message by the account that owns the ticket, a name marks a reply from support.
     */
    readonly agent: string | null;
    readonly body: string;
    readonly daysAgo: number;
  }[];
}

/**
 * The statuses cover all three cases once each. The reopening test looks for the "selesai" ticket,
 * so one must remain in the list.
 */
export const TICKET_SEEDS: readonly TicketSeed[] = [
  {
    account: 'owner',
    number: 'TK-2026-0031',
    subject: 'Stok Voal Broken White selisih 3 yard',
    status: 'diproses',
    daysAgo: 4,
    thread: [
      {
        agent: null,
        body: 'Kartu stok VOAL-001 menunjukkan 120 yard, hitungan fisik 117 yard. Tidak ada opname sejak bulan lalu.',
        daysAgo: 4,
      },
      {
        agent: 'Dewi',
        body: 'Terima kasih, kami telusuri mutasi VOAL-001 sejak opname terakhir. Mohon tunggu kabar dari kami.',
        daysAgo: 3,
      },
    ],
  },
  {
    account: 'owner',
    number: 'TK-2026-0027',
    subject: 'Minta fitur cetak label ukuran 50 × 30',
    status: 'selesai',
    daysAgo: 20,
    thread: [
      {
        agent: null,
        body: 'Printer kami memakai label 50 × 30 mm. Bisa ditambahkan ukurannya?',
        daysAgo: 20,
      },
      {
        agent: 'Bagus',
        body: 'Sudah tersedia di versi terbaru: pilih ukuran 50 × 30 saat mencetak.',
        daysAgo: 15,
      },
    ],
  },
  {
    account: 'admin',
    number: 'TK-2026-0029',
    subject: 'Nota penjualan ganda saat koneksi putus',
    status: 'terbuka',
    daysAgo: 2,
    thread: [
      {
        agent: null,
        body: 'Tadi siang koneksi putus waktu menyimpan nota. Tolong dicek apakah ada nota ganda.',
        daysAgo: 2,
      },
    ],
  },
];
