/**
 * Builds the payments page's texts as empty strings, nested groups included, so a label can be
 * read before the catalogue section arrives. The cast gives back the exact key names, which
 * `Object.fromEntries` widens to plain strings.
 */
const blank = <K extends string>(...keys: K[]) => Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, string>;

/** The texts of the payments page (catalogue section `paymentsMainPage`), empty until it arrives. */
export const EMPTY_PAYMENTS_LABELS = {
  ...blank(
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
    'paymentUnknownOutcomeMsg',
    'cantPayLabel1',
    'cantPayLabel2',
    'paymentGeneralPart1',
    'paymentGeneralPart2',
    'paymentGeneralpart3',
  ),
  tipTaxePriorities: blank('dgitl', 'dmu'),
  categories: blank('dgitlTitleSection', 'dmuTitleSection'),
  itemsBilling: blank(
    'numarAutoLabel',
    'parcareLabel',
    'totalToPayLabel',
    'totalTipPaymentLabelPart1',
    'totalTipPaymentLabelPart2',
    'ramasitaLabel',
    'majorariLabel',
    'bonificatiiLabel',
  ),
  popUpInfo: blank(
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
  ),
};

/**
 * Taken from the blank object itself, so a key added there joins the type at once, and reading a
 * label that has no blank entry fails to compile.
 */
export type PaymentsMainLabels = typeof EMPTY_PAYMENTS_LABELS;
