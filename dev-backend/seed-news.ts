// News articles and the gallery. Read-only; ids are stable so tests can name them.

export interface StoredArticle {
  id: number;
  title: string;
  /**
   * Null when the article has no picture, as for every fourth generated one.
   */
  image_url: string | null;
  /**
   * Text as day.month.year hour:minute; sorting it as text would order by day before month and
   * year.
   */
  last_updated: string;
  website: string;
  categories: string[];
  content: string;
}

/**
 * With 23 articles this gives pages of 10, 10 and 3, so the last page is a partial one.
 */
export const ARTICLES_PAGE_SIZE = 10;

/** Article 3001 carries markup that must never run in the app. */
export const SCRIPTED_ARTICLE_ID = 3001;

const TOPICS = [
  'Program special de colectare a deșeurilor voluminoase în cartierele din Vardel',
  'Lucrări de asfaltare pe Strada Morilor',
  'Zilele Vardelului: concerte, târg și ateliere pentru copii în parcul central al sectorului',
  'Noi locuri de joacă în parcul Tineretului',
  'Consultare publică privind bugetul local pe anul viitor',
  'Campanie de plantare a arborilor pe bulevardele principale',
  'Program de lucru cu publicul în perioada sărbătorilor',
];

function date(n: number): string {
  // Higher n gives an earlier day: 2 gives '26', 23 gives '05'. The remainder keeps the day
  // between 02 and 28, but at n = 27 it jumps back to 28 and the newest-first order would break.
  const day = String(28 - (n % 27)).padStart(2, '0');
  return `${day}.01.2026 10:${String(n % 60).padStart(2, '0')}`;
}

export function media(name: string): string {
  return `/media/${name}.svg`;
}

/**
 * Builds new objects on each call, so changes to one list do not reach the next.
 */
export function seedArticles(): StoredArticle[] {
  const list: StoredArticle[] = [
    {
      id: SCRIPTED_ARTICLE_ID,
      title: 'Atenție la mesajele false care cer date de card în numele primăriei Vardel',
      image_url: media('article-1'),
      last_updated: '30.01.2026 09:15',
      website: 'www.vardel.example.ro',
      categories: ['Anunțuri', 'Siguranță'],
      content:
        '<p>Primăria <b>nu</b> cere niciodată date de card prin mesaje.</p>' +
        '<script>window.__evardelXss = 1</script>' +
        '<p><img src="assets/icons/acvila-mrx.png" alt="" onerror="window.__evardelXss = 2">Verificați adresa paginii.</p>' +
        '<p><a href="javascript:window.__evardelXss = 3" onclick="window.__evardelXss = 4">Detalii</a></p>',
    },
  ];
  // Starts at 2 because the scripted article is number 1, giving ids 3002 to 3023. Multiples of 4
  // have no image and multiples of 3 have no categories, so article 3012 lacks both.
  for (let n = 2; n <= 23; n++) {
    list.push({
      id: 3000 + n,
      title: `${TOPICS[n % TOPICS.length]} (${n})`,
      image_url: n % 4 === 0 ? null : media(`article-${n}`),
      last_updated: date(n),
      website: 'www.vardel.example.ro',
      categories: n % 3 === 0 ? [] : ['Comunitate'],
      content: `<p>Textul știrii ${n}.</p><ul><li>Prima informație</li><li>A doua informație</li></ul>`,
    });
  }
  return list;
}

/**
 * Seven entries, gallery-1 to gallery-7, built once when the module loads. Thumbnail and full
 * picture share the same path.
 */
export const GALLERY = Array.from({ length: 7 }, (_, i) => ({
  thumbnail: media(`gallery-${i + 1}`),
  url: media(`gallery-${i + 1}`),
}));
