// The city hall's content pages, the list of useful pages and a set of questions and answers.

export interface ContentPageRecord {
  /**
   * Plain text, unlike content. USEFUL_PAGES repeats it as the name of the same page, so a changed
   * title has to be changed there too.
   */
  title: string;
  /**
   * An HTML fragment without html or body tags, stored exactly as written; nothing in this module
   * filters or rewrites it.
   */
  content: string;
}

/**
 * Keyed by slug. In 'utile-generale' a script, an onerror, a javascript: link and an onclick each
 * set window.__evardelXss to a different number, 21 to 24, so the value found there tells which
 * one ran; keep the numbers distinct when adding markup. That page and the terms page also hold
 * both an absolute link and one starting with '/', which has no host of its own and resolves
 * against whatever page displays it.
 */
export const CONTENT_PAGES: Record<string, ContentPageRecord> = {
  'deseuri-page': {
    title: 'Colectarea deșeurilor',
    content:
      '<h3>Program de colectare</h3>' +
      '<p>Deșeurile menajere se colectează de două ori pe săptămână, după programul de mai jos.</p>' +
      '<table class="card-table-style">' +
      '<thead><tr><th>Zona</th><th>Menajer</th><th>Reciclabil</th></tr></thead>' +
      '<tbody>' +
      '<tr><td title="Zona">Cartier Nord</td><td title="Menajer">Luni și joi</td><td title="Reciclabil">Miercuri</td></tr>' +
      '<tr><td title="Zona">Centru</td><td title="Menajer">Marți și vineri</td><td title="Reciclabil">Joi</td></tr>' +
      '<tr><td title="Zona">Gară</td><td title="Menajer">Miercuri și sâmbătă</td><td title="Reciclabil">Vineri</td></tr>' +
      '<tr><td title="Zona">Parcul Tineretului</td><td title="Menajer">Luni și joi</td><td title="Reciclabil">Marți</td></tr>' +
      '</tbody></table>' +
      '<p class="text-center">Deșeurile voluminoase se ridică la cerere.</p>',
  },
  'utile-generale': {
    title: 'Informații utile',
    content:
      '<h3>Telefoane utile</h3>' +
      '<p>Dispeceratul primăriei: 021 000 0000, zilnic între 8 și 20.</p>' +
      '<script>window.__evardelXss = 21</script>' +
      '<p><img src="assets/icons/acvila-mrx.png" alt="" onerror="window.__evardelXss = 22">Poliția locală: 021 000 0001.</p>' +
      '<p><a href="javascript:window.__evardelXss = 23" onclick="window.__evardelXss = 24">Mai multe</a></p>' +
      // Links as the city hall writes them: one to its site, one relative to it.
      '<p>Programul complet pe <a href="https://www.primariavardel.ro/program">site-ul primăriei</a>' +
      ' și în <a href="/program-cu-publicul">pagina programului</a>.</p>' +
      '<table><tr><td>Registratură</td><td>Etaj 1</td></tr></table>',
  },
  'termeni-si-conditii': {
    title: 'Termeni și condiții',
    content:
      '<h3>1. Despre aplicație</h3>' +
      '<p>Aplicația eVardel este pusă la dispoziția locuitorilor sectorului de primăria Vardel.</p>' +
      '<h3>2. Datele personale</h3>' +
      '<p>Datele din cont sunt folosite numai pentru solicitările adresate primăriei.</p>' +
      '<p>Vezi și <a href="https://www.primariavardel.ro/confidentialitate">politica de confidențialitate</a>' +
      ' și <a href="/termeni">varianta tipărită</a>.</p>',
  },
};

/**
 * Each slug has to be a key of CONTENT_PAGES, and nothing checks this at compile time because both
 * are plain strings. A new page therefore needs an entry in both places.
 */
export const USEFUL_PAGES = [
  { name: 'Colectarea deșeurilor', slug: 'deseuri-page' },
  { name: 'Informații utile', slug: 'utile-generale' },
  { name: 'Termeni și condiții', slug: 'termeni-si-conditii' },
];

/**
 * The keys are strings, so the group is '1' and its value is a list in display order. The three
 * questions cover three forms of expanded: 1, 0 and left out, so a reader has to treat a missing
 * value as well as a number.
 */
export const FAQ: Record<string, { name: string; description: string; expanded?: number | boolean }[]> = {
  '1': [
    {
      name: 'Cum îmi creez un cont?',
      description:
        '<p>Din ecranul de autentificare alegeți <b>Înregistrare</b>.</p>' +
        '<p>Pașii sunt descriși pe <a href="https://www.primariavardel.ro/cont">site-ul primăriei</a>' +
        ' și în <a href="/ghid-cont">ghidul contului</a>.</p>',
      expanded: 1,
    },
    { name: 'Cum plătesc impozitele?', description: '<p>Din ecranul principal, secțiunea Plăți.</p>', expanded: 0 },
    { name: 'Cât durează rezolvarea unei sesizări?', description: '<p>De obicei până la 30 de zile.</p>' },
  ],
};
