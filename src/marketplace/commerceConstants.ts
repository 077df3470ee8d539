// The market's fixed vocabulary: system-data codes, payment methods and the stock rule.
import type { ImageSourcePropType } from 'react-native';

import { paymentLogos } from '../images/payments';
import type { TextKey } from '../strings';
import type { StockItem } from './commerceTypes';
import { toNumber } from './toNumber';

/**
 * Each member's value is spelled out as text, so reordering the list changes nothing, while
 * editing a string changes the code that is looked up or compared.
 */
export enum SystemCode {
  units = 'units',
  quick_amount = 'quick_amount',
  order_sms_messages = 'order_sms_messages',
  sms_codes = 'sms_codes',
  home_banner_msg_big = 'home_banner_msg_big',
  home_banner_msg_small = 'home_banner_msg_small',
  home_banner_image = 'home_banner_image',
  thank_you_text = 'thank_you_text',
  favicon = 'favicon',
  left_side_logo = 'left_side_logo',
  invoice_logo = 'invoice_logo',
  invoice_b64 = 'invoice_b64',
  shipping_note = 'shipping_note',
  point_to_money = 'point_to_money',
  pickup_mode = 'pickup_mode',
  term_and_condition = 'term_and_condition',
  show_logo_invoice = 'show_logo_invoice',
  invoice_note = 'invoice_note',
}

/**
 * Members carry no explicit values, so TypeScript numbers them by position: CASH is 0, KBZ is 1,
 * OTHER is 11. Inserting or moving a member renumbers those after it, which matters wherever the
 * number itself is kept.
 */
export enum PaymentMethod {
  CASH,
  KBZ,
  AYA,
  CB,
  KPAY,
  WAVE,
  YOMA,
  UAB,
  AGD,
  MAB,
  CITIZEN,
  OTHER,
}

export enum PaymentAccountType {
  KBZ = 'KBZ',
  KPAY = 'KPAY',
  AYA = 'AYA',
  AYAPAY = 'AYAPAY',
  CB = 'CB',
  CBPAY = 'CBPAY',
  WAVEMONEY = 'WAVEMONEY',
  WAVEPAY = 'WAVEPAY',
  YOMA = 'YOMA',
  UAB = 'UAB',
  AGD = 'AGD',
  MAB = 'MAB',
  CITIZEN = 'CITIZEN',
  OTHER = 'OTHER',
}

/**
 * One payment choice: how it is drawn, plus the account types that unlock it in
 * `availablePayments`.
 */
export type PaymentRow = {
  readonly id: string;
  readonly name: string;
  /** The shown name where the method is no brand but a word of the tables (cash). */
  readonly textKey?: TextKey;
  readonly color: string;
  readonly logo: ImageSourcePropType;
  /**
   * Matched against the merchant's account types by exact text, so case and spelling count.
   */
  readonly accountType: string;
  /** `undefined` on the one row that has no second type. */
  readonly secondaryType: string | undefined;
  /**
   * True offers the row whatever accounts the merchant has; false leaves the decision to the two
   * account types.
   */
  readonly show: boolean;
  readonly selected?: boolean;
};

/**
 * The order here is the order of the offer, because `availablePayments` filters without sorting.
 */
export const payments: readonly PaymentRow[] = [
  {
    id: 'CASH',
    name: 'Cash',
    textKey: 'cash',
    color: '#aad5f5',
    logo: paymentLogos.cash,
    accountType: 'OTHER',
    secondaryType: 'OTHER',
    show: true,
    selected: false,
  },
  {
    id: 'KPAY',
    name: 'KBZ Pay',
    color: '#aad5f5',
    logo: paymentLogos.kpay,
    accountType: 'KPAY',
    secondaryType: 'KPAY',
    show: false,
    selected: false,
  },
  {
    id: 'KBZ',
    name: 'KBZ Bank',
    color: '#aad5f5',
    logo: paymentLogos.kbz,
    accountType: 'KBZ',
    secondaryType: 'KBZ',
    show: false,
    selected: false,
  },
  {
    id: 'AYA',
    name: 'AYA Bank',
    color: '#ffc8db',
    logo: paymentLogos.aya,
    accountType: 'AYA',
    secondaryType: 'AYA',
    show: false,
    selected: false,
  },
  {
    id: 'AYAPAY',
    name: 'AYA Pay',
    color: '#ffc8db',
    logo: paymentLogos.ayapay,
    accountType: 'AYAPAY',
    secondaryType: 'AYAPAY',
    show: false,
  },
  {
    id: 'CB',
    name: 'CB Bank',
    color: '#aad5f5',
    logo: paymentLogos.cb,
    accountType: 'CB',
    secondaryType: 'CB',
    show: false,
    selected: false,
  },
  {
    id: 'CBPAY',
    name: 'CB Pay',
    color: '#aad5f5',
    logo: paymentLogos.cbpay,
    accountType: 'CBPAY',
    secondaryType: 'CBPAY',
    show: false,
  },
  {
    id: 'WAVE',
    name: 'Wave',
    color: '#feee76',
    logo: paymentLogos.wave,
    accountType: 'WAVEPAY',
    secondaryType: 'WAVEMONEY',
    show: false,
    selected: false,
  },
  {
    id: 'YOMA',
    name: 'YOMA',
    color: '#ffc8db',
    logo: paymentLogos.yoma,
    accountType: 'YOMA',
    secondaryType: 'YOMA',
    show: false,
    selected: false,
  },
  {
    id: 'MAB',
    name: 'MAB',
    color: '#ffc8db',
    logo: paymentLogos.mab,
    accountType: 'MAB',
    secondaryType: 'MAB',
    show: false,
    selected: false,
  },
  {
    id: 'AGD',
    name: 'AGD',
    color: '#9CFEE0',
    logo: paymentLogos.agd,
    accountType: 'AGD',
    secondaryType: 'AGD',
    show: false,
    selected: false,
  },
  {
    id: 'UAB',
    name: 'UAB',
    color: '#D19CFE',
    logo: paymentLogos.uab,
    accountType: 'UAB',
    secondaryType: 'UAB',
    show: false,
    selected: false,
  },
  {
    id: 'CITIZEN',
    name: 'CITIZEN PAY',
    color: '#FF8ED1',
    logo: paymentLogos.citizen,
    accountType: 'CITIZENPAY',
    secondaryType: 'CITIZENPAY',
    show: false,
    selected: false,
  },
  {
    id: 'ABank',
    name: 'ABank',
    color: '#D19CFE',
    logo: paymentLogos.abank,
    accountType: 'ABANK',
    secondaryType: 'ABANK',
    show: false,
    selected: false,
  },
  {
    id: 'APAY',
    name: 'A+',
    color: '#aad5f5',
    logo: paymentLogos.apay,
    accountType: 'APAY',
    secondaryType: undefined,
    show: false,
  },
];

/** The rows a merchant with these bank-account types can offer. */
export function availablePayments(accountTypes: readonly (string | null | undefined)[]) {
  // Null and undefined entries are dropped and duplicates collapse in the set. For example,
  // ['WAVEMONEY', null] leaves one type.
  const types = new Set(accountTypes.filter((t): t is string => typeof t === 'string'));
  // Either account type is enough: 'WAVEMONEY' brings in the Wave row through its `secondaryType`,
  // next to cash. An empty list still gives cash, since its `show` is true. The rows returned are
  // the shared objects of `payments`, not copies.
  return payments.filter(
    (row) =>
      row.show ||
      types.has(row.accountType) ||
      (row.secondaryType !== undefined && types.has(row.secondaryType)),
  );
}

type BagLike =
  | {
      cartItems?: readonly {
        qty: number;
        /**
         * A line without a key still counts when `exceptKey` is given, because undefined differs
         * from any string.
         */
        detailKeyString?: string;
        selectedPSI?: { id: string };
      }[];
    }
  | undefined;

/** How many of a stock item the bag's lines hold together, leaving out the line `exceptKey`. */
export function qtyInBag(cart: BagLike, stockItemId: string, exceptKey?: string): number {
  // A missing bag or line list counts as zero. With lines x (qty 2) and y (qty 3) of the same
  // item, the result is 5, or 3 when `exceptKey` is x.
  return (cart?.cartItems ?? [])
    .filter(
      (l) =>
        l.selectedPSI?.id === stockItemId &&
        (exceptKey === undefined || l.detailKeyString !== exceptKey),
    )
    .reduce((sum, l) => sum + l.qty, 0);
}

/** The stock item with `availableCount`: how many more of it the bag may take. */
export function calculateAvaliableCount<T extends StockItem>(stockItem: T, cart: BagLike): T {
  const stock = toNumber(stockItem.stock);
  // Without inventory control this figure stands: the bag is not subtracted and a negative stock
  // is not raised to zero.
  let availableCount = stock;
  // Stock 5 with lines of 2 and 1 leaves 2; with 7 in the bag the result is 0, not -2.
  if (stockItem.active_inventory_control) {
    // Every line of the stock item counts, whatever its add-ons.
    availableCount = Math.max(stock - qtyInBag(cart, stockItem.id), 0);
  }
  // The spread makes a shallow copy, so the caller's item stays unchanged, and `availableCount`
  // comes last to replace an older value on it.
  return { ...stockItem, availableCount };
}

/**
 * The first line whose stock item the bag holds more of, all lines together, than its stock;
 * with how many there are. Items without inventory control have no limit.
 */
export function overStockLine(
  cart: BagLike & {
    cartItems?: readonly {
      selectedPSI?: { id: string; stock?: unknown; active_inventory_control?: boolean | null };
    }[];
  },
): { line: number; available: number } | undefined {
  const lines = cart?.cartItems ?? [];
  for (let line = 0; line < lines.length; line += 1) {
    const item = lines[line]!.selectedPSI;
    // Lines with no stock item are skipped along with the uncontrolled ones.
    if (!item?.active_inventory_control) continue;
    // Negative stock is treated as zero, so any positive quantity exceeds it.
    const stock = Math.max(toNumber(item.stock), 0);
    // With stock 4 and two lines of 3, the total 6 is over, and the earlier line is reported with
    // `available` 4: the whole stock, not what remains after the bag. A total of exactly 4 passes.
    if (qtyInBag(cart, item.id) > stock) return { line, available: stock };
  }
  return undefined;
}
