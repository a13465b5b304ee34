// Taxes, parking dues, saved cards and payment history of the demo residents. Ids are stable so tests can name them.

export interface StoredBill {
  bill_id: number;
  /** 1 taxes and fines, 2 parking dues */
  type: 1 | 2;
  priority: number;
  /** Payment-order level of its list: every bill of a level above 0 is paid together, before the rest. */
  level: number;
  description: string;
  nr_auto: string;
  parking: string | null;
  /** Amounts as the real back end sends them: numbers for taxes, texts for parking. */
  bill_debit: number | string;
  bill_label: string;
  bill_sold: number | string;
  bill_ramasita: number | string;
  bill_accesorii: number | string;
  bill_bonificatie: number | string;
  paid: boolean;
}

export interface StoredCard {
  id: number;
  card_type: string;
  mcard: string;
  card_exp: string;
}

export interface HistoryEntry {
  date: string;
  total: number;
  method: string;
  accesorii: { index: number; name: string; total: number }[];
}

export interface ResidentPayments {
  bills: StoredBill[];
  cards: StoredCard[];
  istoric: HistoryEntry[];
}

export interface PaymentsState {
  byResident: Map<number, ResidentPayments>;
  nextCardId: number;
}

/** Validated, card-verified and with every tax paid. */
export const ALL_PAID_RESIDENT = 1020;

function taxBill(bill_id: number, priority: number, level: number, description: string, amounts: Partial<StoredBill>): StoredBill {
  return {
    bill_id,
    type: 1,
    priority,
    level,
    description,
    nr_auto: '',
    parking: null,
    bill_debit: 0,
    bill_label: String(new Date().getFullYear()),
    bill_sold: 0,
    bill_ramasita: 0,
    bill_accesorii: 0,
    bill_bonificatie: 0,
    paid: false,
    ...amounts,
  };
}

function parkingBill(bill_id: number, level: number, description: string, amount: string, parking: string | null, nr_auto: string): StoredBill {
  return {
    bill_id,
    type: 2,
    priority: 0,
    level,
    description,
    nr_auto,
    parking,
    bill_debit: amount,
    bill_label: '',
    bill_sold: amount,
    bill_ramasita: '0',
    bill_accesorii: '0',
    bill_bonificatie: '0',
    paid: false,
  };
}

export function seedPaymentsState(): PaymentsState {
  const byResident = new Map<number, ResidentPayments>();
  byResident.set(1001, {
    bills: [
      // The fine comes first (priority 3) and is a level of its own.
      taxBill(101, 3, 1, 'Amendă circulație', { bill_debit: 145, bill_sold: 145 }),
      taxBill(102, 2, 0, 'Impozit clădiri', { bill_debit: 230.5, bill_sold: 210, bill_ramasita: 15.5, bill_accesorii: 5 }),
      taxBill(103, 1, 0, 'Impozit teren', { bill_debit: 48.2, bill_sold: 50, bill_bonificatie: 1.8 }),
      taxBill(104, 1, 0, 'Taxă mijloc de transport', { bill_debit: 120.1, bill_sold: 120.1, nr_auto: 'B 123 VRD' }),
      // Residence parking is a level of its own in the parking list.
      parkingBill(201, 1, 'Abonament parcare de reședință', '60.00', 'Str. Morilor, loc 14', 'B 123 VRD'),
      parkingBill(202, 0, 'Abonament parcare publică', '45.50', null, 'B 123 VRD'),
    ],
    cards: [
      { id: 301, card_type: 'VISA', mcard: '4242', card_exp: '12/28' },
      { id: 302, card_type: 'MASTERCARD', mcard: '5454', card_exp: '03/27' },
    ],
    istoric: [
      {
        date: '15.03.2026 10:12',
        total: 86.4,
        method: 'Card online',
        accesorii: [
          { index: 1, name: 'Impozit teren', total: 46.4 },
          { index: 2, name: 'Abonament parcare publică', total: 40 },
        ],
      },
    ],
  });
  byResident.set(ALL_PAID_RESIDENT, {
    bills: [taxBill(111, 1, 0, 'Impozit clădiri', { bill_debit: 98, bill_sold: 98, paid: true })],
    cards: [{ id: 311, card_type: 'VISA', mcard: '1881', card_exp: '09/29' }],
    istoric: [
      {
        date: '02.02.2026 09:30',
        total: 98,
        method: 'Card online',
        accesorii: [{ index: 1, name: 'Impozit clădiri', total: 98 }],
      },
    ],
  });
  return { byResident, nextCardId: 400 };
}
