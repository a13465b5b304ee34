/*
 * Checks the sub-category choice against a hand-written table of the Romanian texts. Each table
 * row drives two tests: one compares title, headings and items as rendered, the other clicks the
 * items and compares the ids passed to a stubbed `Modals`. Further cases cover the closing cross,
 * a category without sub-categories, and the text lookup `subcategoryText` by itself. The table
 * must change together with the catalogue, since texts and order are compared exactly.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogHeaderComponent } from '../../core/widgets/dialog-header/dialog-header.component';
import { Modals } from '../../core/alerts/overlays';
import { provideRomanianCatalogue, roCatalogue } from '../../../testing/catalogue';
import { SesizariChoicePage } from './sesizari-choice.page';
import { subcategoryText } from './subcategories';

/**
 * An empty heading stands for a group shown without a title, as in categories 70, 71 and 83.
 */
type Group = [heading: string, items: [id: number, text: string][]];

/** Every category with sub-categories: title, groups in order, items in order with the id handed back. */
const CATEGORIES: [id: number, title: string, groups: Group[]][] = [
  [
    12,
    'Asistență Socială',
    [
      [
        'PROTECŢIA DREPTURILOR COPILULUI',
        [
          [1, 'Copil rătăcit/abandonat'],
          [2, 'Copil aflat în situaţie de risc (la cerşit, neglijat, abuzat, exploatat)'],
          [3, 'Copil fără adăpost'],
          [4, 'Violenţă juvenilă'],
        ],
      ],
      [
        'PROTECŢIA DREPTURILOR ADULŢILOR',
        [
          [5, 'Persoane adulte fără adăpost'],
          [6, 'Persoane adulte cu maifestări ce indică posibile afecţiuni psihice'],
          [7, 'Violenţă domestică'],
          [8, 'Om al străzii'],
          [9, 'Persoane vârstnice/adulte/cu dizabilităţi fără aparţinători legali'],
          [10, 'Decese la domiciliu (persoana decedată nu are aparţinător)'],
        ],
      ],
    ],
  ],
  [
    49,
    'Deșeuri',
    [
      [
        'CURĂȚENIE STRADALĂ',
        [
          [2, 'Lipsă coșuri gunoi'],
          [14, 'Coșuri de Gunoi Deteriorate'],
          [3, 'Deșeuri abandonate'],
          [4, 'Coșuri pline'],
          [5, 'Intervenție spălare stradă'],
          [6, 'Depunere ilegala deșeuri renovare/construcții'],
          [13, 'Comandă Colectare Deșeuri la Cerere'],
          [15, 'Comportament Angajați Societate Salubrizare'],
          [1, 'Stradă nemăturată conform program'],
        ],
      ],
      [
        'COLECTARE DEȘEURI',
        [
          [7, 'Nerespectarea programului de colectare'],
          [8, 'Înlocuire pubele deteriorate'],
          [11, 'Lipsă saci/pubele colectare selectivă'],
          [9, 'Lipsă contract colectare selectivă'],
          [10, 'Lipsă contract de salubrizare'],
          [12, 'Lipsă contract deșeuri renovare locuință'],
        ],
      ],
    ],
  ],
  [
    63,
    'Deszăpezire',
    [
      [
        'INTERVENȚII',
        [
          [1, 'Degajare Zăpadă Trotuar'],
          [2, 'Degajare Zăpadă Bulevard/Stradă/Alee/Intrare'],
          [3, 'Degajare Zăpadă Stație RKL/Acces Metrou'],
          [4, 'Degajare Zăpadă Intrare Unitate Învățământ'],
        ],
      ],
    ],
  ],
  [
    70,
    'Parcuri și Spații Verzi',
    [
      [
        '',
        [
          [1, 'Toaletare / Defrișare Arbori'],
          [2, 'Întreținere Spații Verzi'],
          [3, 'Sisteme de Irigații'],
        ],
      ],
    ],
  ],
  [
    71,
    'Comerț Neautorizat',
    [
      [
        '',
        [
          [1, 'Comerț Neautorizat în Spații Comerciale'],
          [2, 'Comerț Stradal Neautorizat'],
        ],
      ],
    ],
  ],
  [
    82,
    'Opriri Neregulamentare',
    [
      [
        'OPRIRI NEREGULAMENTARE',
        [
          [1, 'Blocare parcare de reședință'],
          [7, 'Blocare cale de acces'],
          [3, 'Autovehicul staționat pe spațiul verde'],
          [4, 'Oprire/staționare neregulamentară în stația R.K.L'],
          [5, 'Oprire/staționare neregulamentară pe trecerea pentru pietoni'],
          [8, 'Oprire/staționare neregulamentară pe trotuar'],
          [10, 'Oprire/staționare neregulamentară, alte situaţii decât cele de mai sus'],
        ],
      ],
    ],
  ],
  [
    83,
    'Mobilitate Urbană',
    [
      [
        '',
        [
          [1, 'Înființare trecere pentru pietoni'],
          [2, 'Refacere marcaje rutiere'],
          [3, 'Montare limitator de viteză'],
          [4, 'Limitator de viteză deteriorat'],
          [5, 'Lipsă indicator rutier'],
          [6, 'Indicator rutier deteriorat'],
          [7, 'Instituire reglementare de circulație'],
          [8, 'Montare stâpi pentru delimitarea traficului pietonal'],
          [9, 'Semafor Nefuncțional'],
        ],
      ],
    ],
  ],
  [
    92,
    'Parcări de Reședință',
    [
      ['OPRIRI NEREGULAMENTARE', [[1, 'Blocare parcare de reședință']]],
      ['GENERAL', [[2, 'Parcări de reședință']]],
    ],
  ],
];

/**
 * Renders the page for one category with the real catalogue texts and the real dialog header; only
 * `Modals` is replaced.
 */
function setup(categoryId: number) {
  // The unused `_result` parameter gives the mock's recorded calls a typed first argument, which
  // the id test destructures.
  const modal = { dismiss: vi.fn(async (_result?: unknown) => true) };
  TestBed.configureTestingModule({
    declarations: [SesizariChoicePage, DialogHeaderComponent],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
    providers: [
      { provide: Modals, useValue: modal },
      provideRomanianCatalogue(),
    ],
  });
  const fixture = TestBed.createComponent(SesizariChoicePage);
  // Set before the first `detectChanges`, so the first render already has the category.
  fixture.componentRef.setInput('sesizareChoiceId', categoryId);
  fixture.detectChanges();
  return { fixture, root: fixture.nativeElement as HTMLElement, modal };
}

/**
 * Trimming removes the whitespace that template layout leaves around a text, so comparisons see
 * the words alone.
 */
const text = (e: Element) => e.textContent!.trim();

describe('SesizariChoicePage', () => {
  // `%i` and `%s` take the first two members of the row, the id and the title.
  it.each(CATEGORIES)('category %i: "%s" with its groups and items in display order', (id, title, groups) => {
    const { root } = setup(id);
    expect(text(root.querySelector('ion-title')!)).toBe(title);
    expect(text(root.querySelector('.choice-heading')!)).toBe('Alegeți tipul problemei');
    // Rebuilds the table's shape from the page, so one comparison covers grouping, wording and
    // order. The heading element must exist even when its text is empty: for category 70 the
    // result is one group with '' and three items, and a missing element would throw in `text`.
    const shown = Array.from(root.querySelectorAll('.choice-group')).map((g) => [
      text(g.querySelector('.group-heading')!),
      Array.from(g.querySelectorAll('.choice-item')).map(text),
    ]);
    // The ids are dropped here because the page shows only texts; the next test covers them.
    expect(shown).toEqual(groups.map(([heading, items]) => [heading, items.map(([, t]) => t)]));
  });

  it.each(CATEGORIES)('category %i: each item hands back its own id', async (id, _title, groups) => {
    const { root, modal } = setup(id);
    const items = root.querySelectorAll<HTMLElement>('.choice-item');
    // The stubbed dismiss closes nothing, so all items of one rendered page can be clicked in a
    // row.
    items.forEach((item) => item.click());
    // Lets pending promise callbacks run before the recorded calls are read.
    await Promise.resolve();
    // Ids are compared in display order across the groups: category 49 expects 2, 14, 3 and so on
    // up to 1, then 7, 8, 11, 9, 10, 12. As they are not consecutive, a page handing back an
    // item's position would fail.
    expect(modal.dismiss.mock.calls.map(([result]) => result)).toEqual(
      groups.flatMap(([, list]) => list.map(([itemId]) => ({ index: itemId }))),
    );
  });

  // No item in the table has id 0, so the caller can tell this result from a choice.
  it('the cross closes with index 0', () => {
    const { root, modal } = setup(49);
    // Nothing is awaited after the click, so the dismissal has to happen within the click
    // handler's synchronous part.
    root.querySelector<HTMLElement>('.close-button')!.click();
    expect(modal.dismiss).toHaveBeenCalledWith({ index: 0 });
  });

  // Category 1 is absent from the table; the page must render without groups and with an empty
  // title instead of failing.
  it('a category without sub-categories shows only the heading', () => {
    const { root } = setup(1);
    expect(text(root.querySelector('ion-title')!)).toBe('');
    expect(root.querySelectorAll('.choice-group')).toHaveLength(0);
  });
});

describe('subcategoryText', () => {
  const catalogue = roCatalogue.sesizareChoicePage;
  // Two hits, then two misses: category 82 exists but has no sub-category 2, its ids going from 1
  // to 7, and category 1 has no sub-categories. Both misses must give an empty string, not
  // undefined.
  it.each([
    [49, 14, 'Coșuri de Gunoi Deteriorate'],
    [92, 2, 'Parcări de reședință'],
    [82, 2, ''],
    [1, 1, ''],
  ])('category %i, sub-category %i: "%s"', (category, sub, expected) => {
    expect(subcategoryText(catalogue, category, sub)).toBe(expected);
  });
});
