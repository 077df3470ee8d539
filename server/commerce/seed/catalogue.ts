// The jewellery catalogue of the demo shop. Ids are fixed so that seeding stays idempotent.
export type OptionSeed = { id: string; slug: string; price?: number; active?: boolean };
export type VariationSeed = {
  id: string;
  name: string;
  type: 'MAIN' | 'OPTION';
  optionSelectionType?: 'SINGLE_SELECT' | 'MULTIPLE_SELECT';
  active?: boolean;
  options: OptionSeed[];
};
export type StockSeed = {
  id: string;
  name: string;
  /** One option id per MAIN variation, in variation order. */
  options: string[];
  price: number;
  original_price?: number;
  stock: number;
  inventory: boolean;
  default?: boolean;
  active?: boolean;
  unit?: { id: string; name: string; abbr: string; precision: number };
};
export type ProductSeed = {
  id: string;
  name: string;
  description: string;
  sku: string;
  image: string;
  categories: string[];
  channels?: string[];
  active?: boolean;
  soft_delete?: boolean;
  variations: VariationSeed[];
  stock: StockSeed[];
};

export const categories = [
  { id: 'cat-rings', name: 'Rings', description: 'လက်စွပ်', image: 'cat-rings.png' },
  { id: 'cat-necklaces', name: 'Necklaces', description: 'ဆွဲကြိုး', image: 'cat-necklaces.png' },
  { id: 'cat-earrings', name: 'Earrings', description: 'နားကပ်', image: 'cat-earrings.png' },
  { id: 'cat-bracelets', name: 'Bracelets', description: 'လက်ကောက်', image: 'cat-bracelets.png' },
  {
    id: 'cat-wedding',
    name: 'Wedding Rings',
    description: 'မင်္ဂလာလက်စွပ်',
    image: 'cat-rings.png',
    parent: 'cat-rings',
  },
  {
    id: 'cat-clearance',
    name: 'Clearance',
    description: 'ရှင်းလင်းရောင်းချ',
    image: null,
    active: false,
  },
];

const giftBox = (id: string): VariationSeed => ({
  id: `${id}-gift`,
  name: 'Gift Box',
  type: 'OPTION',
  optionSelectionType: 'SINGLE_SELECT',
  options: [
    { id: `${id}-gift-velvet`, slug: 'Velvet box', price: 3000 },
    { id: `${id}-gift-wood`, slug: 'Teak wood box', price: 5000 },
  ],
});

const engraving = (id: string): VariationSeed => ({
  id: `${id}-engrave`,
  name: 'Engraving',
  type: 'OPTION',
  optionSelectionType: 'MULTIPLE_SELECT',
  options: [
    { id: `${id}-engrave-name`, slug: 'Name', price: 5000 },
    { id: `${id}-engrave-date`, slug: 'Date', price: 3000 },
  ],
});

const sizes = (id: string, values: string[]): VariationSeed => ({
  id: `${id}-size`,
  name: 'Size',
  type: 'MAIN',
  options: values.map((v) => ({ id: `${id}-size-${v}`, slug: v })),
});

const colors = (id: string, values: [key: string, label: string][]): VariationSeed => ({
  id: `${id}-color`,
  name: 'Color',
  type: 'MAIN',
  options: values.map(([key, label]) => ({ id: `${id}-color-${key}`, slug: label })),
});

export const products: ProductSeed[] = [
  {
    id: 'ruby-heart-ring',
    name: 'Ruby Heart Ring',
    description: 'Mogok ruby set in 18K gold. မိုးကုတ်ပတ္တမြား နှလုံးပုံ လက်စွပ်',
    sku: 'VR-RING-001',
    image: 'ring.png',
    categories: ['cat-rings'],
    variations: [
      colors('ruby-heart-ring', [
        ['gold', 'Gold'],
        ['rose', 'Rose Gold'],
      ]),
      sizes('ruby-heart-ring', ['6', '7', '8']),
      giftBox('ruby-heart-ring'),
      engraving('ruby-heart-ring'),
    ],
    stock: [
      {
        id: 'ruby-gold-6',
        name: 'Gold / 6',
        options: ['ruby-heart-ring-color-gold', 'ruby-heart-ring-size-6'],
        price: 450000,
        original_price: 500000,
        stock: 4,
        inventory: true,
      },
      {
        id: 'ruby-gold-7',
        name: 'Gold / 7',
        options: ['ruby-heart-ring-color-gold', 'ruby-heart-ring-size-7'],
        price: 450000,
        original_price: 500000,
        stock: 5,
        inventory: true,
        default: true,
      },
      {
        id: 'ruby-gold-8',
        name: 'Gold / 8',
        options: ['ruby-heart-ring-color-gold', 'ruby-heart-ring-size-8'],
        price: 450000,
        original_price: 500000,
        stock: 0,
        inventory: true,
      },
      {
        id: 'ruby-rose-6',
        name: 'Rose Gold / 6',
        options: ['ruby-heart-ring-color-rose', 'ruby-heart-ring-size-6'],
        price: 465000,
        original_price: 520000,
        stock: 2,
        inventory: true,
      },
      {
        id: 'ruby-rose-7',
        name: 'Rose Gold / 7',
        options: ['ruby-heart-ring-color-rose', 'ruby-heart-ring-size-7'],
        price: 465000,
        original_price: 520000,
        stock: 3,
        inventory: true,
      },
      {
        id: 'ruby-rose-8',
        name: 'Rose Gold / 8',
        options: ['ruby-heart-ring-color-rose', 'ruby-heart-ring-size-8'],
        price: 465000,
        original_price: 520000,
        stock: 1,
        inventory: true,
      },
    ],
  },
  {
    id: 'jade-bangle',
    name: 'Imperial Jade Bangle',
    description: 'Hpakant jadeite, hand polished. ဖားကန့် ကျောက်စိမ်း လက်ကောက်',
    sku: 'VR-BANG-002',
    image: 'bangle.png',
    categories: ['cat-bracelets'],
    variations: [sizes('jade-bangle', ['S', 'M', 'L'])],
    stock: [
      {
        id: 'jade-s',
        name: 'S',
        options: ['jade-bangle-size-S'],
        price: 850000,
        original_price: 850000,
        stock: 1,
        inventory: false,
      },
      {
        id: 'jade-m',
        name: 'M',
        options: ['jade-bangle-size-M'],
        price: 850000,
        original_price: 850000,
        stock: 2,
        inventory: false,
        default: true,
      },
      {
        id: 'jade-l',
        name: 'L',
        options: ['jade-bangle-size-L'],
        price: 880000,
        original_price: 880000,
        stock: 1,
        inventory: false,
      },
    ],
  },
  {
    id: 'pearl-necklace',
    name: 'Mergui Pearl Necklace',
    description: 'South-sea pearls from Myeik. မြိတ်ပုလဲ ဆွဲကြိုး',
    sku: 'VR-NECK-003',
    image: 'necklace.png',
    categories: ['cat-necklaces'],
    variations: [
      {
        id: 'pearl-necklace-length',
        name: 'Length',
        type: 'MAIN',
        options: [
          { id: 'pearl-16', slug: '16 inch' },
          { id: 'pearl-18', slug: '18 inch' },
        ],
      },
      giftBox('pearl-necklace'),
    ],
    stock: [
      {
        id: 'pearl-neck-16',
        name: '16 inch',
        options: ['pearl-16'],
        price: 320000,
        original_price: 380000,
        stock: 6,
        inventory: true,
        default: true,
      },
      {
        id: 'pearl-neck-18',
        name: '18 inch',
        options: ['pearl-18'],
        price: 350000,
        original_price: 410000,
        stock: 3,
        inventory: true,
      },
    ],
  },
  {
    id: 'gold-chain',
    name: '22K Gold Chain',
    description: 'ရွှေဆွဲကြိုး ၂ ကျပ်သား',
    sku: 'VR-NECK-004',
    image: 'chain.png',
    categories: ['cat-necklaces'],
    variations: [],
    stock: [
      {
        id: 'gold-chain-item',
        name: '22K Gold Chain',
        options: [],
        price: 1200000,
        original_price: 1200000,
        stock: 0,
        inventory: true,
        default: true,
      },
    ],
  },
  {
    id: 'sapphire-studs',
    name: 'Sapphire Stud Earrings',
    description: 'နီလာ နားကပ် in white gold',
    sku: 'VR-EAR-005',
    image: 'studs.png',
    categories: ['cat-earrings'],
    variations: [
      colors('sapphire-studs', [
        ['blue', 'Royal Blue'],
        ['pink', 'Pink'],
      ]),
    ],
    stock: [
      {
        id: 'studs-blue',
        name: 'Royal Blue',
        options: ['sapphire-studs-color-blue'],
        price: 275000,
        original_price: 275000,
        stock: 8,
        inventory: true,
        default: true,
      },
      {
        id: 'studs-pink',
        name: 'Pink',
        options: ['sapphire-studs-color-pink'],
        price: 260000,
        original_price: 290000,
        stock: 4,
        inventory: true,
      },
    ],
  },
  {
    id: 'silver-hoops',
    name: 'Silver Hoop Earrings',
    description: 'Sterling silver, everyday wear.',
    sku: 'VR-EAR-006',
    image: 'hoops.png',
    categories: ['cat-earrings'],
    variations: [],
    stock: [
      {
        id: 'hoops-item',
        name: 'Silver Hoop Earrings',
        options: [],
        price: 45000,
        original_price: 55000,
        stock: 0,
        inventory: false,
        default: true,
      },
    ],
  },
  {
    id: 'wedding-band',
    name: 'Classic Wedding Band',
    description: 'မင်္ဂလာလက်စွပ် 18K gold, comfort fit.',
    sku: 'VR-RING-007',
    image: 'band.png',
    categories: ['cat-rings', 'cat-wedding'],
    variations: [sizes('wedding-band', ['6', '7', '8']), engraving('wedding-band')],
    stock: [
      {
        id: 'band-6',
        name: 'Size 6',
        options: ['wedding-band-size-6'],
        price: 380000,
        original_price: 380000,
        stock: 3,
        inventory: true,
        default: true,
      },
      {
        id: 'band-7',
        name: 'Size 7',
        options: ['wedding-band-size-7'],
        price: 380000,
        original_price: 380000,
        stock: 3,
        inventory: true,
      },
      {
        id: 'band-8',
        name: 'Size 8',
        options: ['wedding-band-size-8'],
        price: 395000,
        original_price: 395000,
        stock: 2,
        inventory: true,
      },
    ],
  },
  {
    id: 'charm-bracelet',
    name: 'Lotus Charm Bracelet',
    description: 'ကြာပန်း ဆွဲသီးပါ လက်ကောက်',
    sku: 'VR-BANG-008',
    image: 'bracelet.png',
    categories: ['cat-bracelets'],
    variations: [
      colors('charm-bracelet', [
        ['gold', 'Gold'],
        ['silver', 'Silver'],
      ]),
      giftBox('charm-bracelet'),
    ],
    stock: [
      {
        id: 'charm-gold',
        name: 'Gold',
        options: ['charm-bracelet-color-gold'],
        price: 150000,
        original_price: 150000,
        stock: 10,
        inventory: true,
        default: true,
      },
      {
        id: 'charm-silver',
        name: 'Silver',
        options: ['charm-bracelet-color-silver'],
        price: 65000,
        original_price: 80000,
        stock: 12,
        inventory: false,
      },
    ],
  },
  {
    id: 'pearl-drops',
    name: 'ပုလဲ နားဆွဲ',
    description: 'Pearl drop earrings. ပုလဲ နားဆွဲ',
    sku: 'VR-EAR-009',
    image: 'drops.png',
    categories: ['cat-earrings'],
    variations: [],
    stock: [
      {
        id: 'pearl-drops-item',
        name: 'ပုလဲ နားဆွဲ',
        options: [],
        price: 98000,
        original_price: 98000,
        stock: 7,
        inventory: true,
        default: true,
        unit: { id: 'Pair', name: 'Pair', abbr: 'pair', precision: 0 },
      },
    ],
  },
  {
    id: 'vintage-pendant',
    name: 'Vintage Peacock Pendant',
    description: 'Back soon. ဒေါင်းရုပ် ဆွဲသီး',
    sku: 'VR-NECK-010',
    image: 'pendant.png',
    categories: ['cat-necklaces'],
    active: false,
    variations: [
      {
        id: 'vintage-pendant-metal',
        name: 'Metal',
        type: 'MAIN',
        options: [
          { id: 'vintage-gold', slug: 'Gold' },
          { id: 'vintage-silver', slug: 'Silver', active: false },
        ],
      },
      {
        id: 'vintage-pendant-chain',
        name: 'Chain',
        type: 'OPTION',
        optionSelectionType: 'SINGLE_SELECT',
        active: false,
        options: [{ id: 'vintage-chain', slug: 'Add chain', price: 20000 }],
      },
    ],
    stock: [
      {
        id: 'vintage-gold-item',
        name: 'Gold',
        options: ['vintage-gold'],
        price: 210000,
        original_price: 240000,
        stock: 1,
        inventory: true,
        default: true,
      },
      {
        id: 'vintage-silver-item',
        name: 'Silver',
        options: ['vintage-silver'],
        price: 90000,
        original_price: 90000,
        stock: 0,
        inventory: true,
        active: false,
      },
    ],
  },
  {
    id: 'discontinued-anklet',
    name: 'Discontinued Anklet',
    description: 'No longer sold.',
    sku: 'VR-ANK-011',
    image: 'bracelet.png',
    categories: ['cat-bracelets'],
    soft_delete: true,
    variations: [],
    stock: [
      {
        id: 'anklet-item',
        name: 'Anklet',
        options: [],
        price: 30000,
        stock: 5,
        inventory: false,
        default: true,
      },
    ],
  },
  {
    id: 'instore-brooch',
    name: 'Orchid Brooch',
    description: 'Sold at the counter only.',
    sku: 'VR-BRO-012',
    image: 'pendant.png',
    categories: ['cat-necklaces'],
    channels: ['POS'],
    variations: [],
    stock: [
      {
        id: 'brooch-item',
        name: 'Orchid Brooch',
        options: [],
        price: 120000,
        stock: 2,
        inventory: true,
        default: true,
      },
    ],
  },
];

/** [main product, sub product, times bought together]. */
export const boughtTogether: [string, string, number][] = [
  ['ruby-heart-ring', 'wedding-band', 12],
  ['instore-brooch', 'ruby-heart-ring', 11],
  ['pearl-necklace', 'pearl-drops', 9],
  ['pearl-drops', 'pearl-necklace', 8],
  ['sapphire-studs', 'ruby-heart-ring', 7],
  ['charm-bracelet', 'silver-hoops', 6],
  ['wedding-band', 'ruby-heart-ring', 5],
  ['jade-bangle', 'charm-bracelet', 4],
  ['silver-hoops', 'charm-bracelet', 3],
  ['gold-chain', 'pearl-necklace', 2],
  ['ruby-heart-ring', 'sapphire-studs', 1],
];
