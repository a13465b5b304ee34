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
  /** 0/1 from the back end; true/false once the settings switch has stored its value. */
  notificari?: number | string | boolean;
  [field: string]: unknown;
}
