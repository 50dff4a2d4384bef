/*
 * Holds the in-app guide as one fixed, ordered table and answers two questions about it: which
 * topic belongs to a slug, and which topics match a search text. The table is built once when the
 * module loads, by calling the imported builders for links, permissions, effects and folds; after
 * that the two lookups only read it. Both scan it from top to bottom, so the order in which topics
 * are written decides the order of groups and of topics inside each group. The lookups keep no
 * state between calls and can run in any order.
 */
import type { GuideCase } from './GuideCase';
import { effect, field, fold, link, perm } from './guideBuilders';

/** The 27 topics of the guide, written into the app so that it works offline; read through the two functions below. */
export const guideCases: readonly GuideCase[] = [
  {
    slug: 'akses',
    group: 'Mulai',
    shortTitle: 'Masuk, pengguna & peran',
    title: 'Masuk, pengguna & peran',
    summary: 'Siapa boleh membuka apa, diatur lewat peran.',
    icon: 'admin_panel_settings',
    explanation:
      'Setiap orang masuk dengan username dan kata sandinya sendiri. Yang boleh dibuka tidak diatur per orang, tetapi per peran: peran adalah kumpulan izin, dan setiap pengguna memegang satu peran. Menu yang tidak diizinkan tidak tampil, dan halaman yang dibuka lewat tautan menampilkan "tidak ada akses".',
    when: 'Saat menambah karyawan yang boleh masuk aplikasi, atau saat tugas seseorang berubah.',
    who: 'Pemilik',
    permissions: [perm('roles.view', 'Melihat peran'), perm('roles.update', 'Mengubah peran dan izinnya')],
    examples: [
      'Peran Kasir diberi izin mencatat penjualan dan menerima pelunasan, tanpa izin melihat HPP.',
      'Sari dipindah dari Gudang ke Kasir: cukup ganti perannya, izinnya ikut berganti.',
    ],
    effects: [effect('doc', 'Izin berlaku saat pengguna membuka aplikasi berikutnya')],
    folds: [
      fold('Membuat peran dan mengatur izinnya', 'Sistem → Peran & izin', {
        steps: [
          'Buka Peran & izin, lalu ketuk Peran baru.',
          'Isi nama peran yang mudah dikenali, misalnya Kasir Toko.',
          'Centang izin per kelompok: melihat, menambah, mengubah, atau membatalkan.',
          'Simpan, lalu pilih peran itu di data karyawan yang boleh masuk.',
        ],
      }),
      fold('Lima peran bawaan', null, {
        bullets: [
          'Pemilik: semua izin, termasuk langganan dan tagihan.',
          'Admin: semua pekerjaan harian, tanpa urusan langganan.',
          'Gudang: bahan, supplier, pembelian, terima barang, dan stok.',
          'Produksi: pemotongan, SPK, terima hasil jahit, dan packing.',
          'Kasir: penjualan, piutang, kas, dan pembayaran.',
        ],
      }),
    ],
    tips: [
      'Beri izin secukupnya. Izin bisa ditambah kapan saja, tetapi data yang sudah terlihat tidak bisa ditarik kembali.',
      'Izin "Melihat HPP dan nilai stok" sebaiknya hanya untuk pemilik.',
      'Karyawan yang keluar cukup dimatikan aksesnya di data karyawan; riwayat kerjanya tetap tersimpan.',
      'Peran yang masih dipegang pengguna tidak bisa dihapus. Pindahkan dulu penggunanya ke peran lain.',
    ],
    links: [link('Peran & izin', '/peran')],
    primary: link('Buka peran & izin', '/peran'),
  },
  {
    slug: 'warna',
    group: 'Data master',
    shortTitle: 'Warna',
    title: 'Warna',
    summary:
      'Daftar warna baku milik workshop, dipilih bukan diketik — dengan sebutan konveksi yang dicetak besar di label.',
    icon: 'palette',
    explanation:
      'Warna ditulis sekali di daftar warna, lalu dipilih di mana pun dibutuhkan: varian bahan, resep model, SPK, dan barang jadi. Karena dipilih, tidak ada lagi "navy", "Navy", dan "dongker" yang terhitung sebagai tiga warna. Setiap warna boleh punya sebutan konveksi, nama yang dipakai di lantai produksi, dan sebutan itulah yang dicetak besar di label.',
    when: 'Di awal saat mendata warna yang biasa dipakai, lalu setiap ada warna baru dari supplier.',
    who: 'Pemilik, Gudang',
    permissions: [perm('colors.view', 'Melihat warna'), perm('colors.create', 'Menambah warna')],
    examples: [
      'Navy didaftarkan dengan sebutan konveksi Dongker dan kode BR-001.',
      'Kain Katun Combed 30s navy dari dua supplier sama-sama memakai warna Navy yang satu itu.',
      'Label warna Navy dicetak dan ditempel di rak: tulisan besarnya DONGKER.',
    ],
    effects: [
      effect('doc', 'Warna baru langsung bisa dipilih di varian bahan dan model'),
      effect('doc', 'Label warna tercetak dengan kode dan sebutan konveksi'),
    ],
    folds: [
      fold('Menambah warna', 'Data master → Warna', {
        steps: [
          'Ketuk Warna baru.',
          'Isi nama warna dan pilih keluarganya, misalnya Biru.',
          'Isi sebutan konveksi bila orang produksi menyebutnya lain.',
          'Pilih contoh warnanya agar mudah dikenali di daftar, lalu simpan.',
        ],
      }),
      fold('Isian form warna', null, {
        fields: [
          field('Kode', 'Dibuat otomatis dari keluarga warnanya, misalnya BR-001 untuk biru.'),
          field('Nama', 'Nama baku warna, seperti yang tertulis di katalog supplier.'),
          field('Sebutan konveksi', 'Nama sehari-hari di workshop. Tercetak besar di label. Boleh kosong.'),
          field('Keluarga', 'Kelompok warna untuk menyaring daftar: Merah, Biru, Netral, dan seterusnya.'),
          field(
            'Kategori',
            'Jenis kain yang tersedia dalam warna ini. Dipakai untuk menambah banyak warna sekaligus.',
          ),
        ],
      }),
      fold('Mencetak label warna', 'Data master → Warna → Cetak label', {
        steps: [
          'Entri Cetak label di aplikasi hanya menunjukkan tempatnya: label dicetak dari panel web.',
          'Di panel web, buka Warna → Label dan centang warna yang labelnya ingin dicetak.',
          'Cetak dengan printer thermal, lalu tempel labelnya di rak atau gulungan kain.',
        ],
      }),
    ],
    tips: [
      'Cari dulu sebelum menambah: warna yang mirip mungkin sudah ada dengan nama lain.',
      'Warna yang sudah dipakai tidak bisa dihapus. Nonaktifkan saja agar tidak muncul di pilihan.',
      'Sebutan konveksi sebaiknya pendek dan sudah dikenal semua orang di produksi.',
      'Kategori warna memudahkan saat satu kain datang dalam belasan warna sekaligus.',
    ],
    links: [link('Warna', '/warna'), link('Cetak label warna', '/warna')],
    primary: link('Buka warna', '/warna'),
  },
  {
    slug: 'supplier',
    group: 'Data master',
    shortTitle: 'Supplier',
    title: 'Supplier',
    summary: 'Dari siapa bahan dibeli, beserta kontak, rekening, dan katalognya.',
    icon: 'store',
    explanation:
      'Supplier adalah toko atau pabrik tempat bahan dibeli. Setiap nota pembelian menyebut satu supplier, dan hutang dihitung per supplier. Di halaman supplier juga tersimpan katalognya: barang apa yang dijual, dengan sebutan dan harga dari supplier itu.',
    when: 'Sebelum mencatat pembelian pertama dari toko yang baru.',
    who: 'Pemilik, Gudang',
    permissions: [perm('suppliers.view', 'Melihat supplier'), perm('suppliers.create', 'Menambah supplier')],
    examples: [
      'Toko Kain Sumber Rejeki di Cigondewah didaftarkan dengan nomor WhatsApp dan rekening BCA-nya.',
      'Nota pembelian berikutnya tinggal memilih Sumber Rejeki, tanpa mengetik alamat lagi.',
    ],
    effects: [effect('doc', 'Supplier bisa dipilih di nota pembelian dan punya daftar hutangnya sendiri')],
    folds: [
      fold('Menambah supplier', 'Data master → Supplier', {
        steps: [
          'Ketuk Supplier baru.',
          'Isi nama toko dan kontak yang biasa dihubungi.',
          'Isi rekening bila pembayaran lewat transfer.',
          'Simpan, lalu isi katalognya dari halaman detail supplier.',
        ],
      }),
      fold('Isian form supplier', null, {
        fields: [
          field('Nama', 'Nama toko atau pabrik seperti tertulis di notanya.'),
          field('Kontak', 'Nama orang dan nomor telepon atau WhatsApp yang dihubungi.'),
          field('Alamat', 'Untuk pengambilan atau pengiriman barang. Boleh kosong.'),
          field('Rekening', 'Bank, nomor, dan atas nama. Muncul saat membayar hutang.'),
          field('Tempo', 'Berapa hari pembayaran boleh ditunda. Dipakai untuk tanggal jatuh tempo nota.'),
        ],
      }),
    ],
    tips: [
      'Satu toko cukup didaftarkan sekali, walau cabangnya banyak. Tulis cabangnya di alamat.',
      'Supplier yang sudah punya nota tidak bisa dihapus; nonaktifkan bila sudah tidak dipakai.',
    ],
    links: [link('Supplier', '/supplier')],
    primary: link('Buka supplier', '/supplier'),
  },
  {
    slug: 'bahan',
    group: 'Data master',
    shortTitle: 'Bahan & varian',
    title: 'Bahan & varian',
    summary: 'Jenis bahan, warnanya, dan kode barang untuk label barcode.',
    icon: 'texture',
    explanation:
      'Bahan disimpan dua lapis. Bahan adalah jenisnya, ditulis sekali walau warnanya belasan. Varian adalah jenis itu dalam satu warna, dan di situlah stok benar-benar dihitung — karena yang diambil dari rak bukan "voal", tapi "voal broken white".',
    when: 'Di awal saat mendata isi gudang, lalu setiap ada bahan atau warna baru.',
    who: 'Pemilik, Gudang',
    permissions: [
      perm('materials.view', 'Melihat bahan, varian, dan barang supplier'),
      perm('materials.create', 'Menambah bahan, varian, dan barang supplier'),
    ],
    examples: [
      'Voal Ultrafine didaftarkan sebagai bahan: kategori Kain, satuan stok yard, stok minimum 100.',
      'Variannya dibuat per warna: Broken White dapat kode VOAL-001, Dusty Pink VOAL-002.',
      'Kode itu dicetak jadi label barcode dan ditempel di gulungan kainnya.',
    ],
    effects: [effect('stock', 'Stok dihitung per varian, bukan per bahan')],
    folds: [
      fold('Menambah bahan, lalu variannya', 'Data master → Bahan & aksesoris', {
        steps: [
          'Klik Tambah bahan dan isi namanya, misalnya Voal Ultrafine.',
          'Pilih kategori: Kain, atau Aksesoris (benang, label, polybag, kardus). Pilihan satuan menyesuaikan.',
          'Pilih satuan stok — cara bahan ini dihitung di gudang — lalu isi stok minimumnya (0 bila tidak perlu peringatan).',
          'Simpan, lalu Anda dibawa ke halaman detail bahan.',
          'Di detail, klik Tambah varian dan cari warnanya dari seluruh daftar warna aktif. Kode seperti VOAL-001 dibuat otomatis.',
        ],
      }),
      fold('Isian form bahan', null, {
        fields: [
          field(
            'Kode',
            'Dibuat otomatis bila dikosongkan. Jadi awalan kode variannya, jadi sebaiknya pendek.',
          ),
          field('Nama', 'Nama jenis bahannya, tanpa warna. Warna diurus di varian.'),
          field(
            'Kategori',
            'Kain atau Aksesoris. Menentukan satuan apa saja yang ditawarkan. Mengganti kategori tidak diam-diam mengganti satuan — Anda ditanya dulu.',
          ),
          field(
            'Satuan stok',
            'Cara Anda menghitung stok. Terkunci setelah bahan dipakai (punya stok, ada di katalog supplier, nota, pemotongan, atau referensi model).',
          ),
          field('Stok minimum', 'Batas peringatan. Stok di bawah angka ini ditandai. 0 = tanpa peringatan.'),
        ],
      }),
      fold('Kenapa satuan disaring per kategori', null, {
        bullets: [
          'Kain menawarkan yard, meter, kg, roll, dan bal.',
          'Aksesoris menawarkan pcs, lusin, gross, cone, pak, box, roll, karung, dan meter.',
          'Saringan ini pagar, bukan gerbang: ada centang "tampilkan semua satuan" untuk kasus langka.',
        ],
      }),
      fold('Kode varian dan label barcode', null, {
        bullets: [
          'Kode varian dibuat sistem, menumpang kode bahannya: VOAL-001, VOAL-002, dan seterusnya.',
          'Kode dicetak jadi label barcode dengan printer thermal, lalu ditempel di gulungan kainnya.',
          'Setelah label tertempel, staf tidak perlu hafal bahwa Dope Blue sama dengan Sky Blue — fisiknya sudah bertuliskan kode yang sama.',
        ],
      }),
    ],
    tips: [
      'Satu bahan boleh punya banyak varian, tapi satu warna hanya boleh sekali per bahan.',
      'Satuan dan kategori terkunci setelah bahan dipakai: 50 kg yang satuannya diganti meter akan terbaca 50 meter. Bahan dengan satuan lain dibuat sebagai bahan baru.',
      'Varian yang sudah punya stok atau riwayat (nota, kartu stok, potongan, kain default model) tidak bisa dihapus dan warnanya tidak bisa diganti. Nonaktifkan saja, lalu tambah varian baru.',
      'Stok tidak diketik di sini: ia bertambah lewat Terima barang pembelian dan berubah lewat pemotongan atau opname.',
    ],
    links: [link('Bahan & aksesoris', '/bahan'), link('Warna', '/warna')],
    primary: link('Buka bahan', '/bahan'),
  },
  {
    slug: 'katalog',
    group: 'Data master',
    shortTitle: 'Katalog supplier',
    title: 'Katalog supplier & harga',
    summary: 'Sebutan, satuan jual, harga, dan kartu warna tiap supplier.',
    icon: 'list_alt',
    explanation:
      'Setiap supplier menyebut barangnya dengan caranya sendiri dan menjualnya dalam satuannya sendiri. Katalog supplier menghubungkan sebutan itu dengan varian bahan Anda: "Dope Blue" di toko A dan "Sky Blue" di toko B bisa menunjuk varian yang sama. Harga terakhir tersimpan di katalog, jadi nota berikutnya terisi sendiri.',
    when: 'Saat mulai membeli dari supplier baru, atau saat supplier mengganti harga atau kartu warnanya.',
    who: 'Pemilik, Gudang',
    permissions: [
      perm('suppliers.create', 'Menambah supplier'),
      perm('suppliers.update', 'Mengubah supplier'),
    ],
    examples: [
      'Di katalog Sumber Rejeki, "Voal Dope Blue" dihubungkan ke varian VOAL-003, dijual per roll.',
      'Isi per roll diisi 50 yard, harga Rp 1.250.000 per roll.',
      'Saat nota dibuat, Rp 1.250.000 terisi sendiri dan stok bertambah 50 yard per roll.',
    ],
    effects: [effect('doc', 'Harga dan satuan katalog terisi sendiri di nota pembelian berikutnya')],
    folds: [
      fold(
        'Menambahkan barang ke katalog supplier',
        'Data master → Supplier → (pilih supplier) → Tambah barang',
        {
          steps: [
            'Buka supplier, lalu ketuk Tambah barang.',
            'Pilih varian bahan yang dimaksud, atau cari dengan kode seperti VOAL-003.',
            'Isi sebutan supplier persis seperti di notanya.',
            'Pilih satuan jual dan isi per satuannya, lalu isi harganya dan simpan.',
          ],
        },
      ),
      fold('Isian katalog supplier', null, {
        fields: [
          field('Varian', 'Bahan dan warna milik Anda yang dijual supplier ini.'),
          field(
            'Sebutan supplier',
            'Nama barang di nota atau kartu warna supplier. Memudahkan mencocokkan nota.',
          ),
          field('Satuan jual', 'Cara supplier menjualnya: roll, bal, kg, lusin, dan seterusnya.'),
          field('Isi per satuan', 'Berapa satuan stok dalam satu satuan jual, misalnya 1 roll = 50 yard.'),
          field('Harga', 'Harga per satuan jual. Diperbarui saat ada nota dengan harga baru.'),
        ],
      }),
      fold('Isi per satuan, dan kenapa itu penting', null, {
        bullets: [
          'Gudang menghitung dalam satuan stok, supplier menjual dalam satuan jualnya.',
          'Isi per satuan yang salah membuat stok dan HPP salah di setiap nota berikutnya.',
          'Bila isi tiap roll berbeda, catat beratnya yang sebenarnya saat Terima barang.',
        ],
      }),
    ],
    tips: [
      'Satu varian boleh ada di katalog beberapa supplier, sehingga harga mereka bisa dibandingkan.',
      'Foto kartu warna supplier dan cocokkan satu per satu dengan warna Anda sebelum mengisi katalog.',
      'Harga di katalog hanya usulan; harga di nota tetap bisa diubah.',
    ],
    links: [link('Supplier', '/supplier'), link('Bahan & aksesoris', '/bahan')],
    primary: link('Buka supplier', '/supplier'),
  },
  {
    slug: 'model',
    group: 'Data master',
    shortTitle: 'Referensi model & ongkos',
    title: 'Referensi model & ongkos',
    summary: 'Resep satu model: warna, kain bawaan, rumus hasil, aksesoris, dan ongkos tiap pekerjaan.',
    icon: 'checkroom',
    explanation:
      'Referensi model adalah resep sebuah produk, misalnya Gamis Alya. Di sana tercatat warna yang diproduksi, kain bawaannya, berapa pcs yang biasa dihasilkan dari satu satuan kain, aksesoris per pcs, dan ongkos tiap pekerjaan: potong, jahit, steam, dan packing. Pemotongan, SPK, dan upah mengambil angka dari sini.',
    when: 'Sebelum model baru pertama kali dipotong, dan setiap ongkos atau resepnya berubah.',
    who: 'Pemilik (ongkos), Gudang (resep)',
    permissions: [
      perm('models.view', 'Melihat referensi model'),
      perm('models.create', 'Menambah referensi model'),
      perm('models.update', 'Mengubah referensi model (resep kain dan aksesoris; ongkos hanya admin)'),
    ],
    examples: [
      'Gamis Alya memakai Toyobo, hasil 1 pcs per 3 yard, aksesoris 1 label dan 1 polybag per pcs.',
      'Ongkos potong Rp 1.500, jahit Rp 18.000, packing Rp 1.000 per pcs.',
    ],
    effects: [effect('doc', 'Ongkos model terbawa ke pemotongan, SPK, dan upah yang dibuat sesudahnya')],
    folds: [
      fold('Mengisi ongkos', 'Data master → Referensi model → (buka model)', {
        steps: [
          'Buka model, lalu ketuk bagian Ongkos.',
          'Isi ongkos potong, jahit, dan packing per pcs.',
          'Nyalakan Steam bila model ini disteam sebelum packing, lalu isi ongkosnya.',
          'Simpan. Ongkos baru berlaku untuk dokumen yang dibuat sesudahnya.',
        ],
      }),
      fold('Berlaku ke dokumen berikutnya', null, {
        bullets: [
          'Pemotongan dan SPK menyimpan ongkos saat dibuat, jadi perubahan tidak mengubah dokumen lama.',
          'Upah yang sudah terbit tetap memakai ongkos lama.',
          'Bila ongkos perlu ikut berubah di SPK yang berjalan, batalkan dan buat ulang SPK-nya.',
        ],
      }),
    ],
    tips: ['Rumus hasil yang tepat membuat perkiraan kebutuhan kain di pemotongan bisa dipercaya.'],
    links: [link('Referensi model', '/model')],
    primary: link('Buka referensi model', '/model'),
  },
  {
    slug: 'karyawan',
    group: 'Data master',
    shortTitle: 'Karyawan & makloon',
    title: 'Karyawan & makloon',
    summary:
      'Siapa yang memotong, menjahit, dan mengemas — orang dalam atau makloon luar — dan karyawan bergaji bulanan.',
    icon: 'engineering',
    explanation:
      'Karyawan adalah orang dalam: tukang potong, penjahit, packing, atau staf kantor, dibayar borongan per pcs atau gaji bulanan. Makloon adalah mitra luar yang menjahit di tempatnya sendiri dan menagih per pcs. Keduanya bisa menerima SPK, punya kasbon, dan upahnya dihitung dari hasil kerja yang diterima.',
    when: 'Saat ada orang baru yang bekerja, atau mitra jahit baru yang diajak bekerja sama.',
    who: 'Pemilik (karyawan), Produksi (makloon)',
    permissions: [
      perm('employees.view', 'Melihat karyawan dan tarif upahnya'),
      perm('employees.create', 'Menambah karyawan'),
      perm('makloons.view', 'Melihat makloon'),
      perm('makloons.create', 'Menambah makloon'),
    ],
    examples: [
      'Bu Sari didaftarkan sebagai penjahit borongan di divisi Jahit.',
      'Makloon Berkah Jaya di Soreang didaftarkan dengan batas kasbon Rp 2.000.000.',
    ],
    effects: [effect('doc', 'Nama mereka bisa dipilih di pemotongan, SPK, dan packing')],
    folds: [
      fold('Menambah karyawan', 'Data master → Karyawan', {
        steps: [
          'Ketuk Karyawan baru dan isi nama serta nomor teleponnya.',
          'Pilih divisi: Potong, Jahit, Packing, atau Kantor.',
          'Pilih cara bayar: borongan per pcs, atau gaji bulanan dengan nominalnya.',
          'Nyalakan akses aplikasi bila ia perlu masuk, lalu pilih perannya dan simpan.',
        ],
      }),
      fold('Menambah makloon', 'Data master → Makloon', {
        steps: [
          'Ketuk Makloon baru dan isi nama mitra serta kontaknya.',
          'Isi alamat tempat barang dikirim dan rekening pembayarannya.',
          'Atur batas kasbon bila mitra boleh meminta uang muka, lalu simpan.',
        ],
      }),
    ],
    tips: ['Karyawan yang keluar dinonaktifkan, bukan dihapus, agar riwayat upah dan kasbonnya tetap ada.'],
    links: [link('Karyawan', '/master/karyawan'), link('Makloon', '/master/makloon')],
    primary: link('Buka karyawan', '/master/karyawan'),
  },
  {
    slug: 'satuan',
    group: 'Pembelian & gudang',
    shortTitle: 'Satuan beli vs satuan stok',
    title: 'Satuan beli vs satuan stok',
    summary: 'Dibeli per roll, dihitung per kg: isi "1 roll = berapa kg" wajib diisi.',
    icon: 'tune',
    explanation:
      'Supplier menjual dalam satuan beli (roll, bal, lusin), gudang menghitung dalam satuan stok (kg, yard, pcs). Setiap baris nota menyimpan keduanya beserta isinya, sehingga stok bertambah dalam satuan stok dan harga per satuan stok bisa dihitung untuk HPP.',
    when: 'Setiap mencatat nota pembelian yang satuannya berbeda dari satuan stok bahan.',
    who: 'Pemilik, Gudang',
    permissions: [perm('purchases.create', 'Membuat pembelian')],
    examples: [
      'Katun Combed 30s dibeli 4 roll, 1 roll = 25 kg.',
      'Stok bertambah 100 kg, bukan 4.',
      'Harga Rp 2.750.000 per roll tercatat sebagai Rp 110.000 per kg.',
    ],
    effects: [
      effect('stock', 'Stok bertambah 100 kg saat barang diterima'),
      effect('doc', 'Nota menyimpan 4 roll × 25 kg dan harga per kg'),
    ],
    folds: [
      fold('Aturannya', null, {
        bullets: [
          'Bila satuan beli sama dengan satuan stok, isinya 1 dan tidak perlu diisi.',
          'Bila berbeda, isi per satuan wajib diisi dan harus lebih dari 0.',
          'Isi dari katalog supplier terisi sendiri, tetapi boleh diubah per nota.',
        ],
      }),
      fold('Menulis angka dan rupiah', null, {
        bullets: [
          'Ribuan dipisah titik, desimal memakai koma: 1.250,5 kg.',
          'Rupiah ditulis tanpa desimal: Rp 1.250.000.',
          'Angka yang ditempel dari tempat lain dirapikan sendiri bila bentuknya jelas.',
        ],
      }),
    ],
    tips: [
      'Timbang beberapa roll saat pertama membeli dari supplier baru untuk tahu isi rata-ratanya.',
      'Isi yang keliru bisa dibetulkan saat Terima barang, sebelum stok bertambah.',
    ],
    links: [link('Pembelian bahan', '/pembelian'), link('Supplier', '/supplier')],
    primary: link('Buka pembelian', '/pembelian'),
  },
  {
    slug: 'pembelian',
    group: 'Pembelian & gudang',
    shortTitle: 'Pembelian bahan',
    title: 'Pembelian bahan',
    summary: 'Nota bahan dari supplier: dipesan, diterima, lalu dibayar.',
    icon: 'shopping_cart',
    explanation:
      'Setiap pembelian bahan dicatat sebagai nota: supplier, tanggal, dan baris bahan dengan jumlah serta harganya. Nota melewati tiga tahap yang terpisah: dipesan, diterima (stok bertambah), dan dibayar (hutang berkurang). Karena terpisah, barang yang datang sebagian atau dibayar belakangan tetap tercatat benar.',
    when: 'Saat memesan bahan ke supplier, atau saat nota dari supplier datang bersama barangnya.',
    who: 'Pemilik, Gudang (nota dan terima barang), Kasir (bayar)',
    permissions: [
      perm('purchases.view', 'Melihat pembelian'),
      perm('purchases.create', 'Membuat pembelian'),
      perm('purchases.receive', 'Menerima barang pembelian'),
      perm('purchases.cancel', 'Membatalkan pembelian'),
      perm('payables.pay', 'Membayar hutang supplier'),
    ],
    examples: [
      'Nota PB-0112 ke Sumber Rejeki: 4 roll Voal Broken White, Rp 1.250.000 per roll, tempo 30 hari.',
      'Dua hari kemudian 4 roll datang dan diterima: stok VOAL-001 bertambah 200 yard.',
      'Akhir bulan kasir membayar Rp 5.000.000 dari rekening BCA.',
    ],
    effects: [
      effect('doc', 'Nota tercatat dan hutang ke supplier bertambah'),
      effect('stock', 'Stok bertambah saat barang diterima'),
      effect('cashOut', 'Saldo rekening berkurang saat dibayar'),
    ],
    folds: [
      fold('Membuat nota pembelian', 'Pembelian & gudang → Pembelian bahan → Pembelian baru', {
        steps: [
          'Pilih supplier dan tanggal nota.',
          'Tambah baris bahan: pilih varian, jumlah, dan satuan beli. Harga katalog terisi sendiri.',
          'Isi ongkir atau potongan dari supplier bila ada.',
          'Simpan. Nota berstatus dipesan sampai barangnya diterima.',
        ],
      }),
      fold('Alurnya: dipesan → diterima → dibayar', null, {
        bullets: [
          'Dipesan: nota tercatat, stok belum berubah.',
          'Diterima: stok bertambah sesuai yang benar-benar datang; boleh bertahap.',
          'Dibayar: hutang berkurang; boleh dicicil sampai lunas.',
        ],
      }),
      fold('Salah catat? Nota tidak diubah atau dihapus', null, {
        bullets: [
          'Nota yang belum diterima dan belum dibayar bisa dibatalkan, lalu dibuat ulang.',
          'Nota yang sudah diterima dibatalkan penerimaannya dulu; stoknya kembali berkurang.',
          'Pembatalan tetap tercatat, jadi riwayatnya bisa ditelusuri.',
        ],
      }),
      fold('Isian form nota', null, {
        fields: [
          field('Supplier', 'Dari siapa bahan dibeli. Menentukan katalog dan tempo.'),
          field('Tanggal', 'Tanggal di nota supplier, bukan tanggal dicatat.'),
          field(
            'Nomor nota supplier',
            'Nomor di kertas nota, untuk mencocokkan saat membayar. Boleh kosong.',
          ),
          field('Baris bahan', 'Varian, jumlah, satuan beli, isi per satuan, dan harga.'),
          field('Jatuh tempo', 'Dihitung dari tempo supplier; boleh diubah.'),
        ],
      }),
    ],
    tips: [
      'Catat nota saat barang dipesan, bukan menunggu barang datang, agar hutang terlihat dari awal.',
      'Foto nota kertasnya dan simpan di lampiran nota.',
      'Jumlah yang datang kurang dicatat apa adanya di Terima barang; sisanya tetap menunggu.',
      'Harga di nota memperbarui harga katalog supplier untuk nota berikutnya.',
    ],
    links: [
      link('Pembelian bahan', '/pembelian'),
      link('Hutang', '/hutang'),
      link('Stok bahan', '/stok/bahan'),
    ],
    primary: link('Buka pembelian', '/pembelian'),
  },
  {
    slug: 'terima',
    group: 'Pembelian & gudang',
    shortTitle: 'Terima barang',
    title: 'Terima barang',
    summary: 'Stok bertambah saat barang datang dan dicatat, bukan saat nota disimpan.',
    icon: 'local_shipping',
    explanation:
      'Terima barang adalah saat gudang menghitung barang yang benar-benar datang dan mencatatnya di nota. Baru pada saat itulah stok bertambah, di gudang yang dipilih. Barang boleh diterima bertahap: nota tetap terbuka sampai semua barisnya lengkap.',
    when: 'Setiap kali kiriman dari supplier tiba dan sudah dihitung.',
    who: 'Gudang, Pemilik',
    permissions: [perm('purchases.receive', 'Menerima barang pembelian')],
    examples: [
      'Nota PB-0112 memesan 4 roll, yang datang hari ini 3 roll.',
      'Gudang menerima 3 roll: stok bertambah 150 yard, nota berstatus diterima sebagian.',
      'Minggu depan roll keempat datang dan diterima: nota lengkap.',
    ],
    effects: [
      effect('stock', 'Stok bertambah sebanyak yang diterima, di gudang yang dipilih'),
      effect('doc', 'Kartu stok mencatat penerimaan dengan nomor notanya'),
    ],
    folds: [
      fold('Mencatat barang datang', 'Pembelian & gudang → Pembelian bahan → (buka nota) → Terima barang', {
        steps: [
          'Buka nota yang barangnya datang, lalu ketuk Terima barang.',
          'Pilih gudang tempat barang disimpan.',
          'Isi jumlah yang datang per baris; yang belum datang biarkan 0.',
          'Periksa isi per satuan bila beratnya berbeda, lalu simpan.',
        ],
      }),
      fold('Aturannya', null, {
        bullets: [
          'Jumlah yang diterima tidak boleh melebihi sisa yang dipesan.',
          'Setiap penerimaan tercatat sendiri di kartu stok dengan tanggalnya.',
          'Penerimaan yang salah dibatalkan, lalu dicatat ulang dengan jumlah yang benar.',
        ],
      }),
    ],
    tips: [
      'Hitung dan timbang sebelum mencatat; angka di nota supplier belum tentu sama dengan yang datang.',
      'Tempel label barcode varian saat barang diterima, sebelum masuk rak.',
      'Barang rusak dari supplier tidak diterima; kembalikan ke supplier dan biarkan sisanya terbuka.',
    ],
    links: [link('Pembelian bahan', '/pembelian'), link('Kartu stok', '/stok/mutasi')],
    primary: link('Buka pembelian', '/pembelian'),
  },
  {
    slug: 'stok',
    group: 'Pembelian & gudang',
    shortTitle: 'Stok bahan & opname',
    title: 'Stok bahan & opname',
    summary: 'Arti status stok, dan cara mencocokkan catatan dengan hitungan fisik.',
    icon: 'warehouse',
    explanation:
      'Stok bahan adalah jumlah setiap varian di setiap gudang, dihitung dari semua mutasinya: penerimaan, pemotongan, dan opname. Kartu stok menunjukkan setiap mutasi itu berurutan. Opname dipakai bila hitungan fisik berbeda dengan catatan, dan selisihnya tercatat dengan alasannya.',
    when: 'Setiap hari untuk melihat stok, dan secara berkala (misalnya akhir bulan) untuk opname.',
    who: 'Gudang, Pemilik',
    permissions: [
      perm('stock.view', 'Melihat stok dan kartu stok'),
      perm('stock.adjust', 'Menyesuaikan stok (opname)'),
      perm('stock.cost', 'Melihat HPP dan nilai stok'),
    ],
    examples: [
      'Catatan VOAL-001 120 yard, hitungan fisik 117 yard.',
      'Opname mencatat −3 yard dengan alasan "sisa potongan tidak tercatat".',
    ],
    effects: [effect('stock', 'Stok VOAL-001 menjadi 117 yard; kartu stok mencatat selisihnya')],
    folds: [
      fold('Arti status stok', null, {
        bullets: [
          'Aman: stok di atas stok minimum.',
          'Menipis: stok di bawah stok minimum bahannya.',
          'Habis: stok 0; varian ini tidak bisa dipakai memotong.',
        ],
      }),
      fold(
        'Opname: mencocokkan dengan hitungan fisik',
        'Pembelian & gudang → Stok bahan → tombol Opname di baris warnanya',
        {
          steps: [
            'Hitung atau timbang fisik varian di gudangnya.',
            'Ketuk Opname di baris warna itu.',
            'Isi jumlah fisiknya; selisih dihitung sendiri.',
            'Tulis alasannya, lalu simpan.',
          ],
        },
      ),
      fold('Stok bertambah lewat opname', null, {
        bullets: [
          'Opname bisa menambah stok, misalnya bila ditemukan gulungan yang belum tercatat.',
          'Penambahan lewat opname dinilai dengan HPP rata-rata varian itu.',
          'Barang dari supplier tetap dicatat lewat Terima barang, bukan opname.',
        ],
      }),
    ],
    tips: [
      'Opname rutin tiap bulan membuat selisih kecil cepat ketahuan penyebabnya.',
      'Kartu stok adalah tempat pertama untuk menelusuri selisih.',
    ],
    links: [link('Stok bahan', '/stok/bahan'), link('Kartu stok', '/stok/mutasi')],
    primary: link('Buka stok bahan', '/stok/bahan'),
  },
  {
    slug: 'pemotongan',
    group: 'Produksi',
    shortTitle: 'Pemotongan & QC',
    title: 'Pemotongan & QC hasil potong',
    summary: 'Kain keluar gudang menjadi pcs per warna; upahnya ongkos potong × hasil.',
    icon: 'content_cut',
    explanation:
      'Satu batch pemotongan mencatat kain yang diambil dari gudang untuk satu model, siapa yang memotong, dan berapa pcs yang dihasilkan per warna. Kain keluar dari stok saat batch dicatat. Hasil potong lalu menunggu dikirim ke penjahit lewat SPK, dan upah potong terbit dari ongkos potong model dikali hasilnya.',
    when: 'Setiap kali kain dipotong untuk produksi.',
    who: 'Produksi',
    permissions: [
      perm('cutting.view', 'Melihat batch pemotongan'),
      perm('cutting.create', 'Membuat batch pemotongan'),
      perm('cutting.qc', 'Mencatat QC hasil potong'),
      perm('cutting.delete', 'Menghapus batch pemotongan (membatalkan)'),
    ],
    examples: [
      'Pak Ujang memotong 60 yard Toyobo Navy untuk Gamis Alya: hasil 20 pcs.',
      'Upah potongnya 20 × Rp 1.500 = Rp 30.000.',
    ],
    effects: [
      effect('stock', 'Stok Toyobo Navy berkurang 60 yard; hasil potong bertambah 20 pcs'),
      effect('doc', 'Upah potong Pak Ujang bertambah Rp 30.000'),
    ],
    folds: [
      fold('Mencatat pemotongan', 'Produksi → Pemotongan → Pemotongan baru', {
        steps: [
          'Pilih model dan tukang potongnya.',
          'Pilih kain per warna dan isi berapa yang diambil; perkiraan hasil dihitung dari resep model.',
          'Isi hasil sebenarnya per warna.',
          'Simpan. Kain keluar dari stok dan hasilnya masuk ke daftar hasil potong.',
        ],
      }),
      fold('Penerimaan / QC hasil potong', 'Sistem → Pengaturan produksi', {
        bullets: [
          'Bila QC hasil potong dinyalakan, hasil potong diperiksa dulu sebelum bisa dikirim ke penjahit.',
          'Potongan yang tidak lolos QC dicatat sebagai reject dan tidak ikut dikirim.',
          'Bila dimatikan, hasil potong langsung siap dikirim lewat SPK.',
        ],
      }),
      fold('Salah catat?', null, {
        bullets: [
          'Batch yang hasilnya belum dikirim lewat SPK bisa dibatalkan; kainnya kembali ke stok.',
          'Batch yang sudah dikirim tidak bisa dibatalkan; batalkan SPK-nya dulu.',
        ],
      }),
    ],
    tips: [
      'Catat hasil per warna dengan teliti: itulah yang nanti dikirim dan diterima dari penjahit.',
      'Sisa kain yang masih bisa dipakai tidak ikut diambil; kembalikan ke rak dengan labelnya.',
    ],
    links: [link('Pemotongan', '/pemotongan'), link('Hasil potong', '/hasil-potong')],
    primary: link('Buka pemotongan', '/pemotongan'),
  },
  {
    slug: 'spk',
    group: 'Produksi',
    shortTitle: 'SPK produksi',
    title: 'SPK: kirim ke penjahit',
    summary: 'Hasil potong dikirim ke karyawan jahit atau makloon, dengan ongkos dari model.',
    icon: 'assignment',
    explanation:
      'SPK (surat perintah kerja) mencatat hasil potong yang dikirim ke satu penjahit, karyawan dalam atau makloon, beserta aksesorisnya. Ongkos jahit diambil dari referensi model saat SPK dibuat. Sejak dikirim, pcs itu tercatat di tangan penjahit sampai hasilnya diterima kembali.',
    when: 'Setiap kali hasil potong diserahkan ke penjahit.',
    who: 'Produksi',
    permissions: [
      perm('production.view', 'Melihat SPK, antrian packing, dan barang jadi'),
      perm('production.create', 'Membuat SPK dan mengirim aksesoris tambahan'),
      perm('production.update', 'Membatalkan SPK'),
    ],
    examples: [
      '20 pcs Gamis Alya Navy dikirim ke makloon Berkah Jaya dengan ongkos Rp 18.000 per pcs.',
      'Aksesoris 20 label dan 20 polybag ikut dikirim bersama SPK.',
    ],
    effects: [
      effect('stock', 'Hasil potong berkurang 20 pcs; aksesoris keluar dari gudang'),
      effect('doc', 'SPK terbuka di Berkah Jaya sampai hasilnya diterima'),
    ],
    folds: [
      fold('Membuat SPK', 'Produksi → SPK produksi → SPK baru', {
        steps: [
          'Pilih penjahit: karyawan jahit atau makloon.',
          'Pilih hasil potong yang dikirim dan jumlahnya per warna.',
          'Periksa aksesoris yang ikut; jumlahnya dihitung dari resep model.',
          'Simpan, lalu cetak SPK untuk dibawa bersama barangnya.',
        ],
      }),
      fold('Sesudahnya', null, {
        bullets: [
          'Hasil jahit diterima dari halaman SPK lewat Terima hasil, boleh bertahap.',
          'Aksesoris yang kurang dikirim menyusul sebagai aksesoris tambahan.',
          'SPK yang belum ada penerimaannya bisa dibatalkan; hasil potong dan aksesorisnya kembali.',
        ],
      }),
    ],
    tips: ['Satu SPK untuk satu penjahit dan satu model, supaya penerimaan dan upahnya mudah dicocokkan.'],
    links: [link('SPK produksi', '/spk')],
    primary: link('Buka SPK', '/spk'),
  },
  {
    slug: 'terima-hasil',
    group: 'Produksi',
    shortTitle: 'Terima hasil jahit',
    title: 'Terima hasil jahit & QC',
    summary: 'Hasil jahit diterima bertahap dengan QC per warna; reject dibebankan ke penjahit.',
    icon: 'fact_check',
    explanation:
      'Saat penjahit menyetor hasil, setiap warna dihitung dan diperiksa: yang bagus masuk antrian packing, yang reject dicatat terpisah. Upah jahit hanya dihitung untuk yang bagus, dan reject karena kesalahan jahit dibebankan ke penjahitnya. SPK tetap terbuka sampai semua pcs kembali.',
    when: 'Setiap kali penjahit menyetor hasil, sebagian atau semuanya.',
    who: 'Produksi',
    permissions: [perm('production.receive', 'Menerima hasil jahit dan QC')],
    examples: [
      'Berkah Jaya menyetor 15 dari 20 pcs Gamis Alya Navy.',
      'QC: 14 bagus, 1 reject karena jahitan miring.',
      'Tagihan makloon bertambah 14 × Rp 18.000 = Rp 252.000; 5 pcs masih di penjahit.',
    ],
    effects: [
      effect('stock', '14 pcs masuk antrian packing, 1 pcs masuk stok reject'),
      effect('doc', 'Tagihan makloon Berkah Jaya bertambah Rp 252.000'),
    ],
    folds: [
      fold('Mencatat penerimaan', 'Produksi → SPK produksi → (buka SPK) → Terima hasil', {
        steps: [
          'Buka SPK penjahit yang menyetor, lalu ketuk Terima hasil.',
          'Isi jumlah bagus per warna.',
          'Isi jumlah reject per warna dan siapa yang menanggungnya.',
          'Simpan. Sisa yang belum kembali tetap tercatat di SPK.',
        ],
      }),
      fold('Potongan yang tidak muat', null, {
        bullets: [
          'Potongan yang tidak bisa dijahit karena salah potong dicatat sebagai reject potong, bukan reject jahit.',
          'Reject potong tidak dibebankan ke penjahit.',
          'Pcs reject bisa dijual murah, dibuang, atau diperbaiki dari halaman barang rusak.',
        ],
      }),
      fold('Salah catat?', null, {
        bullets: [
          'Penerimaan yang salah dibatalkan dari halaman SPK, lalu dicatat ulang.',
          'Penerimaan yang upahnya sudah dibayar tidak bisa dibatalkan; batalkan pembayarannya dulu.',
        ],
      }),
    ],
    tips: ['Lakukan QC saat penjahit masih di tempat, supaya reject bisa langsung dibicarakan.'],
    links: [link('SPK produksi', '/spk'), link('Barang jadi', '/barang-jadi')],
    primary: link('Buka SPK', '/spk'),
  },
  {
    slug: 'packing',
    group: 'Produksi',
    shortTitle: 'Packing & barang jadi',
    title: 'Packing & barang jadi',
    summary: 'Hasil jahit di antrian packing dikemas di kantor, lalu menjadi barang jadi.',
    icon: 'inventory_2',
    explanation:
      'Hasil jahit yang lolos QC menunggu di antrian packing. Packing mencatat siapa yang mengemas dan berapa pcs per warna, memakai aksesoris packing seperti polybag dan label. Setelah dipacking, pcs itu menjadi barang jadi yang siap dijual di kasir, dan upah packing terbit untuk yang mengemas.',
    when: 'Setiap kali hasil jahit selesai dikemas.',
    who: 'Produksi',
    permissions: [
      perm('production.pack', 'Mencatat packing'),
      perm('production.steam', 'Mencatat steam (model yang memakai steam)'),
    ],
    examples: [
      'Rina mengemas 14 pcs Gamis Alya Navy dari antrian packing.',
      'Upah packing Rina bertambah 14 × Rp 1.000 = Rp 14.000.',
    ],
    effects: [
      effect('stock', 'Antrian packing berkurang 14 pcs, barang jadi bertambah 14 pcs'),
      effect('doc', 'Upah packing Rina bertambah Rp 14.000'),
    ],
    folds: [
      fold('Mencatat packing', 'Produksi → Packing → Packing baru', {
        steps: [
          'Pilih yang mengemas.',
          'Pilih model dari antrian packing dan isi jumlah per warna.',
          'Periksa aksesoris packing yang terpakai.',
          'Simpan. Barang jadi langsung bertambah.',
        ],
      }),
      fold(
        'Steam sebelum packing (bila dinyalakan di model)',
        'Data master → Referensi model → Steam, lalu Produksi → Steam',
        {
          bullets: [
            'Model yang memakai steam harus disteam dulu sebelum bisa dipacking.',
            'Steam dicatat per orang dan per warna, dengan ongkos steam dari model.',
            'Model tanpa steam langsung masuk antrian packing.',
          ],
        },
      ),
      fold('Penerimaan hasil packing (bila dinyalakan)', 'Sistem → Pengaturan produksi', {
        bullets: [
          'Bila dinyalakan, hasil packing diperiksa dan diterima dulu sebelum menjadi barang jadi.',
          'Bila dimatikan, hasil packing langsung menjadi barang jadi.',
        ],
      }),
      fold('Barang jadi & reject', 'Produksi → Barang jadi', {
        bullets: [
          'Barang jadi menunjukkan stok siap jual per model, warna, dan gudang.',
          'Pcs yang ternyata cacat dipindah ke stok reject, lalu dijual murah, dibuang, atau diperbaiki.',
        ],
      }),
    ],
    tips: ['Packing segera setelah QC agar barang jadi di kasir selalu sesuai dengan yang ada di rak.'],
    links: [link('Packing', '/packing'), link('Barang jadi', '/barang-jadi')],
    primary: link('Buka packing', '/packing'),
  },
  {
    slug: 'upah',
    group: 'Produksi',
    shortTitle: 'Upah produksi',
    title: 'Upah produksi',
    summary: 'Upah potong, jahit karyawan, dan packing yang belum dibayar, per orang.',
    icon: 'payments',
    explanation:
      'Setiap pemotongan, penerimaan hasil jahit karyawan, steam, dan packing menerbitkan upah untuk orangnya. Upah produksi mengumpulkan semua upah yang belum dibayar, per orang. Saat dibayar, kasbon orang itu bisa ikut dipotong, dan uangnya keluar dari akun kas yang dipilih.',
    when: 'Saat jadwal membayar upah borongan, misalnya tiap Sabtu.',
    who: 'Kasir, Pemilik',
    permissions: [
      perm('payables.staff', 'Melihat upah produksi, gajian, kasbon, dan tabungan semua karyawan'),
      perm('payables.wages', 'Membayar upah produksi (potong, jahit, packing)'),
    ],
    examples: [
      'Minggu ini Bu Sari punya upah jahit Rp 540.000 dan kasbon Rp 100.000.',
      'Dibayar Rp 440.000 dari Kas toko; kasbonnya lunas.',
    ],
    effects: [
      effect('cashOut', 'Kas toko berkurang Rp 440.000'),
      effect('doc', 'Upah Bu Sari lunas dan kasbonnya berkurang Rp 100.000'),
    ],
    folds: [
      fold('Membayar upah', 'Produksi → Upah produksi → Bayar', {
        steps: [
          'Pilih orang yang dibayar; upahnya yang belum dibayar tampil per pekerjaan.',
          'Centang pekerjaan yang dibayar sekarang.',
          'Periksa potongan kasbon, lalu pilih akun kas dan tanggal.',
          'Simpan, lalu cetak atau bagikan slipnya.',
        ],
      }),
      fold('Potongan dan pembatalan', null, {
        bullets: [
          'Kasbon dipotong seluruhnya, atau sebagian bila orangnya meminta.',
          'Pembayaran yang salah dibatalkan, bukan dihapus: upahnya kembali belum dibayar dan kasnya kembali.',
        ],
      }),
    ],
    tips: [
      'Bayar upah dari satu akun kas yang sama tiap minggu agar buku kasnya mudah dicocokkan.',
      'Upah makloon tidak ada di sini; ia menjadi tagihan makloon di Hutang.',
    ],
    links: [link('Upah produksi', '/upah-produksi'), link('Buku kas', '/kas/transaksi')],
    primary: link('Buka upah produksi', '/upah-produksi'),
    ownPage: link('Buka upah saya', '/upah-saya'),
  },
  {
    slug: 'kasir',
    group: 'Penjualan',
    shortTitle: 'Kasir',
    title: 'Kasir: mencatat penjualan',
    summary: 'Harga otomatis dari harga produk, lunas atau tempo, stok barang jadi langsung berkurang.',
    icon: 'point_of_sale',
    explanation:
      'Kasir adalah tempat mencatat setiap penjualan barang jadi. Barang dipilih dari stok, harganya terisi dari harga produk, dan pembayarannya dicatat saat itu: lunas, sebagian, atau tempo. Nota tersimpan sekali, stok barang jadi langsung berkurang, dan sisa yang belum dibayar menjadi piutang pelanggan.',
    when: 'Setiap kali ada pembeli, di toko maupun pesanan online.',
    who: 'Penjualan (kasir), Pemilik',
    permissions: [
      perm('sales.create', 'Mencatat penjualan (kasir), termasuk pembayaran saat itu'),
      perm('sales.cancel', 'Membatalkan penjualan'),
    ],
    examples: [
      'Bu Ani membeli 10 Gamis Alya Navy @ Rp 185.000 = Rp 1.850.000.',
      'Ia membayar Rp 1.000.000 tunai; sisanya tempo 14 hari.',
      'Nota PJ-0341 tercetak dengan kop usaha Anda.',
    ],
    effects: [
      effect('stock', 'Barang jadi Gamis Alya Navy berkurang 10 pcs'),
      effect('cashIn', 'Kas toko bertambah Rp 1.000.000'),
      effect('doc', 'Piutang Bu Ani bertambah Rp 850.000'),
    ],
    folds: [
      fold('Mencatat penjualan', 'Penjualan → Kasir', {
        steps: [
          'Pilih atau cari barang; ketuk lagi untuk menambah jumlahnya.',
          'Pilih pelanggan (wajib untuk tempo) dan isi kode promo bila ada.',
          'Ketuk Bayar, pilih akun kas, dan isi yang dibayar sekarang.',
          'Simpan, lalu cetak atau bagikan notanya.',
        ],
      }),
      fold('Ongkir', null, {
        bullets: [
          'Ongkir yang dibayar pembeli ditambahkan di nota dan ikut ditagih.',
          'Ongkir tidak dihitung sebagai omzet barang di laporan penjualan.',
        ],
      }),
      fold('Nota dan pembatalan', null, {
        bullets: [
          'Nota yang tersimpan tidak bisa diubah; yang salah dibatalkan, lalu dicatat ulang.',
          'Membatalkan nota mengembalikan stok dan membatalkan pembayarannya.',
          'Barang yang dikembalikan pembeli dicatat sebagai retur, bukan pembatalan.',
        ],
      }),
    ],
    tips: [
      'Potongan harga hanya lewat kode promo; kasir tidak bisa mengetik diskon sendiri.',
      'Pelanggan tetap sebaiknya didaftarkan agar piutang dan riwayatnya terkumpul.',
      'Barang yang stoknya 0 tidak bisa dijual; periksa packing yang belum dicatat.',
    ],
    links: [link('Daftar penjualan', '/penjualan'), link('Piutang', '/piutang')],
    primary: link('Buka kasir', '/kasir'),
  },
  {
    slug: 'piutang',
    group: 'Penjualan',
    shortTitle: 'Piutang',
    title: 'Piutang dan pelunasan',
    summary: 'Nota tempo yang belum lunas per pelanggan, umurnya, dan cara menerima pelunasan.',
    icon: 'request_quote',
    explanation:
      'Piutang adalah sisa nota penjualan yang belum dibayar pembeli. Daftar piutang mengelompokkannya per pelanggan, dengan umur dan jatuh temponya. Pelunasan diterima ke akun kas dan dibagikan ke nota-nota pelanggan itu, yang tertua lebih dulu.',
    when: 'Saat pelanggan membayar nota tempo, dan secara rutin untuk menagih yang sudah jatuh tempo.',
    who: 'Kasir, Penjualan, Pemilik',
    permissions: [
      perm('sales.view', 'Melihat penjualan, retur, dan piutang'),
      perm('sales.pay', 'Menerima pelunasan piutang dan membatalkan pembayaran penjualan'),
    ],
    examples: [
      'Bu Ani punya piutang Rp 850.000 dari PJ-0341 dan Rp 400.000 dari PJ-0322.',
      'Ia mentransfer Rp 1.000.000 ke rekening BCA.',
      'PJ-0322 lunas lebih dulu; sisa PJ-0341 menjadi Rp 250.000.',
    ],
    effects: [
      effect('cashIn', 'Rekening BCA bertambah Rp 1.000.000'),
      effect('doc', 'Piutang Bu Ani berkurang menjadi Rp 250.000'),
    ],
    folds: [
      fold('Menerima pelunasan', 'Penjualan → Piutang → Terima pembayaran', {
        steps: [
          'Pilih pelanggan yang membayar.',
          'Isi nominal yang diterima dan pilih akun kasnya.',
          'Periksa pembagian ke nota; ubah bila pelanggan menyebut nota tertentu.',
          'Simpan, lalu bagikan bukti pembayarannya.',
        ],
      }),
      fold('Umur piutang', null, {
        bullets: [
          'Umur dihitung dari tanggal nota; jatuh tempo dari tempo yang dipilih di kasir.',
          'Piutang yang lewat jatuh tempo ditandai merah di daftar.',
          'Laporan piutang di dashboard keuangan menunjukkan yang perlu ditagih minggu ini.',
        ],
      }),
    ],
    tips: [
      'Tagih dari daftar yang diurutkan berdasarkan jatuh tempo, bukan dari ingatan.',
      'Pembayaran yang salah dibatalkan dari halaman nota; piutangnya kembali seperti semula.',
    ],
    links: [link('Piutang', '/piutang')],
    primary: link('Buka piutang', '/piutang'),
  },
  {
    slug: 'retur-jual',
    group: 'Penjualan',
    shortTitle: 'Retur penjualan',
    title: 'Retur penjualan',
    summary:
      'Barang kembali dari pembeli: potong piutang, refund, atau tukar barang — termasuk salah kirim warna.',
    icon: 'assignment_return',
    explanation:
      'Retur mencatat barang yang dikembalikan pembeli dari satu nota. Barangnya kembali ke stok barang jadi atau ke stok reject bila cacat. Nilainya mengikuti harga di nota sesudah potongan promo, lalu diselesaikan dengan salah satu cara: memotong piutang, mengembalikan uang, atau menukar dengan barang lain.',
    when: 'Saat pembeli mengembalikan barang, misalnya salah ukuran, salah warna, atau cacat.',
    who: 'Penjualan, Pemilik',
    permissions: [perm('sales.return', 'Mencatat retur penjualan')],
    examples: [
      'Bu Ani mengembalikan 2 Gamis Alya Navy karena yang dipesan Maroon.',
      'Ditukar dengan 2 Gamis Alya Maroon, tanpa tambahan bayar.',
    ],
    effects: [
      effect('stock', 'Navy kembali 2 pcs, Maroon berkurang 2 pcs'),
      effect('cashOut', 'Bila dipilih refund, kas berkurang sebesar nilai returnya'),
      effect('doc', 'Retur tercatat di nota asalnya dan di laporan penjualan'),
    ],
    folds: [
      fold('Mencatat retur', 'Halaman nota penjualan → Retur', {
        steps: [
          'Buka nota penjualan asal barangnya, lalu ketuk Retur.',
          'Isi jumlah yang kembali per barang dan kondisinya: bagus atau cacat.',
          'Pilih penyelesaian: potong piutang, refund, atau tukar barang.',
          'Simpan; stok dan piutang berubah sendiri.',
        ],
      }),
      fold('Aturan', null, {
        bullets: [
          'Jumlah retur tidak boleh melebihi yang dibeli di nota itu, dikurangi retur sebelumnya.',
          'Nilai retur dihitung sesudah potongan promo per baris.',
          'Refund keluar dari akun kas yang dipilih dan tercatat di buku kas.',
        ],
      }),
    ],
    tips: [
      'Salah kirim warna dicatat sebagai tukar barang, agar stok kedua warna tetap benar.',
      'Barang cacat masuk stok reject, bukan kembali ke barang jadi.',
    ],
    links: [link('Retur penjualan', '/retur-penjualan')],
    primary: link('Buka daftar penjualan', '/penjualan'),
  },
  {
    slug: 'kode-promo',
    group: 'Penjualan',
    shortTitle: 'Kode promo',
    title: 'Kode promo',
    summary: 'Satu-satunya jalan potongan harga: dibuat owner untuk program atau event.',
    icon: 'local_offer',
    explanation:
      'Kasir tidak bisa memberi diskon sendiri. Potongan hanya lewat kode promo buatan owner — persen dari subtotal atau rupiah per nota — dengan masa berlaku. Potongannya dibagi ke setiap baris nota, jadi retur tetap bernilai sesudah potongan.',
    when: 'Saat ada program atau event, mis. promo Lebaran atau pameran.',
    who: 'Pemilik (admin)',
    permissions: [
      perm('promos.view', 'Melihat kode promo'),
      perm('promos.manage', 'Membuat, mengubah, dan menonaktifkan kode promo'),
    ],
    examples: [
      'Owner membuat LEBARAN10: potongan 10%, berlaku 1–31 Oktober.',
      'Kasir mengetik LEBARAN10 di nota Rp 1.000.000 → potongan Rp 100.000.',
    ],
    effects: [effect('doc', 'Potongan tercatat di nota dan di laporan penjualan')],
    folds: [
      fold('Membuat kode', 'Penjualan → Kode promo → Buat kode promo', {
        steps: [
          'Isi kodenya (huruf, angka, tanda hubung) dan nama program.',
          'Pilih bentuk potongan: Persen dari subtotal, atau Rupiah per nota.',
          'Isi masa berlaku (boleh kosong) dan pastikan Aktif.',
          'Simpan, lalu bagikan kodenya ke kasir atau pembeli.',
        ],
      }),
      fold('Menghentikan promo', null, {
        bullets: [
          'Nonaktifkan kodenya — kasir langsung tidak bisa memakainya.',
          'Kode yang sudah dipakai nota tidak bisa dihapus atau diganti tulisannya; yang belum pernah dipakai boleh dihapus.',
        ],
      }),
    ],
    tips: ['Laporan penjualan menampilkan pemakaian tiap kode dan total potongannya.'],
    links: [link('Kode promo', '/kode-promo')],
    primary: link('Buka kode promo', '/kode-promo'),
  },
  {
    slug: 'hutang',
    group: 'Keuangan',
    shortTitle: 'Hutang',
    title: 'Hutang ke supplier dan makloon',
    summary: 'Pembelian dan tagihan makloon yang belum lunas, dan cara membayarnya.',
    icon: 'receipt_long',
    explanation:
      'Hutang mengumpulkan dua jenis kewajiban: nota pembelian bahan yang belum lunas ke supplier, dan tagihan makloon dari hasil jahit yang sudah diterima. Keduanya dibayar dari sini, sekaligus atau dicicil, dari akun kas yang dipilih. Jatuh tempo nota pembelian ikut terlihat agar tidak ada yang terlewat.',
    when: 'Saat membayar supplier atau makloon, dan setiap minggu untuk melihat yang jatuh tempo.',
    who: 'Pemilik, Kasir',
    permissions: [
      perm('payables.view', 'Melihat hutang ke supplier dan makloon'),
      perm('payables.pay', 'Membayar hutang supplier (dan tagihan makloon)'),
    ],
    examples: [
      'Hutang ke Sumber Rejeki Rp 5.000.000 dari PB-0112, jatuh tempo tanggal 30.',
      'Dibayar Rp 3.000.000 dulu dari rekening BCA; sisanya Rp 2.000.000.',
      'Tagihan Berkah Jaya Rp 252.000 dibayar lunas setelah dipotong kasbon Rp 100.000.',
    ],
    effects: [
      effect('cashOut', 'Rekening BCA berkurang Rp 3.000.000'),
      effect('doc', 'Hutang Sumber Rejeki tersisa Rp 2.000.000'),
    ],
    folds: [
      fold('Membayar hutang', 'Keuangan → Hutang → Bayar', {
        steps: [
          'Pilih supplier atau makloon yang dibayar.',
          'Pilih nota atau tagihan yang dibayar, lalu isi nominalnya; boleh sebagian.',
          'Pilih akun kas dan tanggal bayar.',
          'Simpan; pembayaran tercatat di buku kas dengan nomor notanya.',
        ],
      }),
      fold('Salah bayar?', null, {
        bullets: [
          'Pembayaran yang salah dibatalkan dari riwayat pembayaran nota, bukan dihapus.',
          'Setelah dibatalkan, hutangnya kembali dan saldo akun kasnya kembali.',
          'Lalu catat ulang pembayaran dengan nominal atau akun yang benar.',
        ],
      }),
    ],
    tips: [
      'Urutkan berdasarkan jatuh tempo agar yang paling mendesak dibayar lebih dulu.',
      'Kasbon makloon bisa dipotong langsung saat membayar tagihannya.',
      'Bayar dari akun yang benar-benar dipakai transfer, supaya saldonya cocok dengan mutasi bank.',
      'Catat nomor nota supplier di nota pembelian agar mudah dicocokkan saat membayar.',
    ],
    links: [link('Hutang', '/hutang'), link('Buku kas', '/kas/transaksi')],
    primary: link('Buka hutang', '/hutang'),
  },
  {
    slug: 'gaji',
    group: 'Keuangan',
    shortTitle: 'Gajian',
    title: 'Gajian',
    summary:
      'Daftar gaji bulanan dan upah borongan yang terbit sendiri H-sekian sebelum tanggal gajian; kasbon terpotong otomatis.',
    icon: 'calendar_month',
    explanation:
      'Gajian menyiapkan daftar pembayaran untuk semua karyawan pada tanggal gajian: gaji bulanan bagi yang bergaji tetap dan upah borongan yang belum dibayar. Daftar itu terbit sendiri beberapa hari sebelum tanggalnya, lengkap dengan potongan kasbon, sehingga kasir tinggal memeriksa dan membayar.',
    when: 'Menjelang tanggal gajian setiap bulan atau setiap minggu, sesuai jadwal yang diatur.',
    who: 'Kasir, Pemilik',
    permissions: [
      perm('payables.staff', 'Melihat upah produksi, gajian, kasbon, dan tabungan semua karyawan'),
      perm('payables.wages', 'Membayar upah produksi dan gaji bulanan'),
      perm('settings.update', 'Mengatur jadwal gajian'),
    ],
    examples: [
      'Jadwal gajian tanggal 25, daftar terbit H-3 pada tanggal 22.',
      'Admin kantor bergaji Rp 3.500.000 dengan kasbon Rp 500.000: dibayar Rp 3.000.000.',
      'Tabungan karyawan Rp 100.000 disisihkan dari gajinya dan tercatat sebagai uang masuk.',
    ],
    effects: [
      effect('cashOut', 'Kas berkurang sebesar gaji bersih yang dibayar'),
      effect('cashIn', 'Potongan tabungan tercatat masuk ke akun tabungan karyawan'),
      effect('doc', 'Kasbon berkurang dan slip gaji tercatat per karyawan'),
    ],
    folds: [
      fold('Mengatur jadwal gajian', 'Keuangan → Gajian → Atur jadwal', {
        steps: [
          'Pilih siklus: bulanan atau mingguan.',
          'Isi tanggal atau hari gajiannya.',
          'Isi berapa hari sebelumnya daftar diterbitkan.',
          'Simpan; daftar berikutnya terbit sendiri sesuai jadwal.',
        ],
      }),
      fold('Membayar dari daftar gajian', 'Keuangan → Gajian', {
        steps: [
          'Buka daftar gajian yang sudah terbit.',
          'Periksa gaji, upah, dan potongan kasbon tiap karyawan; ubah potongan bila diminta.',
          'Pilih akun kas, lalu bayar satu per satu atau sekaligus.',
          'Bagikan slip gajinya ke karyawan.',
        ],
      }),
      fold('Salah bayar', null, {
        bullets: [
          'Pembayaran gaji yang salah dibatalkan, bukan dihapus; kasbon dan kasnya kembali.',
          'Setelah dibatalkan, karyawan itu kembali ke daftar dan bisa dibayar ulang.',
        ],
      }),
    ],
    tips: [
      'Catat semua kasbon sebelum daftar terbit agar potongannya ikut terhitung.',
      'Karyawan baru yang masuk di tengah bulan diperiksa nominal gajinya sebelum dibayar.',
      'Upah borongan yang sudah dibayar di Upah produksi tidak muncul lagi di daftar gajian.',
    ],
    links: [link('Gajian', '/gajian'), link('Kasbon', '/kasbon')],
    primary: link('Buka gajian', '/gajian'),
    ownPage: link('Buka upah saya', '/upah-saya'),
  },
  {
    slug: 'kasbon',
    group: 'Keuangan',
    shortTitle: 'Kasbon',
    title: 'Kasbon',
    summary:
      'Uang muka karyawan dan makloon; sisanya dipotong dari pembayaran berikutnya — semua, atau sebagian bila diminta.',
    icon: 'savings',
    explanation:
      'Kasbon adalah uang muka yang diberikan kepada karyawan atau makloon sebelum upahnya dibayar. Setiap kasbon keluar dari akun kas dan tercatat sebagai sisa kasbon orang itu. Saat gaji, upah, atau tagihan makloonnya dibayar, sisa kasbon terpotong otomatis, seluruhnya atau sebagian bila diminta.',
    when: 'Saat karyawan atau makloon meminta uang muka.',
    who: 'Kasir, Pemilik',
    permissions: [
      perm('payables.staff', 'Melihat upah produksi, gajian, kasbon, dan tabungan semua karyawan'),
      perm('payables.advance', 'Memberi dan membatalkan kasbon karyawan dan makloon'),
    ],
    examples: [
      'Bu Sari kasbon Rp 300.000 hari Senin dari Kas toko.',
      'Makloon Berkah Jaya kasbon Rp 1.000.000 untuk membeli benang.',
      'Sabtu upah Bu Sari Rp 540.000 dipotong Rp 200.000 atas permintaannya; sisa kasbon Rp 100.000.',
    ],
    effects: [
      effect('cashOut', 'Kas toko berkurang Rp 300.000 untuk kasbon Bu Sari'),
      effect('cashOut', 'Kas berkurang Rp 1.000.000 untuk kasbon Berkah Jaya'),
      effect('cashIn', 'Potongan Rp 200.000 kembali ke kas sebagai pelunasan kasbon'),
      effect('doc', 'Sisa kasbon Bu Sari tercatat Rp 100.000'),
    ],
    folds: [
      fold('Memberi kasbon', 'Keuangan → Kasbon → Beri kasbon', {
        steps: [
          'Pilih karyawan atau makloon yang meminta.',
          'Isi nominal dan keperluannya.',
          'Pilih akun kas tempat uangnya keluar.',
          'Simpan; sisa kasbon orang itu langsung bertambah.',
        ],
      }),
      fold('Dipotong sebagian', 'Dialog bayar gaji, upah, atau tagihan makloon', {
        bullets: [
          'Potongan kasbon terisi sebesar sisa kasbonnya, atau sebesar yang dibayar bila lebih kecil.',
          'Ubah nominal potongan bila orangnya meminta dipotong sebagian.',
          'Sisa yang belum dipotong terbawa ke pembayaran berikutnya.',
        ],
      }),
      fold('Batas kasbon makloon', null, {
        bullets: [
          'Batas kasbon diatur di data makloon.',
          'Kasbon yang membuat sisa melebihi batas ditolak dengan pesan.',
          'Batas 0 berarti makloon itu tidak boleh kasbon.',
        ],
      }),
      fold('Salah catat', null, {
        bullets: [
          'Kasbon yang salah dibatalkan, bukan dihapus; kasnya kembali.',
          'Kasbon yang sudah terpotong tidak bisa dibatalkan; batalkan dulu pembayaran yang memotongnya.',
        ],
      }),
    ],
    tips: [
      'Tulis keperluan kasbon dengan jelas; riwayatnya terlihat saat orang itu meminta lagi.',
      'Periksa sisa kasbon sebelum memberi kasbon baru.',
    ],
    links: [link('Kasbon', '/kasbon'), link('Buku kas', '/kas/transaksi')],
    primary: link('Buka kasbon', '/kasbon'),
    ownPage: link('Buka kasbon saya', '/kasbon-saya'),
  },
  {
    slug: 'kas',
    group: 'Keuangan',
    shortTitle: 'Kas & rekening',
    title: 'Kas & rekening',
    summary: 'Saldo awal lewat Setor modal; transaksi yang salah dibatalkan, bukan dihapus.',
    icon: 'account_balance_wallet',
    explanation:
      'Setiap tempat uang disimpan adalah satu akun kas: laci kasir, brankas, atau rekening bank. Saldonya dihitung dari semua transaksi di buku kas: penjualan, pembayaran, upah, kasbon, pemasukan dan pengeluaran lain, serta transfer antar akun. Saldo awal tidak diketik, melainkan dicatat sebagai setoran modal.',
    when: 'Saat mulai memakai aplikasi, lalu setiap ada uang keluar atau masuk di luar penjualan dan pembayaran.',
    who: 'Pemilik, Kasir',
    permissions: [
      perm('cash.view', 'Melihat buku kas dan saldo akun'),
      perm('cash.record', 'Mencatat pemasukan dan pengeluaran'),
      perm('cash.transfer', 'Transfer antar akun'),
      perm('cash.capital', 'Mencatat setoran modal'),
      perm('cash.manage-accounts', 'Menambah dan mengubah akun kas'),
    ],
    examples: [
      'Akun Kas toko dibuat, lalu setor modal Rp 2.000.000 sebagai saldo awal.',
      'Bayar listrik Rp 750.000 dicatat sebagai pengeluaran dari rekening BCA.',
      'Rp 1.000.000 dipindah dari Kas toko ke BCA lewat transfer antar akun.',
    ],
    effects: [
      effect('cashIn', 'Saldo Kas toko menjadi Rp 2.000.000'),
      effect('doc', 'Setiap transaksi tercatat di buku kas dengan akunnya'),
    ],
    folds: [
      fold('Memulai: akun dan saldo awal', 'Keuangan → Akun kas & rekening', {
        steps: [
          'Tambah satu akun untuk setiap laci, brankas, atau rekening.',
          'Hitung uang yang ada di setiap akun hari ini.',
          'Catat jumlah itu sebagai Setor modal ke akunnya.',
        ],
      }),
      fold('Mencatat uang masuk dan keluar', 'Keuangan → Buku kas', {
        steps: [
          'Ketuk Pemasukan, Pengeluaran, atau Transfer.',
          'Pilih akun, isi nominal, dan pilih kategorinya.',
          'Tulis keterangan singkat, lalu simpan.',
        ],
      }),
      fold('Salah catat? Batalkan, jangan hapus', null, {
        bullets: [
          'Transaksi yang salah dibatalkan; saldo kembali seperti sebelum transaksi itu.',
          'Transaksi dari penjualan, pembayaran, atau upah dibatalkan dari dokumen asalnya.',
          'Transaksi yang dibatalkan tetap terlihat dengan tanda batal, agar riwayatnya utuh.',
        ],
      }),
    ],
    tips: [
      'Cocokkan saldo rekening dengan mutasi bank setiap minggu.',
      'Gunakan transfer antar akun saat menyetor uang laci ke bank, bukan pengeluaran dan pemasukan.',
      'Kategori pengeluaran yang rapi membuat laporan laba rugi mudah dibaca.',
    ],
    links: [link('Buku kas', '/kas/transaksi'), link('Akun kas & rekening', '/kas/akun')],
    primary: link('Buka buku kas', '/kas/transaksi'),
  },
  {
    slug: 'laporan',
    group: 'Laporan',
    shortTitle: 'Laporan',
    title: 'Laporan penjualan & laba rugi',
    summary: 'Omzet, barang terlaris, pelanggan teratas, dan laba rugi per periode.',
    icon: 'bar_chart',
    explanation:
      'Laporan dihitung dari semua yang sudah dicatat, untuk periode yang dipilih: hari ini, minggu ini, bulan ini, atau rentang sendiri. Laporan penjualan menunjukkan omzet, laba kotor, barang terlaris, pelanggan teratas, pemakaian promo, dan retur. Laba rugi membandingkan pendapatan dengan HPP dan biaya, lalu membandingkannya dengan periode sebelumnya.',
    when: 'Setiap akhir minggu atau bulan, atau kapan saja ingin melihat keadaan usaha.',
    who: 'Pemilik; laporan penjualan juga untuk staf penjualan',
    permissions: [
      perm('reports.view', 'Melihat laporan penjualan'),
      perm('reports.profit', 'Melihat laporan laba rugi'),
      perm('stock.cost', 'Melihat HPP dan nilai stok'),
    ],
    examples: [
      'Omzet Oktober Rp 48.500.000, naik 12% dari September.',
      'Laba rugi Oktober: laba bersih Rp 7.200.000 sesudah HPP, upah, dan biaya operasional.',
    ],
    effects: [effect('doc', 'Laporan hanya membaca; tidak ada yang berubah')],
    folds: [
      fold('Yang dihitung', null, {
        bullets: [
          'Omzet: nota penjualan yang tidak dibatalkan, sesudah potongan promo dan dikurangi retur.',
          'HPP: harga pokok rata-rata barang yang terjual, dari bahan, upah, dan aksesorisnya.',
          'Biaya: pengeluaran di buku kas menurut kategorinya, serta gaji yang dibayar.',
          'Periode yang dipilih berlaku untuk semua laporan sampai diganti.',
        ],
      }),
    ],
    tips: ['Bandingkan dengan periode sebelumnya untuk melihat arah usaha, bukan hanya angkanya.'],
    links: [link('Laporan penjualan', '/laporan/penjualan'), link('Laba rugi', '/laporan/laba-rugi')],
    primary: link('Buka laporan penjualan', '/laporan/penjualan'),
  },
  {
    slug: 'identitas-usaha',
    group: 'Sistem',
    shortTitle: 'Identitas usaha',
    title: 'Identitas usaha (kop nota)',
    summary: 'Nama usaha, alamat, kontak, dan kalimat penutup yang tercetak di nota.',
    icon: 'business',
    explanation:
      'Identitas usaha adalah yang dilihat pembeli di setiap nota: logo, nama usaha, alamat, nomor telepon, dan kalimat penutup. Diisi sekali di pengaturan, lalu dipakai di semua nota dan dokumen yang dicetak atau dibagikan. Nama usaha juga tampil di halaman Lainnya.',
    when: 'Saat mulai memakai aplikasi, dan saat alamat atau kontak usaha berubah.',
    who: 'Pemilik',
    permissions: [
      perm('settings.view', 'Melihat pengaturan'),
      perm('settings.update', 'Mengubah pengaturan'),
    ],
    examples: [
      'Nama usaha Konveksi Maju Jaya, alamat Jl. Cigondewah Kaler No. 18, Bandung.',
      'Kalimat penutup "Terima kasih telah berbelanja." tercetak di bawah setiap nota.',
    ],
    effects: [effect('doc', 'Nota berikutnya tercetak dengan kop yang baru')],
    folds: [
      fold('Mengatur kop nota', 'Sistem → Identitas usaha', {
        steps: [
          'Unggah logo dari galeri; gambar diperkecil sendiri.',
          'Isi nama usaha, nama perusahaan bila ada, alamat, telepon, dan email.',
          'Isi kalimat penutup nota.',
          'Simpan, lalu cetak satu nota untuk memeriksa hasilnya.',
        ],
      }),
    ],
    tips: ['Logo dengan latar putih atau transparan tercetak paling jelas di printer thermal.'],
    links: [link('Identitas usaha', '/pengaturan/usaha')],
    primary: link('Buka identitas usaha', '/pengaturan/usaha'),
  },
  {
    slug: 'tampilan',
    group: 'Sistem',
    shortTitle: 'Tampilan',
    title: 'Tampilan panel',
    summary: 'Tema warna panel dan mode terang atau gelap.',
    icon: 'brightness_6',
    explanation:
      'Setiap pengguna boleh memilih tampilannya sendiri. Di aplikasi ini Anda memilih mode terang, gelap, atau mengikuti pengaturan ponsel. Tema warna panel web diatur di panel web, dan halaman Tampilan menunjukkan tema yang sedang dipakai di sana.',
    when: 'Kapan saja, misalnya saat layar terasa terlalu terang di malam hari.',
    who: 'Semua pengguna',
    permissions: [],
    examples: [
      'Rina memilih mode gelap untuk bekerja malam di gudang.',
      'Sari memilih Ikuti sistem, jadi aplikasi gelap saat ponselnya gelap.',
      'Pemilik mengganti tema panel web menjadi hijau dari halaman tampilan di panel web.',
    ],
    effects: [],
    folds: [
      fold('Mengganti tema', 'Sistem → Tampilan', {
        steps: [
          'Buka Tampilan dari halaman Lainnya.',
          'Pilih Terang, Gelap, atau Ikuti sistem.',
          'Untuk tema warna panel web, ketuk tombol yang membuka panel web.',
        ],
      }),
      fold('Yang tidak berubah', null, {
        bullets: [
          'Pilihan tampilan hanya berlaku di ponsel ini, untuk Anda sendiri.',
          'Data, nota, dan cetakan tidak berubah karena tema.',
        ],
      }),
    ],
    tips: ['Mode gelap menghemat baterai di ponsel dengan layar AMOLED.'],
    links: [link('Tampilan', '/tampilan')],
    primary: link('Buka tampilan', '/tampilan'),
  },
];

/**
 * Optional marker in front of a slug. No slug in the table starts with it, so stripping it can't
 * hide a real topic. A topic added later with a slug such as "poin-x" could not be found: the
 * lookup would cut it to "x" before comparing.
 */
const PREFIX = 'poin-';

/** The topic of a route's slug; a slug that begins with "poin-" is read without it (once). */
export function guideCaseBySlug(slug: string): GuideCase | null {
  // The cut goes by the length of the prefix, so the two stay in step if the prefix changes.
  // "poin-kasir" becomes "kasir" and a plain "kasir" passes through as it is. Only one prefix is
  // removed: "poin-poin-kasir" becomes "poin-kasir", which matches no topic.
  const key = slug.startsWith(PREFIX) ? slug.slice(PREFIX.length) : slug;
  // The comparison is exact and case-sensitive, so "Kasir" finds nothing although "kasir" does.
  // find stops at the first hit, which means slugs must stay unique: a second topic with the same
  // slug would still be listed by guideGroups but could never be opened through this lookup. find
  // gives undefined when nothing matches, and ?? turns that into the null promised by the return
  // type. A bare "poin-" is cut to an empty key and also ends as null, since no topic has an empty
  // slug.
  return guideCases.find((topic) => topic.slug === key) ?? null;
}

/**
 * One heading of the topic list with the topics under it, as guideGroups returns it. It is derived
 * from the group text on each topic rather than stored anywhere, so a group exists only as long as
 * at least one matching topic names it.
 */
export interface GuideGroup {
  /**
   * The group text exactly as the topics spell it, for example "Data master". It doubles as the
   * grouping key, so it occurs once in a result, and a different spelling or capital letter on one
   * topic would open a second heading.
   */
  readonly name: string;
  /**
   * The matching topics of this group in table order, with at least one entry when built by
   * guideGroups. The array is new for each call, but its elements are the same objects as in
   * guideCases, so changing one would change the guide everywhere. readonly prevents that at
   * compile time only.
   */
  readonly cases: readonly GuideCase[];
}

/**
 * Expects a query that is already trimmed and in lower case: only the topic's texts are lowered
 * here, so passing "Kasbon" straight in would match nothing. The empty query is let through first,
 * as the way to ask for the whole list. Otherwise the query must occur as one unbroken piece in a
 * single field: "kas & rekening" finds the cash topic, "kas rekening" does not. Explanations,
 * steps and tips are not searched, so "kasbon" misses the topic "upah", which mentions it only
 * there. Including the group makes a group's name bring up all its topics.
 */
const matches = (topic: GuideCase, query: string) =>
  query === '' ||
  [topic.title, topic.shortTitle, topic.summary, topic.group].some((text) =>
    text.toLowerCase().includes(query),
  );

/** The topics whose title, short title, summary or group holds the query, by group in list order. */
export function guideGroups(query: string): readonly GuideGroup[] {
  // Done once here, before the loop, because matches relies on it. Trimming also turns a query of
  // nothing but spaces into the empty string, which shows every topic instead of none.
  const prepared = query.trim().toLowerCase();
  // A Map hands its keys back in the order they were first inserted, and the order of the result
  // depends on this. A plain object would do the same for today's names, but would move a group
  // named like a whole number to the front.
  const groups = new Map<string, GuideCase[]>();
  // Walking the table in its written order is what puts "Mulai" first and "Sistem" last when
  // nothing is filtered out. Topics of one group need not stand next to each other: a later one
  // still joins its group, and the group keeps the place of its first matching topic.
  for (const topic of guideCases) {
    // Topics are dropped before their group is touched, so a group without a match never gets an
    // entry and no empty heading can appear. Searching "kasbon", for instance, leaves one group,
    // "Keuangan", holding the topics "gaji" and "kasbon". If nothing matches, the function returns
    // an empty array, not null.
    if (!matches(topic, prepared)) continue;
    // Undefined means this is the first matching topic of its group. The text is compared exactly
    // as written in the table, without trimming or lowering, unlike the search query.
    const list = groups.get(topic.group);
    // The push changes the array the Map already holds, so nothing has to be set again. That is
    // also why the Map's type uses a mutable array while the returned type is readonly. The other
    // branch starts the list with the topic already in it, so no stored list is ever empty.
    if (list) list.push(topic);
    else groups.set(topic.group, [topic]);
  }
  // Spreading the Map gives pairs of group name and topic list in insertion order, and each pair
  // is renamed to the fields of GuideGroup. With an empty query this yields eight groups, "Data
  // master" being the largest with six topics. The outer array, the group objects and their lists
  // are created anew on every call, so two calls with the same query give equal content but not
  // the same references; code that compares by reference has to keep the result itself.
  return [...groups].map(([name, cases]) => ({ name, cases }));
}
