import type { StringEntry } from './strings';

/**
 * Texts of the member's card, codes, redeeming, tiers, stamp cards and the deletion notice.
 * A `{name}` is filled by `memberText`; `zg` is the Zawgyi form of `mm`.
 */
export const memberTexts = {
  savedOn: {
    en: 'Saved on {when}',
    mm: '{when} တွင် သိမ်းထားသည်',
    zg: '{when} တြင္ သိမ္းထားသည္',
  },
  close: { en: 'Close', mm: 'ပိတ်မည်', zg: 'ပိတ္မည္' },
  cancel: { en: 'Cancel', mm: 'မလုပ်တော့ပါ', zg: 'မလုပ္ေတာ့ပါ' },
  memberCodeTitle: { en: 'Member code', mm: 'အဖွဲ့ဝင်ကုဒ်', zg: 'အဖြဲ႔ဝင္ကုဒ္' },
  pointCodeTitle: { en: 'Point code', mm: 'ပွိုင့်ကုဒ်', zg: 'ပြိုင့္ကုဒ္' },
  redeemConfirm: {
    en: 'Redeem {reward} for {cost} points? {left} points will be left.',
    mm: '{reward} ကို ပွိုင့် {cost} ဖြင့် လဲလှယ်မလား။ ပွိုင့် {left} ကျန်ပါမည်။',
    zg: '{reward} ကို ပြိုင့္ {cost} ျဖင့္ လဲလွယ္မလား။ ပြိုင့္ {left} က်န္ပါမည္။',
  },
  morePoints: {
    en: '{count} more points',
    mm: 'နောက်ထပ် ပွိုင့် {count} လိုပါသည်',
    zg: 'ေနာက္ထပ္ ပြိုင့္ {count} လိုပါသည္',
  },
  needsTier: {
    en: 'For {tier} members',
    mm: '{tier} အဆင့် လိုအပ်ပါသည်',
    zg: '{tier} အဆင့္ လိုအပ္ပါသည္',
  },
  tierNumbers: {
    en: '{points} of {target} points to {tier}',
    mm: '{tier} သို့ ပွိုင့် {target} အနက် {points}',
    zg: '{tier} သို႔ ပြိုင့္ {target} အနက္ {points}',
  },
  topTierPoints: { en: '{points} points', mm: 'ပွိုင့် {points}', zg: 'ပြိုင့္ {points}' },
  youAreHere: { en: 'You are here', mm: 'သင် ဤအဆင့်တွင် ရှိသည်', zg: 'သင္ ဤအဆင့္တြင္ ရိွသည္' },
  fromPoints: { en: 'From {points} points', mm: 'ပွိုင့် {points} မှစ၍', zg: 'ပြိုင့္ {points} မွစ၍' },
  tierReached: {
    en: 'Congratulations! You are now {tier}.',
    mm: 'ဂုဏ်ယူပါသည်! သင်သည် ယခု {tier} အဆင့် ဖြစ်ပါပြီ',
    zg: 'ဂုဏ္ယူပါသည္! သင္သည္ ယခု {tier} အဆင့္ ျဖစ္ပါၿပီ',
  },
  cardExpired: { en: 'Expired', mm: 'သက်တမ်းကုန်ပြီ', zg: 'သက္တမ္းကုန္ၿပီ' },
  deletionNotice: {
    en: 'Your account will be deleted on {when}.',
    mm: 'သင့်အကောင့်ကို {when} တွင် ဖျက်ပါမည်',
    zg: 'သင့္အေကာင့္ကို {when} တြင္ ဖ်က္ပါမည္',
  },
  undo: { en: 'Undo', mm: 'ပြန်ရုပ်သိမ်းမည်', zg: 'ျပန္ရုပ္သိမ္းမည္' },
} as const satisfies Record<string, StringEntry>;

export type MemberTextKey = keyof typeof memberTexts;

const isLocale = (locale: string): locale is keyof StringEntry =>
  locale === 'en' || locale === 'mm' || locale === 'zg';

/** The text of `key` in `locale` (English for an unknown code) with its `{name}`s filled. */
export function memberText(
  locale: string,
  key: MemberTextKey,
  values: Record<string, string | number> = {},
): string {
  const template = memberTexts[key][isLocale(locale) ? locale : 'en'];
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A whole number of points as it is read out: "1,000". */
export const formatPoints = (points: number) => grouped.format(points);
