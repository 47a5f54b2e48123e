// Server-managed content of the development backend: every content type id
// 4 to 18, each item in English and Indonesian. Descriptions are HTML with a
// picture, a list, a table and links. Picture addresses are written with the
// STATIC marker and completed with the backend's own address when served.
export const STATIC = '@STATIC@';

/**
 * Both texts are required, so an item missing one language fails to compile. The field names
 * double as the language switch: html() takes 'en' or 'id' and uses it as a key into each pair.
 */
export interface Bilingual {
  en: string;
  /**
   * The language code for Indonesian, not an identifier; the id of a message in the inbox seed is
   * of that other kind.
   */
  id: string;
}

/**
 * The finished form of an item, as item() returns it. The description is already rendered for both
 * languages, so the Section it came from is not kept, and changing a section after the call has no
 * effect on the seed.
 */
export interface ContentSeed {
  /**
   * Set by hand as the type number times 100 plus a running number: 503 is the third item of type
   * 5, 1702 the second of type 17. The prompt entry of type 9 takes 900.
   */
  contentID: number;
  /**
   * Several items may share a type: 5 has three and 9 has four, while 4 has one. Nothing derives
   * this from contentID, so when one of the two changes, the other has to be adjusted by hand.
   */
  contentTypeID: number;
  title: Bilingual;
  summary: Bilingual;
  /**
   * Built by html(), once per language, and still holding the STATIC marker in its picture
   * address. It must pass through resolveStatic before a client can load that picture.
   */
  description: Bilingual;
  /**
   * Kept without the STATIC marker, for example 'content/help.svg', so resolveStatic leaves it as
   * it is. A full address needs the base and a slash put in front, whereas the same path inside
   * the description gets its base through the marker.
   */
  image: string; // under /static/
  /**
   * ISO 8601 text in UTC, not a Date object. That matters to resolveStatic, which rebuilds objects
   * from their entries: a Date has none and would come out as an empty object.
   */
  createdDate: string;
}

/**
 * The raw material for one description. html() turns it into a fixed sequence of parts, so items
 * differ in their texts and not in their layout, apart from the kind of list and the optional
 * extra part.
 */
interface Section {
  /**
   * Used twice: as the first paragraph in the chosen language and, cut from the English text, as
   * the picture's alt text. Because of that second use the first 40 English characters must not
   * hold a double quote, which would end the attribute early.
   */
  intro: Bilingual;
  /**
   * Each point becomes one list entry, in array order. Points are inserted as HTML, which the help
   * and contact items use for bold questions and a phone link, so a literal ampersand or angle
   * bracket has to be written as an entity.
   */
  points: Bilingual[];
  /**
   * Left out means a bulleted list. The Premium steps, for example, set it to get numbers.
   */
  ordered?: boolean;
  /**
   * The tuple types hold every table to two columns, which html() relies on: it reads the head by
   * index 0 and 1 and unpacks two cells from each row. A third cell is a compile error here, and
   * showing one would need a change in html() too.
   */
  table: { head: [Bilingual, Bilingual]; rows: Array<[Bilingual, Bilingual]> };
  /**
   * One target for both languages; only the label is translated. Besides web addresses the items
   * use tel: links and one bare fragment, '#program-tracker', so code that handles a tap cannot
   * assume a web address.
   */
  link: { href: string; label: Bilingual };
  /**
   * Goes in last, after the link paragraph. Items 503 and 801 set it; for the others html() adds
   * an empty string.
   */
  extra?: string; // raw HTML appended in both languages
}

/**
 * The English text comes first. Both arguments are strings, so the compiler cannot notice a
 * swapped pair. b('Limit', 'Batas') gives { en: 'Limit', id: 'Batas' }. The parentheses around the
 * braces make them an object; without them they would be read as a function body.
 */
const b = (en: string, id: string): Bilingual => ({ en, id });

/**
 * Renders a section in one language. Texts are picked with lang, with two exceptions: the alt text
 * comes from the English intro in both versions, and the extra part has no translation. For item
 * 501 the alt text is 'Cold brew, pandan cream and a scoop of c', cut at 40 characters without
 * regard to words. Nothing is escaped, so seed texts are treated as HTML. The picture address
 * keeps its marker here; resolveStatic puts the base in later.
 */
function html(image: string, s: Section, lang: keyof Bilingual): string {
  // The same name opens and closes the list below, so the two tags cannot disagree.
  const list = s.ordered ? 'ol' : 'ul';
  // The order of the pieces is part of the markup: the table is opened in one string, its rows
  // come from another and a later one closes it, so a piece put between them would land inside the
  // table. The empty separator matters as well, here and in the inner joins, since join() without
  // an argument would put commas between the pieces, list entries and rows.
  return [
    `<p>${s.intro[lang]}</p>`,
    `<p><img src="${STATIC}/${image}" alt="${s.intro.en.slice(0, 40)}" width="100%"/></p>`,
    `<${list}>${s.points.map((p) => `<li>${p[lang]}</li>`).join('')}</${list}>`,
    '<table border="1" cellpadding="6"><thead><tr>',
    `<th>${s.table.head[0][lang]}</th><th>${s.table.head[1][lang]}</th>`,
    '</tr></thead><tbody>',
    s.table.rows.map(([a, c]) => `<tr><td>${a[lang]}</td><td>${c[lang]}</td></tr>`).join(''),
    '</tbody></table>',
    `<p><a href="${s.link.href}">${s.link.label[lang]}</a> &middot; <a href="mailto:care@corvella.test">care@corvella.test</a></p>`,
    s.extra ?? '',
  ].join('');
}

/**
 * Builds one entry and renders its description twice from the same section and picture. The
 * arguments are positional: contentID and contentTypeID are both numbers, title and summary both
 * pairs, so the compiler cannot notice a swap within either couple. The date comes last because it
 * has a default, 2 November 2026 at 08:00 UTC; only the news items 501, 502 and 503 pass their
 * own. The others all share one date, and a sort by date, being stable in JavaScript, leaves them
 * in list order.
 */
function item(
  contentID: number,
  contentTypeID: number,
  title: Bilingual,
  summary: Bilingual,
  image: string,
  section: Section,
  createdDate = '2026-11-02T08:00:00Z',
): ContentSeed {
  return {
    contentID,
    contentTypeID,
    title,
    summary,
    description: { en: html(image, section, 'en'), id: html(image, section, 'id') },
    image,
    createdDate,
  };
}

/**
 * No slash at the end, since each use adds its own path, such as '/terms'. It must stand above
 * CONTENT, whose template strings read it while the module loads; a const read before its own line
 * has run throws a ReferenceError. The .test ending is reserved for testing, so these links lead
 * to no public site.
 */
const SITE = 'https://corvella.test';

// Markup that must never run in the app: a script, an event attribute and a
// script link. The rest of the item around it stays readable.
export const UNSAFE_MARKUP =
  '<p><a href="javascript:alert(1)">Unsafe link</a></p><script>alert("x")</script><img src="x" onerror="alert(2)"/>';
/**
 * Items 602, 702 and 1401 use this one object as a column head. html() only reads it, so the
 * sharing has no side effect.
 */
const stars = b('Stars', 'Stars');

/**
 * The seed is built once, when the module loads, so b, SITE, stars and the other constants it uses
 * have to stand above it. Entries are grouped by type in ascending order, 25 in all for 15 types,
 * and item 900 has to stay the first of type 9. The readonly type keeps code from adding or
 * removing entries but not from changing the fields of one, and every importer would see such a
 * change. Code that needs altered items should work on the copy that resolveStatic returns.
 */
export const CONTENT: readonly ContentSeed[] = [
  item(
    401,
    4,
    b('Terms and Conditions', 'Syarat dan Ketentuan'),
    b('The rules of the Corvella Card', 'Aturan Corvella Card'),
    'content/page.svg',
    {
      intro: b(
        'These terms apply to every Corvella Card and to the Corvella app.',
        'Ketentuan ini berlaku untuk setiap Corvella Card dan aplikasi Corvella.',
      ),
      ordered: true,
      points: [
        b(
          'The balance of a card can be used in every Corvella store in Indonesia.',
          'Saldo kartu dapat digunakan di semua gerai Corvella di Indonesia.',
        ),
        b('A balance cannot be exchanged for cash.', 'Saldo tidak dapat ditukar dengan uang tunai.'),
        b(
          'Report a lost card at once so that its balance is kept safe.',
          'Segera laporkan kartu yang hilang agar saldonya tetap aman.',
        ),
      ],
      table: {
        head: [b('Item', 'Hal'), b('Limit', 'Batas')],
        rows: [
          [b('Top-up per transaction', 'Isi ulang per transaksi'), b('Rp. 1,000,000', 'Rp. 1.000.000')],
          [b('Balance per card', 'Saldo per kartu'), b('Rp. 5,000,000', 'Rp. 5.000.000')],
        ],
      },
      link: { href: `${SITE}/terms`, label: b('Read the full terms', 'Baca ketentuan lengkap') },
    },
  ),
  item(
    501,
    5,
    b('Kopi Pandan Float is here', 'Kopi Pandan Float telah hadir'),
    b('Our new seasonal drink', 'Minuman musiman terbaru kami'),
    'content/news-menu.svg',
    {
      intro: b(
        'Cold brew, pandan cream and a scoop of coconut ice cream.',
        'Cold brew, krim pandan, dan satu skup es krim kelapa.',
      ),
      points: [
        b('Available in every store from 1 December', 'Tersedia di semua gerai mulai 1 Desember'),
        b('Earn double Stars in its first week', 'Dapatkan Stars ganda di minggu pertama'),
      ],
      table: {
        head: [b('Size', 'Ukuran'), b('Price', 'Harga')],
        rows: [
          [b('Tall', 'Tall'), b('Rp. 48,000', 'Rp. 48.000')],
          [b('Grande', 'Grande'), b('Rp. 53,000', 'Rp. 53.000')],
        ],
      },
      link: { href: `${SITE}/menu/kopi-pandan-float`, label: b('See the menu', 'Lihat menu') },
    },
    '2026-12-01T07:00:00Z',
  ),
  item(
    502,
    5,
    b('Collect 5 lattes, get one free', 'Kumpulkan 5 latte, gratis satu'),
    b('Join the Program Tracker', 'Ikuti Program Tracker'),
    'content/news-tracker.svg',
    {
      intro: b(
        'Follow your progress in the inbox, in the Program Tracker tab.',
        'Pantau progres Anda di inbox, pada tab Program Tracker.',
      ),
      points: [
        b('Buy any latte with your Corvella Card', 'Beli latte apa saja dengan Corvella Card'),
        b('Your fifth latte earns a free drink', 'Latte kelima Anda mendapat minuman gratis'),
      ],
      table: {
        head: [b('Lattes', 'Latte'), b('Reward', 'Hadiah')],
        rows: [
          [b('5', '5'), b('1 free drink', '1 minuman gratis')],
          [b('10', '10'), b('2 free drinks', '2 minuman gratis')],
        ],
      },
      link: { href: '#program-tracker', label: b('Open the Program Tracker', 'Buka Program Tracker') },
    },
    '2026-11-20T07:00:00Z',
  ),
  item(
    503,
    5,
    b('New store in Senopati', 'Gerai baru di Senopati'),
    b('Open every day from 7 am', 'Buka setiap hari mulai pukul 7'),
    'content/news-store.svg',
    {
      intro: b(
        'Our new store in South Jakarta has a quiet reading corner.',
        'Gerai baru kami di Jakarta Selatan punya pojok baca yang tenang.',
      ),
      points: [
        b('Mobile ordering and pick-up', 'Pesan lewat aplikasi dan ambil di gerai'),
        b('Free Wi-Fi and power sockets', 'Wi-Fi gratis dan stopkontak'),
      ],
      table: {
        head: [b('Day', 'Hari'), b('Hours', 'Jam')],
        rows: [
          [b('Monday to Friday', 'Senin sampai Jumat'), b('07:00 - 22:00', '07:00 - 22:00')],
          [b('Saturday and Sunday', 'Sabtu dan Minggu'), b('08:00 - 23:00', '08:00 - 23:00')],
        ],
      },
      link: { href: `${SITE}/stores/senopati`, label: b('Get directions', 'Lihat rute') },
      // Unsafe markup that a sanitiser must strip; the rest of the item stays readable.
      extra: UNSAFE_MARKUP,
    },
    '2026-11-10T07:00:00Z',
  ),
  item(
    601,
    6,
    b('Latte Week', 'Pekan Latte'),
    b('Second cup half price', 'Cangkir kedua setengah harga'),
    'content/promo-latte.svg',
    {
      intro: b(
        'Buy a latte and get the second one at half price.',
        'Beli satu latte, cangkir kedua setengah harga.',
      ),
      points: [
        b('Valid 1 to 7 December', 'Berlaku 1 sampai 7 Desember'),
        b('Pay with your Corvella Card', 'Bayar dengan Corvella Card'),
      ],
      table: {
        head: [b('Drink', 'Minuman'), b('Second cup', 'Cangkir kedua')],
        rows: [
          [b('Caffe Latte', 'Caffe Latte'), b('50% off', 'Diskon 50%')],
          [b('Matcha Latte', 'Matcha Latte'), b('50% off', 'Diskon 50%')],
        ],
      },
      link: { href: `${SITE}/promo/latte-week`, label: b('Promotion terms', 'Ketentuan promo') },
    },
  ),
  item(
    602,
    6,
    b('Top up, get Stars', 'Isi ulang, dapat Stars'),
    b('Bonus Stars on every top-up', 'Bonus Stars setiap isi ulang'),
    'content/promo-topup.svg',
    {
      intro: b(
        'Top up your card through a virtual account and earn bonus Stars.',
        'Isi ulang kartu lewat virtual account dan dapatkan bonus Stars.',
      ),
      points: [
        b('From Rp. 100,000', 'Mulai Rp. 100.000'),
        b('Stars arrive within a day', 'Stars masuk dalam satu hari'),
      ],
      table: {
        head: [b('Top-up', 'Isi ulang'), stars],
        rows: [
          [b('Rp. 100,000', 'Rp. 100.000'), b('2', '2')],
          [b('Rp. 500,000', 'Rp. 500.000'), b('15', '15')],
        ],
      },
      link: { href: `${SITE}/promo/topup`, label: b('Promotion terms', 'Ketentuan promo') },
    },
  ),
  item(
    603,
    6,
    b('Go for Gold', 'Raih Gold'),
    b('Double Stars this weekend', 'Stars ganda akhir pekan ini'),
    'content/promo-gold.svg',
    {
      intro: b(
        'Every purchase this weekend earns double Stars.',
        'Setiap pembelian akhir pekan ini mendapat Stars ganda.',
      ),
      points: [b('Saturday and Sunday only', 'Hanya Sabtu dan Minggu'), b('All stores', 'Semua gerai')],
      table: {
        head: [b('Level', 'Level'), b('Stars per Rp. 10,000', 'Stars per Rp. 10.000')],
        rows: [
          [b('Green', 'Green'), b('2', '2')],
          [b('Gold', 'Gold'), b('2.5', '2,5')],
        ],
      },
      link: { href: `${SITE}/promo/gold`, label: b('Promotion terms', 'Ketentuan promo') },
    },
  ),
  item(
    701,
    7,
    b('Green Level', 'Level Green'),
    b('Your first rewards', 'Hadiah pertama Anda'),
    'content/benefit-green.svg',
    {
      intro: b('Every member starts at the Green Level.', 'Setiap member memulai di Level Green.'),
      points: [
        b('1 Star for every Rp. 10,000', '1 Star setiap Rp. 10.000'),
        b('A birthday drink', 'Minuman ulang tahun'),
        b('Free extra shot on your card', 'Gratis extra shot dengan kartu Anda'),
      ],
      table: {
        head: [b('Benefit', 'Keuntungan'), b('When', 'Kapan')],
        rows: [
          [b('Birthday drink', 'Minuman ulang tahun'), b('In your birthday month', 'Di bulan ulang tahun')],
          [b('Free refill', 'Isi ulang gratis'), b('Same visit', 'Kunjungan yang sama')],
        ],
      },
      link: { href: `${SITE}/rewards/green`, label: b('About the Green Level', 'Tentang Level Green') },
    },
  ),
  item(
    702,
    7,
    b('Gold Level', 'Level Gold'),
    b('More Stars, more treats', 'Lebih banyak Stars, lebih banyak hadiah'),
    'content/benefit-gold.svg',
    {
      intro: b(
        'Collect 150 Stars in a year to reach the Gold Level.',
        'Kumpulkan 150 Stars dalam setahun untuk mencapai Level Gold.',
      ),
      points: [
        b('A free drink for every 100 Stars', 'Minuman gratis setiap 100 Stars'),
        b('Your own Gold card', 'Kartu Gold pribadi'),
        b('Double Stars days', 'Hari Stars ganda'),
      ],
      table: {
        head: [b('Benefit', 'Keuntungan'), stars],
        rows: [
          [b('Free drink', 'Minuman gratis'), b('100', '100')],
          [b('Keep Gold another year', 'Tetap Gold setahun lagi'), b('150', '150')],
        ],
      },
      link: { href: `${SITE}/rewards/gold`, label: b('About the Gold Level', 'Tentang Level Gold') },
    },
  ),
  item(
    801,
    8,
    b('Frequently Asked Questions', 'Pertanyaan yang Sering Diajukan'),
    b('Cards, Stars and orders', 'Kartu, Stars, dan pesanan'),
    'content/help.svg',
    {
      intro: b('The answers members ask for most.', 'Jawaban yang paling sering dicari member.'),
      points: [
        b(
          '<b>How do I add a card?</b> Open Card, then Manage, then Add Card.',
          '<b>Bagaimana menambah kartu?</b> Buka Card, lalu Manage, lalu Add Card.',
        ),
        b(
          '<b>When do Stars arrive?</b> Within a day of your purchase.',
          '<b>Kapan Stars masuk?</b> Dalam satu hari setelah pembelian.',
        ),
        b(
          '<b>Can I order ahead?</b> Yes, in the Order tab.',
          '<b>Bisakah memesan lebih dulu?</b> Ya, di tab Order.',
        ),
      ],
      table: {
        head: [b('Topic', 'Topik'), b('Where in the app', 'Di mana di aplikasi')],
        rows: [
          [b('Balance', 'Saldo'), b('Card tab', 'Tab Card')],
          [b('Passcode', 'Passcode'), b('Account and Settings', 'Akun dan Pengaturan')],
        ],
      },
      link: { href: `${SITE}/faq`, label: b('More questions', 'Pertanyaan lain') },
      extra: UNSAFE_MARKUP,
    },
  ),
  // The first reason is the list's prompt: while it is chosen, none is.
  item(900, 9, b('Choose a reason', 'Pilih alasan'), b('Reason', 'Alasan'), 'content/lost-card.svg', {
    intro: b('Tell us what happened to the card.', 'Ceritakan apa yang terjadi pada kartu.'),
    points: [b('Choose the reason below', 'Pilih alasan di bawah')],
    table: {
      head: [b('Reason', 'Alasan'), b('What follows', 'Selanjutnya')],
      rows: [[b('Lost or stolen', 'Hilang atau dicuri'), b('The card is blocked', 'Kartu diblokir')]],
    },
    link: { href: 'tel:+622150001234', label: b('Call us', 'Hubungi kami') },
  }),
  item(901, 9, b('My card is lost', 'Kartu saya hilang'), b('Lost', 'Hilang'), 'content/lost-card.svg', {
    intro: b('The card was lost and cannot be found.', 'Kartu hilang dan tidak dapat ditemukan.'),
    points: [
      b('The card is blocked at once', 'Kartu langsung diblokir'),
      b('Its balance moves to a new card', 'Saldonya dipindahkan ke kartu baru'),
    ],
    table: {
      head: [b('Step', 'Langkah'), b('Time', 'Waktu')],
      rows: [
        [b('Block', 'Blokir'), b('At once', 'Segera')],
        [b('Move balance', 'Pindah saldo'), b('3 days', '3 hari')],
      ],
    },
    link: { href: 'tel:+622150001234', label: b('Call us', 'Hubungi kami') },
  }),
  item(902, 9, b('My card was stolen', 'Kartu saya dicuri'), b('Stolen', 'Dicuri'), 'content/lost-card.svg', {
    intro: b('Someone else may be using the card.', 'Kartu mungkin digunakan orang lain.'),
    points: [
      b('The card is blocked at once', 'Kartu langsung diblokir'),
      b('Tell us about payments you did not make', 'Laporkan pembayaran yang bukan milik Anda'),
    ],
    table: {
      head: [b('Step', 'Langkah'), b('Time', 'Waktu')],
      rows: [
        [b('Block', 'Blokir'), b('At once', 'Segera')],
        [b('Review', 'Peninjauan'), b('5 days', '5 hari')],
      ],
    },
    link: { href: 'tel:+622150001234', label: b('Call us', 'Hubungi kami') },
  }),
  item(903, 9, b('My card is damaged', 'Kartu saya rusak'), b('Damaged', 'Rusak'), 'content/lost-card.svg', {
    intro: b('The card can no longer be read at the counter.', 'Kartu tidak lagi terbaca di kasir.'),
    points: [
      b('Bring the card to any store', 'Bawa kartu ke gerai mana saja'),
      b('We replace it for free', 'Kami ganti gratis'),
    ],
    table: {
      head: [b('Step', 'Langkah'), b('Time', 'Waktu')],
      rows: [
        [b('Replace', 'Ganti'), b('At the store', 'Di gerai')],
        [b('Move balance', 'Pindah saldo'), b('At once', 'Segera')],
      ],
    },
    link: { href: `${SITE}/stores`, label: b('Find a store', 'Cari gerai') },
  }),
  item(
    1001,
    10,
    b('Contact Us', 'Hubungi Kami'),
    b('We are here to help', 'Kami siap membantu'),
    'content/help.svg',
    {
      intro: b(
        'Our care team answers every day from 8 am to 10 pm.',
        'Tim kami melayani setiap hari pukul 08.00 sampai 22.00.',
      ),
      points: [
        b(
          'Phone: <a href="tel:+622150001234">+62 21 5000 1234</a>',
          'Telepon: <a href="tel:+622150001234">+62 21 5000 1234</a>',
        ),
        b('E-mail: care@corvella.test', 'E-mail: care@corvella.test'),
        b('Or talk to the barista in any store', 'Atau bicara dengan barista di gerai mana saja'),
      ],
      table: {
        head: [b('Channel', 'Saluran'), b('Answer within', 'Dijawab dalam')],
        rows: [
          [b('Phone', 'Telepon'), b('5 minutes', '5 menit')],
          [b('E-mail', 'E-mail'), b('1 working day', '1 hari kerja')],
        ],
      },
      link: { href: `${SITE}/contact`, label: b('Contact form', 'Formulir kontak') },
    },
  ),
  item(
    1101,
    11,
    b('Privacy Policy', 'Kebijakan Privasi'),
    b('How we handle your data', 'Cara kami mengelola data Anda'),
    'content/page.svg',
    {
      intro: b(
        'We keep only the data we need to run your card and your account.',
        'Kami hanya menyimpan data yang diperlukan untuk kartu dan akun Anda.',
      ),
      points: [
        b('We never sell your data', 'Kami tidak pernah menjual data Anda'),
        b('You can ask for a copy of your data', 'Anda dapat meminta salinan data Anda'),
        b('You can close your account at any time', 'Anda dapat menutup akun kapan saja'),
      ],
      table: {
        head: [b('Data', 'Data'), b('Kept for', 'Disimpan selama')],
        rows: [
          [b('Purchases', 'Pembelian'), b('5 years', '5 tahun')],
          [
            b('Identity photos', 'Foto identitas'),
            b('Until Premium is decided', 'Sampai Premium diputuskan'),
          ],
        ],
      },
      link: { href: `${SITE}/privacy`, label: b('Full privacy policy', 'Kebijakan privasi lengkap') },
    },
  ),
  item(
    1201,
    12,
    b('Terms of Use', 'Ketentuan Penggunaan'),
    b('Before you register', 'Sebelum Anda mendaftar'),
    'content/page.svg',
    {
      intro: b(
        'By registering you agree to these terms of use.',
        'Dengan mendaftar Anda menyetujui ketentuan penggunaan ini.',
      ),
      ordered: true,
      points: [
        b('You must be at least 13 years old.', 'Usia Anda minimal 13 tahun.'),
        b(
          'One account per e-mail address and mobile number.',
          'Satu akun per alamat e-mail dan nomor ponsel.',
        ),
        b('Keep your password and passcode secret.', 'Jaga kerahasiaan kata sandi dan passcode Anda.'),
      ],
      table: {
        head: [b('You give', 'Anda memberikan'), b('We use it for', 'Kami gunakan untuk')],
        rows: [
          [b('E-mail', 'E-mail'), b('Sign-in and receipts', 'Masuk dan struk')],
          [b('Mobile number', 'Nomor ponsel'), b('Verification codes', 'Kode verifikasi')],
        ],
      },
      link: {
        href: `${SITE}/terms-of-use`,
        label: b('Read the full terms of use', 'Baca ketentuan lengkap'),
      },
    },
  ),
  item(
    1301,
    13,
    b('Go Premium', 'Jadi Premium'),
    b('Verify your identity for higher limits', 'Verifikasi identitas untuk batas lebih tinggi'),
    'content/premium.svg',
    {
      intro: b(
        'Premium members can keep a larger balance and move it between cards.',
        'Member Premium dapat menyimpan saldo lebih besar dan memindahkannya antar kartu.',
      ),
      ordered: true,
      points: [
        b('Take a photo of your identity card (KTP or Kitas)', 'Foto kartu identitas Anda (KTP atau Kitas)'),
        b('Take a selfie holding the card', 'Swafoto sambil memegang kartu'),
        b('Fill in your personal data and submit', 'Isi data pribadi dan kirim'),
      ],
      table: {
        head: [b('Limit', 'Batas'), b('Premium', 'Premium')],
        rows: [
          [b('Balance per card', 'Saldo per kartu'), b('Rp. 10,000,000', 'Rp. 10.000.000')],
          [b('Balance transfer', 'Transfer saldo'), b('Yes', 'Ya')],
        ],
      },
      link: { href: `${SITE}/premium`, label: b('About Premium', 'Tentang Premium') },
    },
  ),
  item(
    1401,
    14,
    b('Invite a friend', 'Ajak teman'),
    b('You both get 25 Stars', 'Anda berdua dapat 25 Stars'),
    'content/referral.svg',
    {
      intro: b(
        'Share your referral code. When a friend registers with it, you both earn Stars.',
        'Bagikan kode referral Anda. Saat teman mendaftar dengan kode itu, Anda berdua mendapat Stars.',
      ),
      points: [
        b('Your friend enters the code when registering', 'Teman Anda memasukkan kode saat mendaftar'),
        b('Stars arrive after the first purchase', 'Stars masuk setelah pembelian pertama'),
      ],
      table: {
        head: [b('Who', 'Siapa'), stars],
        rows: [
          [b('You', 'Anda'), b('25', '25')],
          [b('Your friend', 'Teman Anda'), b('25', '25')],
        ],
      },
      link: { href: `${SITE}/referral`, label: b('Referral terms', 'Ketentuan referral') },
    },
  ),
  item(
    1501,
    15,
    b('Account Closure', 'Penutupan Akun'),
    b('Before you close your account', 'Sebelum menutup akun'),
    'content/closure.svg',
    {
      intro: b(
        'Closing your account removes your Stars, rewards and card list.',
        'Menutup akun menghapus Stars, hadiah, dan daftar kartu Anda.',
      ),
      points: [
        b('Use up your card balance first', 'Habiskan saldo kartu Anda terlebih dulu'),
        b('Unused rewards are lost', 'Hadiah yang belum dipakai akan hangus'),
      ],
      table: {
        head: [b('What', 'Apa'), b('After closure', 'Setelah ditutup')],
        rows: [
          [b('Stars', 'Stars'), b('Removed', 'Dihapus')],
          [b('Card balance', 'Saldo kartu'), b('Stays on the card', 'Tetap di kartu')],
        ],
      },
      link: { href: `${SITE}/account-closure`, label: b('Read more', 'Selengkapnya') },
    },
  ),
  item(
    1601,
    16,
    b('Closure conditions', 'Ketentuan penutupan'),
    b('What happens next', 'Apa yang terjadi selanjutnya'),
    'content/closure.svg',
    {
      intro: b(
        'We review every request within 14 working days.',
        'Kami meninjau setiap permohonan dalam 14 hari kerja.',
      ),
      ordered: true,
      points: [
        b('We confirm your request by e-mail', 'Kami mengonfirmasi permohonan lewat e-mail'),
        b('Your account stays open during the review', 'Akun tetap aktif selama peninjauan'),
        b(
          'After closure you can register again with the same e-mail',
          'Setelah ditutup Anda dapat mendaftar lagi dengan e-mail yang sama',
        ),
      ],
      table: {
        head: [b('Step', 'Langkah'), b('Time', 'Waktu')],
        rows: [
          [b('Confirmation', 'Konfirmasi'), b('1 day', '1 hari')],
          [b('Closure', 'Penutupan'), b('14 working days', '14 hari kerja')],
        ],
      },
      link: { href: `${SITE}/account-closure/conditions`, label: b('Full conditions', 'Ketentuan lengkap') },
    },
  ),
  item(
    1701,
    17,
    b('I no longer use the app', 'Saya tidak lagi memakai aplikasi'),
    b('Not used', 'Tidak dipakai'),
    'content/closure.svg',
    {
      intro: b('Tell us why you are leaving.', 'Beri tahu kami alasan Anda.'),
      points: [b('We read every answer', 'Kami membaca setiap jawaban')],
      table: {
        head: [b('Reason', 'Alasan'), b('Code', 'Kode')],
        rows: [[b('Not used', 'Tidak dipakai'), b('R1', 'R1')]],
      },
      link: { href: `${SITE}/feedback`, label: b('Give feedback', 'Beri masukan') },
    },
  ),
  item(
    1702,
    17,
    b('I have another account', 'Saya punya akun lain'),
    b('Duplicate', 'Duplikat'),
    'content/closure.svg',
    {
      intro: b('Tell us why you are leaving.', 'Beri tahu kami alasan Anda.'),
      points: [b('Balances can be moved to your other card', 'Saldo dapat dipindah ke kartu lain Anda')],
      table: {
        head: [b('Reason', 'Alasan'), b('Code', 'Kode')],
        rows: [[b('Duplicate', 'Duplikat'), b('R2', 'R2')]],
      },
      link: { href: `${SITE}/feedback`, label: b('Give feedback', 'Beri masukan') },
    },
  ),
  item(
    1703,
    17,
    b('I am worried about my data', 'Saya khawatir tentang data saya'),
    b('Privacy', 'Privasi'),
    'content/closure.svg',
    {
      intro: b('Tell us why you are leaving.', 'Beri tahu kami alasan Anda.'),
      points: [
        b(
          'Our privacy policy explains what we keep',
          'Kebijakan privasi kami menjelaskan data yang disimpan',
        ),
      ],
      table: {
        head: [b('Reason', 'Alasan'), b('Code', 'Kode')],
        rows: [[b('Privacy', 'Privasi'), b('R3', 'R3')]],
      },
      link: { href: `${SITE}/privacy`, label: b('Privacy policy', 'Kebijakan privasi') },
    },
  ),
  item(
    1801,
    18,
    b('How to top up', 'Cara isi ulang'),
    b('Notes on virtual accounts', 'Catatan virtual account'),
    'content/topup-notes.svg',
    {
      intro: b(
        'Pay the exact amount before the invoice expires.',
        'Bayar sesuai jumlah sebelum tagihan kedaluwarsa.',
      ),
      points: [
        b('Each bank has its own virtual account number', 'Setiap bank punya nomor virtual account sendiri'),
        b('The balance arrives within 10 minutes', 'Saldo masuk dalam 10 menit'),
        b('An expired invoice cannot be paid', 'Tagihan kedaluwarsa tidak dapat dibayar'),
      ],
      table: {
        head: [b('Bank', 'Bank'), b('Fee', 'Biaya')],
        rows: [
          [b('BCA', 'BCA'), b('Free', 'Gratis')],
          [b('Mandiri', 'Mandiri'), b('Rp. 1,000', 'Rp. 1.000')],
        ],
      },
      link: { href: `${SITE}/topup`, label: b('Top-up help', 'Bantuan isi ulang') },
    },
  ),
];

// Completes every picture address in a seed value with the backend's base
// ("http://host/static").
export function resolveStatic<T>(value: T, base: string): T {
  if (typeof value === 'string') return value.split(STATIC).join(base) as T;
  // Arrays have to be caught before the object branch, because typeof gives 'object' for them too
  // and they would come back as plain objects with the keys '0', '1' and so on. The wrapper
  // function matters as well: map passes the index as a second argument, which would take the
  // place of base if resolveStatic were handed over directly. Order and length are kept.
  if (Array.isArray(value)) return value.map((v) => resolveStatic(v, base)) as T;
  // typeof null is 'object' as well, and Object.entries(null) throws, hence the separate null
  // test.
  if (value !== null && typeof value === 'object') {
    // Builds a new object field by field, to any depth, so the seed keeps its markers and can be
    // completed again with another base. For a ContentSeed this reaches description.en and
    // description.id, while the bare image path comes out as it was. Only values are searched, not
    // keys. The value must be plain data without cycles: class instances lose their prototype, and
    // an object that contains itself would recurse until the stack overflows.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveStatic(v, base)])) as T;
  }
  // Numbers, booleans, null and undefined cannot hold a marker, so contentID 401 stays the number
  // 401. Together with strings they end the recursion.
  return value;
}
