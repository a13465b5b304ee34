/** One item of a category's sub-category list: the id handed back and its catalogue key. */
export interface SubcategoryItem {
  id: number;
  key: string;
}

/** A group of items under one heading; a null heading is shown as an empty heading line. */
export interface SubcategoryGroup {
  heading: string | null;
  items: readonly SubcategoryItem[];
}

export interface SubcategoryCategory {
  /** Sub-section of `sesizareChoicePage` holding the title and group headings. */
  section: string;
  /** Sub-section whose `sections` hold the item texts, when it is not `section`. */
  itemsSection?: string;
  groups: readonly SubcategoryGroup[];
}

/**
 * The categories that have sub-categories, their groups and items in display order.
 * The ids are the back end's sub-category ids, so they are not in rising order everywhere.
 */
export const SUBCATEGORIES: Readonly<Record<number, SubcategoryCategory>> = {
  12: {
    section: 'asistentaSociala',
    groups: [
      {
        heading: 'copilCategory',
        items: [
          { id: 1, key: 'copilRatacit' },
          { id: 2, key: 'copilRisc' },
          { id: 3, key: 'copilFaraAdapost' },
          { id: 4, key: 'violentaJuvenila' },
        ],
      },
      {
        heading: 'persoanaCategory',
        items: [
          { id: 5, key: 'persoaneFaraAdapost' },
          { id: 6, key: 'persoaneAfectiuniPsihice' },
          { id: 7, key: 'violentaDomestica' },
          { id: 8, key: 'persoanaStrada' },
          { id: 9, key: 'persoaneVarstnice' },
          { id: 10, key: 'deces' },
        ],
      },
    ],
  },
  49: {
    section: 'deseuri',
    groups: [
      {
        heading: 'curatenieCategory',
        items: [
          { id: 2, key: 'lipsaCosuri' },
          { id: 14, key: 'cosuriGunoiDeteriorate' },
          { id: 3, key: 'deseuriAbandonate' },
          { id: 4, key: 'cosuriPline' },
          { id: 5, key: 'interventieSpalare' },
          { id: 6, key: 'depunereIlegalaRenovare' },
          { id: 13, key: 'comandaColectareDeseuri' },
          { id: 15, key: 'comportamentAngajatiSalubrizare' },
          { id: 1, key: 'stradaNematurata' },
        ],
      },
      {
        heading: 'colectareCategory',
        items: [
          { id: 7, key: 'nerespectareProgram' },
          { id: 8, key: 'inlocuirePubele' },
          { id: 11, key: 'lipsaSaciColectare' },
          { id: 9, key: 'lipsaContractColectare' },
          { id: 10, key: 'lipsaContractSalubrizare' },
          { id: 12, key: 'lipsaContractRenovare' },
        ],
      },
    ],
  },
  63: {
    section: 'deszapezire',
    groups: [
      {
        heading: 'interventii',
        items: [
          { id: 1, key: 'degajareTrotuar' },
          { id: 2, key: 'degajareBulevard' },
          { id: 3, key: 'degajareRKL' },
          { id: 4, key: 'degajareScoala' },
        ],
      },
    ],
  },
  70: {
    section: 'parcuri',
    groups: [
      {
        heading: null,
        items: [
          { id: 1, key: 'toaletareArbori' },
          { id: 2, key: 'intretinereSpatii' },
          { id: 3, key: 'sistemeIrigatii' },
        ],
      },
    ],
  },
  71: {
    section: 'comertNeautorizat',
    groups: [
      {
        heading: null,
        items: [
          { id: 1, key: 'comertSpatii' },
          { id: 2, key: 'comertStradale' },
        ],
      },
    ],
  },
  82: {
    section: 'parcari',
    groups: [
      {
        heading: 'parcariNeregulamentare',
        items: [
          { id: 1, key: 'blocareResedinta' },
          { id: 7, key: 'blocareCaleAcces' },
          { id: 3, key: 'autoSpatiuVerde' },
          { id: 4, key: 'oprireRkl' },
          { id: 5, key: 'oprireTrecere' },
          { id: 8, key: 'oprireTrotuar' },
          { id: 10, key: 'oprireAltfelFataDeMaiSus' },
        ],
      },
    ],
  },
  83: {
    section: 'mobilitateUrbana',
    groups: [
      {
        heading: null,
        items: [
          { id: 1, key: 'infiintareTrecere' },
          { id: 2, key: 'refacereMarcaje' },
          { id: 3, key: 'montareLimitator' },
          { id: 4, key: 'limitatorDeteriorat' },
          { id: 5, key: 'lipsaIndicator' },
          { id: 6, key: 'indicatorDeteriorat' },
          { id: 7, key: 'instituireReglementareCirculatie' },
          { id: 8, key: 'montareStalpiDelimTrafPietonal' },
          { id: 9, key: 'semaforNefunctional' },
        ],
      },
    ],
  },
  92: {
    section: 'parcariResedinta',
    itemsSection: 'parcari',
    groups: [
      { heading: 'parcariNeregulamentare', items: [{ id: 1, key: 'blocareResedinta' }] },
      { heading: 'general', items: [{ id: 2, key: 'parcari' }] },
    ],
  },
};

export interface ChoiceTexts {
  title: string;
  groups: { heading: string; items: { id: number; text: string }[] }[];
}

type Section = Record<string, any> | null | undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The title, headings and item texts of one category, read from the `sesizareChoicePage` section. */
export function choiceTexts(catalogue: Section, categoryId: number): ChoiceTexts | null {
  const category = SUBCATEGORIES[categoryId];
  if (!category) return null;
  const own: Section = catalogue?.[category.section];
  const items: Section = catalogue?.[category.itemsSection ?? category.section]?.['sections'];
  return {
    title: text(own?.['titleSection']),
    groups: category.groups.map((g) => ({
      heading: g.heading === null ? '' : text(own?.['titleSections']?.[g.heading]),
      items: g.items.map((i) => ({ id: i.id, text: text(items?.[i.key]) })),
    })),
  };
}

/** The text of one sub-category, or the empty text when the category or id is unknown. */
export function subcategoryText(catalogue: Section, categoryId: number, subId: number): string {
  const found = choiceTexts(catalogue, categoryId)
    ?.groups.flatMap((g) => g.items)
    .find((i) => i.id === subId);
  return found?.text ?? '';
}
