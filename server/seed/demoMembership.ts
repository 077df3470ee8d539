// The demo merchants and their loyalty content, seeded once into an empty store. Ids are fixed
// and every date is derived from `now`, so the same `now` always gives the same documents and
// re-seeding overwrites instead of duplicating. Members are not seeded: sign-in creates them.
import { UNICODE, ZAWGYI } from './myanmarTexts';

/**
 * A path alternates collection names and document ids, as in
 * `merchants/velmora/offers/offer-thingyan`, so it has an even number of segments. The data may
 * hold nested objects, arrays and Date values; the seeding code passes it through `fromPlainMap`
 * before it is stored.
 */
export type SeedDocument = { path: string; data: Record<string, unknown> };

/**
 * Both ids are used as a path segment and again as the `id` inside the merchant document and its
 * Discover summaries. Changing one moves the demo merchant to new paths; a store seeded earlier
 * keeps the documents under the old id.
 */
export const DEMO_MERCHANT_ID = 'velmora';
export const SECOND_MERCHANT_ID = 'yadanartea';

/** Served by the local backend from `server/seed/images`. */
export const SEED_IMAGE_PREFIX = '/seed-images/';
/** Served by the local backend from `server/seed/terms.html`. */
export const TERMS_PAGE_PATH = '/terms.html';

/**
 * Days here are a fixed 86,400,000 ms, not calendar days, so an offset that crosses a clock change
 * lands at another local hour.
 */
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * The bracelet campaign's terms say "ten stamps" and `ZAWGYI.collectStamps` says 10, so those
 * texts must change together with this count.
 */
const STAMPS_PER_BRACELET_CARD = 10;
/**
 * `ZAWGYI.anniversaryReward` names six stamps in its text, so it has to follow this count.
 */
const STAMPS_PER_ANNIVERSARY_CARD = 6;
const STAMPS_PER_DRAFT_CARD = 8;

/**
 * The file name must be one of the keys of `pictures` in `makeSeedImages.ts`, since that script
 * draws the images; nothing checks the match here.
 */
const image = (file: string) => `${SEED_IMAGE_PREFIX}${file}`;

/**
 * The callback builds a new object for every slot, so marking one stamp as used cannot mark the
 * others. The length of the array is the size of the card: `stamps(6, 'stamp-leaf.png')` is an
 * unused card of six.
 */
const stamps = (count: number, file: string) =>
  Array.from({ length: count }, () => ({ photo: image(file), used: false }));

/**
 * What each version of the demo data added to the one before, as merge writes: a data folder
 * seeded by an older version is brought up to date without undoing later edits elsewhere.
 */
export function demoUpgrades(
  now: Date = new Date(),
): { version: number; documents: SeedDocument[] }[] {
  // Upgrades copy their values from the full current data, so an upgraded store and a fresh one
  // get the same content. It also means that an old upgrade entry delivers today's value of a
  // field, not the value it had when that version was introduced.
  const current = new Map(demoDocuments(now).map((d) => [d.path, d.data]));
  // Picks whole top-level fields: `fields(velmora, 'pointSystem')` gives only `{ pointSystem: {
  // status: 'active', exchangeRate: 1000 } }`, which a merge can add without touching the name or
  // phone. A path or key that `demoDocuments` does not contain yields undefined instead of an
  // error, so both must be spelled exactly.
  const fields = (path: string, ...keys: string[]): SeedDocument => ({
    path,
    data: Object.fromEntries(keys.map((key) => [key, current.get(path)?.[key]])),
  });
  // Inside this function the name hides the module's `velmora` function; `demoDocuments` still
  // reaches that function from its own scope.
  const velmora = `merchants/${DEMO_MERCHANT_ID}`;
  // `seedDemoData` applies each entry whose version is above the stored one, in array order. A new
  // entry goes at the end with the next number, and `DEMO_DATA_VERSION` must rise with it, because
  // a store already at that constant returns before the entries are looked at.
  return [
    {
      version: 2,
      documents: [
        fields(velmora, 'pointSystem'),
        fields(`merchants/${SECOND_MERCHANT_ID}`, 'pointSystem'),
        fields(`${velmora}/campaigns/campaign-bracelet`, 'reward'),
        fields(`${velmora}/campaigns/campaign-anniversary`, 'reward'),
        fields(`${velmora}/campaigns/campaign-rainy-season`, 'reward'),
        fields(`${velmora}/pointRewards/reward-engraving`, 'description'),
      ],
    },
  ];
}

/** The version of the demo data that `demoDocuments` writes. */
export const DEMO_DATA_VERSION = 2;

/**
 * Joins the four builders into one list of 32 documents: 20 for the first merchant, 4 for the
 * second, 2 under `meta` and 6 for the Discover home. Only the merchant builders contain dates, so
 * only they take the offset function. Content changed here reaches an already seeded store only
 * through an entry in `demoUpgrades`.
 */
export function demoDocuments(now: Date = new Date()): SeedDocument[] {
  // A negative offset lies in the past: `daysFromNow(-3)` is exactly 72 hours before `now`. Every
  // date comes from the same instant, so the distances between them stay fixed.
  const daysFromNow = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return [...velmora(daysFromNow), ...yadanarTea(daysFromNow), ...meta(), ...discoverHome()];
}

type DaysFromNow = (days: number) => Date;

/**
 * Kept outside the builder because both the merchant document and `discoverHome` read it, which
 * keeps the photo and highlight equal in the two places. `showjoin` is the string 'Yes', not a
 * boolean.
 */
const velmoraDiscover = {
  status: 'Published',
  photo: image('velmora-discover.png'),
  highlight: `Gold, jade and ruby jewellery from Yangon. ${UNICODE.tagline}`,
  description:
    'Wedding sets, everyday pieces, repairs and cleaning. Members collect points on every ' +
    'purchase and climb from Silver to Gold and Platinum.',
  termsandconditions: `Points are given for purchases at our own shops only. ${ZAWGYI.noCash}`,
  showjoin: 'Yes',
};

/**
 * Prepares each collection as a local list, then turns every item into a document under the
 * merchant's path. The tiers come first because the plans and the Gold voucher take their tier ids
 * and names from them.
 */
function velmora(daysFromNow: DaysFromNow): SeedDocument[] {
  const base = `merchants/${DEMO_MERCHANT_ID}`;
  // An object rather than a list, so that later code can name a tier, as in `tiers.gold`. The
  // thresholds rise from 0 through 1,000 to 5,000 points; at 1,000 MMK per point, Gold stands for
  // 1,000,000 MMK of purchases. Creation dates lie one day apart, so sorting by them also gives
  // Silver, Gold, Platinum.
  const tiers = {
    silver: {
      id: 'tier-silver',
      name: 'Silver',
      photo: image('velmora-silver.png'),
      privileges: `2% off every purchase.\n${UNICODE.silverPrivilege}`,
      autoUpgradePoint: 0,
      status: 'active',
      createdOn: daysFromNow(-400),
    },
    gold: {
      id: 'tier-gold',
      name: 'Gold',
      photo: image('velmora-gold.png'),
      privileges: `5% off every purchase and a birthday gift.\n${ZAWGYI.goldPrivilege}`,
      autoUpgradePoint: 1000,
      status: 'active',
      createdOn: daysFromNow(-399),
    },
    platinum: {
      id: 'tier-platinum',
      name: 'Platinum',
      photo: image('velmora-platinum.png'),
      privileges: `10% off every purchase, free resizing and priority repairs.\n${UNICODE.platinumPrivilege}`,
      autoUpgradePoint: 5000,
      status: 'active',
      createdOn: daysFromNow(-398),
    },
  };
  // Copies what a plan shows of its tier and leaves out the threshold, status and creation date.
  // The result is a copy inside the plan, not a reference, so a later edit to the stored tier
  // document has to be made in the plan as well.
  const tierSummary = (tier: (typeof tiers)[keyof typeof tiers]) => ({
    id: tier.id,
    name: tier.name,
    photo: tier.photo,
    privileges: tier.privileges,
  });

  // One plan is active and one inactive, so both states can be seen. The inactive plan still
  // carries its tier summary, which subscriptions that are still running may need to display.
  const plans = [
    {
      id: 'plan-gold-annual',
      name: 'Gold Annual',
      privileges: 'Gold benefits for twelve months from the day you subscribe.',
      memberTier: tierSummary(tiers.gold),
      status: 'active',
      createdOn: daysFromNow(-300),
    },
    {
      id: 'plan-platinum-monthly',
      name: 'Platinum Monthly',
      privileges: 'No longer sold; existing subscriptions run to their end date.',
      memberTier: tierSummary(tiers.platinum),
      status: 'inactive',
      createdOn: daysFromNow(-200),
    },
  ];

  // Prices run from 100 to 1,500 points; the dearest takes 1,500,000 MMK of purchases at this
  // merchant's rate. Only the voucher is tied to a tier, and the other rewards lack `memberTierId`
  // and `memberTierName` altogether, so a reader must accept missing keys and not just empty
  // values.
  const pointRewards = [
    {
      id: 'reward-cleaning',
      name: 'Jewellery cleaning',
      photo: image('reward-cleaning.png'),
      description: `Ultrasonic cleaning and polishing of one piece.\n${UNICODE.cleaning}`,
      point: 100,
      termAndCondition: `One piece per visit. ${UNICODE.showAtShop}`,
    },
    {
      id: 'reward-engraving',
      name: 'Free engraving',
      photo: image('reward-voucher.png'),
      description: `Up to twelve letters engraved on a ring or a bracelet.\n${UNICODE.engraving}`,
      point: 300,
      termAndCondition: 'Engraving is ready within three days.',
    },
    {
      id: 'reward-earrings',
      name: 'Silver earrings',
      photo: image('reward-earrings.png'),
      description: `A pair of sterling silver stud earrings.\n${ZAWGYI.earrings}`,
      point: 500,
      termAndCondition: `While stocks last.\n${ZAWGYI.noCash}`,
    },
    {
      id: 'reward-gold-voucher',
      name: '50,000 MMK voucher',
      photo: image('reward-voucher.png'),
      description: 'A voucher for any purchase of 200,000 MMK or more.',
      point: 1500,
      memberTierId: tiers.gold.id,
      memberTierName: tiers.gold.name,
      termAndCondition: `For Gold members only; valid for 30 days. ${UNICODE.noCash}`,
    },
  ];

  // Two cards are published and one is a draft. Each campaign holds its own `reward` object,
  // separate from the documents in `pointRewards`, even where the subject is similar. The rewards
  // are also listed in version 2 of `demoUpgrades`, by campaign id, so renaming an id here means
  // renaming it there.
  const campaigns = [
    {
      id: 'campaign-bracelet',
      name: 'Silver bracelet card',
      photo: image('campaign-bracelet.png'),
      status: 'Published',
      stamps: stamps(STAMPS_PER_BRACELET_CARD, 'stamp-gem.png'),
      // What the last stamp gives: the member reward is made from it.
      reward: {
        name: 'Silver bracelet',
        photo: image('campaign-bracelet.png'),
        description: `A sterling silver chain bracelet, sized at the counter.\n${UNICODE.braceletReward}`,
        termsandconditions: `Collect within 30 days of the last stamp. ${ZAWGYI.noCash}`,
        validDays: 30,
      },
      expiredDate: daysFromNow(60),
      termsandconditions:
        'One stamp for every purchase of 100,000 MMK or more; ten stamps give a silver ' +
        `bracelet.\n${ZAWGYI.collectStamps}\n${ZAWGYI.noCash}`,
      createdOn: daysFromNow(-30),
    },
    {
      id: 'campaign-anniversary',
      name: 'Anniversary card',
      photo: image('campaign-anniversary.png'),
      status: 'Published',
      stamps: stamps(STAMPS_PER_ANNIVERSARY_CARD, 'stamp-leaf.png'),
      reward: {
        name: 'Anniversary cleaning',
        photo: image('reward-cleaning.png'),
        description: `Ultrasonic cleaning and polishing of up to three pieces.\n${ZAWGYI.anniversaryReward}`,
        termsandconditions: `By appointment, at any of our shops. ${UNICODE.showAtShop}`,
        validDays: 30,
      },
      expiredDate: daysFromNow(20),
      termsandconditions: `One stamp per visit during our anniversary month. ${UNICODE.showAtShop}`,
      createdOn: daysFromNow(-10),
    },
    {
      id: 'campaign-rainy-season',
      name: 'Rainy season card',
      photo: image('campaign-draft.png'),
      status: 'Draft',
      stamps: stamps(STAMPS_PER_DRAFT_CARD, 'stamp-gem.png'),
      reward: {
        name: 'Jade pendant',
        photo: image('reward-earrings.png'),
        description: 'A small jade pendant on a silver chain.',
        termsandconditions: 'Not yet announced.',
        validDays: 30,
      },
      expiredDate: daysFromNow(120),
      termsandconditions: 'Not yet announced.',
      createdOn: daysFromNow(-2),
    },
  ];

  // The four offers cover different states: published and running for 30 days, published with no
  // `expiredDate` key, published but expired three days before seeding, and a draft. The dates are
  // absolute once stored, so the Thingyan offer also runs out if the demo store is kept for longer
  // than 30 days.
  const offers = [
    {
      id: 'offer-thingyan',
      name: 'Thingyan offer',
      photo: image('offer-thingyan.png'),
      highlight: `15% off all jade pieces. ${ZAWGYI.thingyan}`,
      description:
        'Celebrate the new year with jade: every jade piece is 15% off during the festival.',
      expiredDate: daysFromNow(30),
      termsandconditions: `Not combined with other offers. ${ZAWGYI.noCash}`,
      status: 'Published',
    },
    {
      // No highlight: the name stands in for it.
      id: 'offer-wedding-sets',
      name: `Wedding sets: ${UNICODE.weddingSet}`,
      photo: image('offer-wedding.png'),
      highlight: '',
      description: 'Book a fitting for a wedding set and get the matching earrings engraved free.',
      termsandconditions: 'By appointment at the Bogyoke Market shop.',
      status: 'Published',
    },
    {
      id: 'offer-repairs-week',
      name: 'Repairs week',
      photo: image('offer-thingyan.png'),
      highlight: 'Half-price repairs',
      description: 'Clasps, prongs and chains repaired at half price.',
      expiredDate: daysFromNow(-3),
      termsandconditions: 'One piece per member.',
      status: 'Published',
    },
    {
      id: 'offer-monsoon-draft',
      name: 'Monsoon offer',
      photo: image('offer-wedding.png'),
      highlight: 'Coming soon',
      description: 'Not yet announced.',
      expiredDate: daysFromNow(90),
      termsandconditions: 'Not yet announced.',
      status: 'Draft',
    },
  ];

  // Positions are in decimal degrees under named keys, and a shop without one omits `coordinate`
  // instead of holding zeros, which would be a real point on the map. The first shop repeats the
  // merchant's phone number, so a new number has to be entered in both places.
  const stores = [
    {
      id: 'store-bogyoke',
      businessName: 'Velmora Bogyoke Market',
      address: 'Shop 14, West Wing, Bogyoke Aung San Market, Pabedan Township, Yangon',
      phone: '09421234567',
      coordinate: { latitude: 16.7804, longitude: 96.1546 },
      createdOn: daysFromNow(-700),
    },
    {
      id: 'store-mandalay',
      businessName: 'Velmora Mandalay',
      address: '78th Street, between 27th and 28th Streets, Chanayethazan Township, Mandalay',
      phone: '09421234568',
      coordinate: { latitude: 21.9747, longitude: 96.0836 },
      createdOn: daysFromNow(-300),
    },
    {
      // A counter without a map position: no map and no directions for it.
      id: 'store-junction-counter',
      businessName: 'Velmora counter, Junction City',
      address: 'Level 2, Junction City, Bogyoke Aung San Road, Pabedan Township, Yangon',
      phone: '09421234569',
      createdOn: daysFromNow(-100),
    },
  ];

  // Each item's `id` becomes the last path segment and also stays in its data, so the two agree by
  // construction: the Gold tier ends up at `merchants/velmora/memberTiers/tier-gold`. The seeding
  // test expects exactly three documents in `memberTiers`.
  return [
    {
      path: base,
      data: {
        id: DEMO_MERCHANT_ID,
        businessName: 'Velmora',
        about: `Velmora has set gold, jade and rubies for Yangon families since 1998.\n${UNICODE.velmoraAbout}`,
        phone: '09421234567',
        email: 'members@velmora.example',
        website: 'https://velmora.example',
        address: 'No. 42, Bogyoke Aung San Road',
        photo: image('velmora-card.png'),
        fbId: 'velmora.jewellery',
        township: { townshipEN: 'Pabedan' },
        state: { stateEN: 'Yangon Region' },
        enterpriseSetting: {
          onlineStore: 'https://shop.velmora.example',
          facebookPage: 'https://www.facebook.com/velmora.jewellery',
          instagram: 'https://www.instagram.com/velmora.jewellery',
        },
        posEnabled: true,
        // 1,000 MMK of purchases earn one point.
        pointSystem: { status: 'active', exchangeRate: 1000 },
        discover: velmoraDiscover,
        // What the merchant search matches `categories` against.
        categories: ['Jewellery', 'Gifts'],
      },
    },
    ...Object.values(tiers).map((t) => ({ path: `${base}/memberTiers/${t.id}`, data: t })),
    ...plans.map((p) => ({ path: `${base}/membershipPlans/${p.id}`, data: p })),
    ...pointRewards.map((r) => ({ path: `${base}/pointRewards/${r.id}`, data: r })),
    ...campaigns.map((c) => ({ path: `${base}/campaigns/${c.id}`, data: c })),
    ...offers.map((o) => ({ path: `${base}/offers/${o.id}`, data: o })),
    ...stores.map((s) => ({ path: `${base}/stores/${s.id}`, data: s })),
  ];
}

/**
 * Shared with `discoverHome` in the same way as `velmoraDiscover`, and with the same fields.
 */
const teaDiscover = {
  status: 'Published',
  photo: image('teahouse-discover.png'),
  highlight: 'Milk tea and mohinga by Zegyo Market since 1975.',
  description: `Buy two cups of tea, get one free, every morning before nine.\n${ZAWGYI.teaOffer}`,
  termsandconditions: `Members show their card at the counter. ${UNICODE.showAtShop}`,
  showjoin: 'Yes',
};

/**
 * Builds a much smaller merchant: two tiers and one offer, with no plans, point rewards, campaigns
 * or stores. It therefore shows how the app copes when those collections are empty.
 */
function yadanarTea(daysFromNow: DaysFromNow): SeedDocument[] {
  const base = `merchants/${SECOND_MERCHANT_ID}`;
  // At this merchant's rate of 500 MMK per point, the 300 points of the Family tier stand for
  // 150,000 MMK of purchases.
  const tiers = [
    {
      id: 'tier-regular',
      name: 'Regular',
      photo: image('teahouse-tier.png'),
      privileges: `A free cup of tea on your birthday. ${UNICODE.freeTea}`,
      autoUpgradePoint: 0,
      status: 'active',
      createdOn: daysFromNow(-500),
    },
    {
      id: 'tier-family',
      name: 'Family',
      photo: image('teahouse-tier.png'),
      privileges: 'Free samosas with every table of four.',
      autoUpgradePoint: 300,
      status: 'active',
      createdOn: daysFromNow(-499),
    },
  ];
  // The highlight is a Zawgyi text with no English beside it, and the same text closes the
  // description in `teaDiscover`; a change to `ZAWGYI.teaOffer` shows in both.
  const offer = {
    id: 'offer-two-cups',
    name: 'Morning tea',
    photo: image('teahouse-discover.png'),
    highlight: ZAWGYI.teaOffer,
    description: 'Buy two cups of tea before nine in the morning and the third is on us.',
    expiredDate: daysFromNow(14),
    termsandconditions: `Dine-in only. ${ZAWGYI.noCash}`,
    status: 'Published',
  };
  return [
    {
      path: base,
      data: {
        id: SECOND_MERCHANT_ID,
        businessName: 'Yadanar Tea House',
        about: `A family tea house in Mandalay.\n${ZAWGYI.teaAbout}`,
        phone: '09402123456',
        email: 'hello@yadanartea.example',
        // No website, Messenger page or web shop: screens leave those rows and buttons out.
        website: '',
        address: '26th Street, between 84th and 85th Streets',
        photo: image('teahouse-card.png'),
        fbId: '',
        township: { townshipEN: 'Chanayethazan' },
        state: { stateEN: 'Mandalay Region' },
        enterpriseSetting: { onlineStore: '', facebookPage: '', instagram: '' },
        posEnabled: false,
        pointSystem: { status: 'active', exchangeRate: 500 },
        discover: teaDiscover,
        categories: ['Food', 'Tea'],
      },
    },
    ...tiers.map((t) => ({ path: `${base}/memberTiers/${t.id}`, data: t })),
    { path: `${base}/offers/${offer.id}`, data: offer },
  ];
}

/**
 * Documents that belong to the app rather than to a merchant's content. They hold no dates, so
 * they are the same at every seeding. The version record exists for the first merchant only.
 */
function meta(): SeedDocument[] {
  return [
    { path: 'meta/termsandconditions', data: { status: true, url: TERMS_PAGE_PATH } },
    {
      // The record is named by three segments (meta, version, merchant), which cannot address a
      // document, so the last two are joined into one document id.
      path: `meta/version_${DEMO_MERCHANT_ID}`,
      data: {
        member: {
          minVersion: 4,
          // Not on the App Store yet: an empty address leaves the iOS update button inert.
          appStoreUrl: '',
          playstoreUrl: 'https://play.google.com/store/apps/details?id=com.velmora.members',
          apkUrl: '/downloads/velmora-members.apk',
        },
      },
    },
  ];
}

/**
 * Narrows a merchant to what a listing needs, leaving the long description and the terms out of
 * the Discover documents. The name is passed in by hand, so it must match the `businessName` in
 * the merchant document.
 */
const summary = (
  id: string,
  businessName: string,
  discover: { photo: string; highlight: string },
) => ({
  id,
  businessName,
  discover: { photo: discover.photo, highlight: discover.highlight },
});

/**
 * Builds the Discover home from copies of the merchants' names and pictures, so a list can be
 * drawn without loading each merchant. The copies stand alone: changing a merchant document does
 * not by itself change them.
 */
function discoverHome(): SeedDocument[] {
  const velmoraSummary = summary(DEMO_MERCHANT_ID, 'Velmora', velmoraDiscover);
  const teaSummary = summary(SECOND_MERCHANT_ID, 'Yadanar Tea House', teaDiscover);
  // A slide carries the photo without the highlight, so it is one field smaller than the summary
  // it is made from.
  const adSlide = ({ id, businessName, discover }: typeof velmoraSummary) => ({
    id,
    businessName,
    discover: { photo: discover.photo },
  });
  // Ids sort differently from `sorter`, so a listing that forgets the order shows it.
  const featuredCategories = [
    { id: 'gifts', name: 'Gifts', categories: ['Gifts'], sorter: 3 },
    { id: 'jewellery', name: 'Jewellery', categories: ['Jewellery'], sorter: 1 },
    { id: 'food', name: 'Food & Drink', categories: ['Food', 'Tea'], sorter: 2 },
  ];
  // The first section embeds both merchants and the second has an empty list, so a section without
  // merchants is part of the demo too.
  const trendingCategories = [
    {
      id: 'this-week',
      name: 'Trending this week',
      categories: ['Jewellery', 'Tea'],
      merchants: [velmoraSummary, teaSummary],
      sorter: 1,
    },
    {
      id: 'new-arrivals',
      name: 'New on Discover',
      categories: ['Gifts'],
      merchants: [],
      sorter: 2,
    },
  ];
  // Here `id` is taken out of the data and lives only in the path, unlike in the merchants'
  // collections: 'food' becomes `featuredCategories/food` with just its name, categories and
  // sorter. By `sorter` the featured order is Jewellery, Food & Drink, Gifts.
  return [
    {
      path: 'featuredAds/home',
      data: { merchants: [adSlide(velmoraSummary), adSlide(teaSummary)] },
    },
    ...featuredCategories.map(({ id, ...data }) => ({ path: `featuredCategories/${id}`, data })),
    ...trendingCategories.map(({ id, ...data }) => ({ path: `trendingCategories/${id}`, data })),
  ];
}
