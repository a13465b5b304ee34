/** The resident's record as the back end sends it; every field may be missing. */
export interface UserRecord {
  id_cetatean?: number | string;
  nume?: string;
  prenume?: string;
  f_nume?: string;
  email?: string;
  international_number?: string;
  iso_code?: string;
  cnp?: string;
  allow?: number | string;
  card_verified?: number | string;
  allow_recenzare?: number | string;
  notificari?: number | string;
  [field: string]: unknown;
}
