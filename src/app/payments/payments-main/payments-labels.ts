import { isObject } from '../../core/util/is-object';
import { SelectionLabels } from './bill-selection';

/** The texts of the payments page (catalogue section `paymentsMainPage`). */
export interface PaymentsMainLabels extends SelectionLabels {
  titleSectionObligatii: string;
  titleSectionIstoricPlati: string;
  titleSectionCarduriSalvate: string;
  allTaxesPaid: string;
  obligatiiDePlataLabel: string;
  noPaymentMadeIstoricLabel: string;
  paymentDateIstoricLabel: string;
  paymentTotalIstoricLabel: string;
  paymentMetodaIstoricLabel: string;
  noCardsSavedLabel: string;
  deleteLabel: string;
  noCardsSaved: string;
  successPaymentLabel: string;
  paymentAlertMsg: string;
  categories: { dgitlTitleSection?: string; dmuTitleSection?: string };
  itemsBilling: Record<
    | 'numarAutoLabel'
    | 'parcareLabel'
    | 'totalToPayLabel'
    | 'totalTipPaymentLabelPart1'
    | 'totalTipPaymentLabelPart2'
    | 'ramasitaLabel'
    | 'majorariLabel'
    | 'bonificatiiLabel',
    string
  >;
  popUpInfo: Record<
    | 'choosePaymentType'
    | 'newCard'
    | 'existingCard'
    | 'cancel'
    | 'existingCardHeader'
    | 'wishToHavePreexistingCard'
    | 'yes'
    | 'no'
    | 'confirmRemoveCard'
    | 'confirmRemoveCardMessage'
    | 'anulati',
    string
  >;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

function texts<K extends string>(section: unknown, keys: readonly K[]): Record<K, string> {
  const s = isObject(section) ? section : {};
  return Object.fromEntries(keys.map((k) => [k, text(s[k])])) as Record<K, string>;
}

/** The section as it arrived, with every text that is missing as the empty text. */
export function readPaymentsLabels(section: unknown): PaymentsMainLabels {
  const s = isObject(section) ? section : {};
  const top = texts(s, [
    'titleSectionObligatii',
    'titleSectionIstoricPlati',
    'titleSectionCarduriSalvate',
    'allTaxesPaid',
    'obligatiiDePlataLabel',
    'noPaymentMadeIstoricLabel',
    'paymentDateIstoricLabel',
    'paymentTotalIstoricLabel',
    'paymentMetodaIstoricLabel',
    'noCardsSavedLabel',
    'deleteLabel',
    'noCardsSaved',
    'successPaymentLabel',
    'paymentAlertMsg',
    'cantPayLabel1',
    'cantPayLabel2',
    'paymentGeneralPart1',
    'paymentGeneralPart2',
    'paymentGeneralpart3',
  ] as const);
  return {
    ...top,
    tipTaxePriorities: texts(s['tipTaxePriorities'], ['dgitl', 'dmu'] as const),
    categories: texts(s['categories'], ['dgitlTitleSection', 'dmuTitleSection'] as const),
    itemsBilling: texts(s['itemsBilling'], [
      'numarAutoLabel',
      'parcareLabel',
      'totalToPayLabel',
      'totalTipPaymentLabelPart1',
      'totalTipPaymentLabelPart2',
      'ramasitaLabel',
      'majorariLabel',
      'bonificatiiLabel',
    ] as const),
    popUpInfo: texts(s['popUpInfo'], [
      'choosePaymentType',
      'newCard',
      'existingCard',
      'cancel',
      'existingCardHeader',
      'wishToHavePreexistingCard',
      'yes',
      'no',
      'confirmRemoveCard',
      'confirmRemoveCardMessage',
      'anulati',
    ] as const),
  };
}

/** The confirmation button of a card removal carries a fixed text, not the catalogue's. */
export const CONFIRM_REMOVE_CARD_BUTTON = 'Confirm';
