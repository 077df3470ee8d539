import { fillText } from './createStringer';
import type { StringEntry } from './strings';

/**
 * Texts of the member's card, codes, redeeming, tiers, stamp cards and the deletion notice.
 * A `{name}` is filled by `memberText`; `zg` is the Zawgyi form of `mm`, written as escapes so
 * that no editor reorders its marks.
 */
export const memberTexts = {
  savedOn: {
    en: 'Saved on {when}',
    mm: '{when} တွင် သိမ်းထားသည်',
    zg: '{when} \u1010\u103c\u1004\u1039 \u101e\u102d\u1019\u1039\u1038\u1011\u102c\u1038\u101e\u100a\u1039',
  },
  close: { en: 'Close', mm: 'ပိတ်မည်', zg: '\u1015\u102d\u1010\u1039\u1019\u100a\u1039' },
  cancel: {
    en: 'Cancel',
    mm: 'မလုပ်တော့ပါ',
    zg: '\u1019\u101c\u102f\u1015\u1039\u1031\u1010\u102c\u1037\u1015\u102b',
  },
  memberCodeTitle: {
    en: 'Member code',
    mm: 'အဖွဲ့ဝင်ကုဒ်',
    zg: '\u1021\u1016\u103c\u1032\u1094\u101d\u1004\u1039\u1000\u102f\u1012\u1039',
  },
  pointCodeTitle: {
    en: 'Point code',
    mm: 'ပွိုင့်ကုဒ်',
    zg: '\u1015\u103c\u102d\u102f\u1004\u1039\u1037\u1000\u102f\u1012\u1039',
  },
  redeemConfirm: {
    en: 'Redeem {reward} for {cost} points? {left} points will be left.',
    mm: '{reward} ကို ပွိုင့် {cost} ဖြင့် လဲလှယ်မလား။ ပွိုင့် {left} ကျန်ပါမည်။',
    zg: '{reward} \u1000\u102d\u102f \u1015\u103c\u102d\u102f\u1004\u1039\u1037 {cost} \u103b\u1016\u1004\u1039\u1037 \u101c\u1032\u101c\u103d\u101a\u1039\u1019\u101c\u102c\u1038\u104b \u1015\u103c\u102d\u102f\u1004\u1039\u1037 {left} \u1000\u103a\u1014\u1039\u1015\u102b\u1019\u100a\u1039\u104b',
  },
  morePoints: {
    en: '{count} more points',
    mm: 'နောက်ထပ် ပွိုင့် {count} လိုပါသည်',
    zg: '\u1031\u1014\u102c\u1000\u1039\u1011\u1015\u1039 \u1015\u103c\u102d\u102f\u1004\u1039\u1037 {count} \u101c\u102d\u102f\u1015\u102b\u101e\u100a\u1039',
  },
  needsTier: {
    en: 'For {tier} members',
    mm: '{tier} အဆင့် လိုအပ်ပါသည်',
    zg: '{tier} \u1021\u1006\u1004\u1039\u1037 \u101c\u102d\u102f\u1021\u1015\u1039\u1015\u102b\u101e\u100a\u1039',
  },
  youAreHere: {
    en: 'You are here',
    mm: 'သင် ဤအဆင့်တွင် ရှိသည်',
    zg: '\u101e\u1004\u1039 \u1024\u1021\u1006\u1004\u1039\u1037\u1010\u103c\u1004\u1039 \u101b\u102d\u103d\u101e\u100a\u1039',
  },
  fromPoints: {
    en: 'From {points} points',
    mm: 'ပွိုင့် {points} မှစ၍',
    zg: '\u1015\u103c\u102d\u102f\u1004\u1039\u1037 {points} \u1019\u103d\u1005\u104d',
  },
  tierReached: {
    en: 'Congratulations! You are now {tier}.',
    mm: 'ဂုဏ်ယူပါသည်! သင်သည် ယခု {tier} အဆင့် ဖြစ်ပါပြီ',
    zg: '\u1002\u102f\u100f\u1039\u101a\u1030\u1015\u102b\u101e\u100a\u1039! \u101e\u1004\u1039\u101e\u100a\u1039 \u101a\u1001\u102f {tier} \u1021\u1006\u1004\u1039\u1037 \u103b\u1016\u1005\u1039\u1015\u102b\u107f\u1015\u102e',
  },
  cardExpired: {
    en: 'Expired',
    mm: 'သက်တမ်းကုန်ပြီ',
    zg: '\u101e\u1000\u1039\u1010\u1019\u1039\u1038\u1000\u102f\u1014\u1039\u107f\u1015\u102e',
  },
  deletionNotice: {
    en: 'Your account will be deleted on {when}.',
    mm: 'သင့်အကောင့်ကို {when} တွင် ဖျက်ပါမည်',
    zg: '\u101e\u1004\u1039\u1037\u1021\u1031\u1000\u102c\u1004\u1039\u1037\u1000\u102d\u102f {when} \u1010\u103c\u1004\u1039 \u1016\u103a\u1000\u1039\u1015\u102b\u1019\u100a\u1039',
  },
  undo: {
    en: 'Undo',
    mm: 'ပြန်ရုပ်သိမ်းမည်',
    zg: '\u103b\u1015\u1014\u1039\u101b\u102f\u1015\u1039\u101e\u102d\u1019\u1039\u1038\u1019\u100a\u1039',
  },
  // The browser app's name in its web app manifest, where the phone's launcher shows it.
  appName: {
    en: 'Velmora Members',
    mm: 'Velmora အဖွဲ့ဝင်များ',
    zg: 'Velmora \u1021\u1016\u103c\u1032\u1094\u101d\u1004\u1039\u1019\u103a\u102c\u1038',
  },
  // The tier line counts tier points, which spending does not lower: it says so, so it is not
  // read as the balance.
  tierPointsToNext: {
    en: '{points} of {target} tier points to {tier}',
    mm: '{tier} သို့ အဆင့်ပွိုင့် {target} အနက် {points}',
    zg: '{tier} \u101e\u102d\u102f\u1094 \u1021\u1006\u1004\u1039\u1037\u1015\u103c\u102d\u102f\u1004\u1039\u1037 {target} \u1021\u1014\u1000\u1039 {points}',
  },
  tierPointsTop: {
    en: '{points} tier points',
    mm: 'အဆင့်ပွိုင့် {points}',
    zg: '\u1021\u1006\u1004\u1039\u1037\u1015\u103c\u102d\u102f\u1004\u1039\u1037 {points}',
  },
  // Why a redeem was refused, in place of a shake alone.
  redeemShortOfPoints: {
    en: 'Your points no longer cover this reward.',
    mm: 'သင့်ပွိုင့်သည် ဤဆုလာဘ်အတွက် မလုံလောက်တော့ပါ။',
    zg: '\u101e\u1004\u1039\u1037\u1015\u103c\u102d\u102f\u1004\u1039\u1037\u101e\u100a\u1039 \u1024\u1006\u102f\u101c\u102c\u1018\u1039\u1021\u1010\u103c\u1000\u1039 \u1019\u101c\u1036\u102f\u1031\u101c\u102c\u1000\u1039\u1031\u1010\u102c\u1037\u1015\u102b\u104b',
  },
  redeemOtherTier: {
    en: 'This reward is only for members of another tier.',
    mm: 'ဤဆုလာဘ်သည် အခြားအဆင့်ရှိ အဖွဲ့ဝင်များအတွက်သာ ဖြစ်သည်။',
    zg: '\u1024\u1006\u102f\u101c\u102c\u1018\u1039\u101e\u100a\u1039 \u1021\u103b\u1001\u102c\u1038\u1021\u1006\u1004\u1039\u1037\u101b\u102d\u103d \u1021\u1016\u103c\u1032\u1094\u101d\u1004\u1039\u1019\u103a\u102c\u1038\u1021\u1010\u103c\u1000\u1039\u101e\u102c \u103b\u1016\u1005\u1039\u101e\u100a\u1039\u104b',
  },
  redeemUnavailable: {
    en: 'This reward can no longer be redeemed.',
    mm: 'ဤဆုလာဘ်ကို လဲလှယ်၍ မရတော့ပါ။',
    zg: '\u1024\u1006\u102f\u101c\u102c\u1018\u1039\u1000\u102d\u102f \u101c\u1032\u101c\u103d\u101a\u1039\u104d \u1019\u101b\u1031\u1010\u102c\u1037\u1015\u102b\u104b',
  },
  redeemNotReached: {
    en: 'The reward was not redeemed. Check your connection and try again.',
    mm: 'ဆုလာဘ် မလဲလှယ်နိုင်ပါ။ အင်တာနက်ကို စစ်ဆေးပြီး ထပ်မံကြိုးစားပါ။',
    zg: '\u1006\u102f\u101c\u102c\u1018\u1039 \u1019\u101c\u1032\u101c\u103d\u101a\u1039\u108f\u102d\u102f\u1004\u1039\u1015\u102b\u104b \u1021\u1004\u1039\u1010\u102c\u1014\u1000\u1039\u1000\u102d\u102f \u1005\u1005\u1039\u1031\u1006\u1038\u107f\u1015\u102e\u1038 \u1011\u1015\u1039\u1019\u1036\u1080\u1000\u102d\u1033\u1038\u1005\u102c\u1038\u1015\u102b\u104b',
  },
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
  return fillText(memberTexts[key][isLocale(locale) ? locale : 'en'], values);
}

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A whole number of points as it is read out: "1,000". */
export const formatPoints = (points: number) => grouped.format(points);
