// The benchmarks' catalogue: rings of three colours and two sizes with a gift-box add-on, beside
// the demo shop of the same merchant.
import type { Store } from '../server/commerce/engine/Store';
import { DEMO_MERCHANT_ID as M } from '../server/commerce/seed/seedDemoShop';

export async function addBenchCatalogue(store: Store, count: number): Promise<void> {
  const colors = ['Gold', 'Rose Gold', 'Silver'];
  const sizes = ['6', '7'];
  await store.transaction(async () => {
    for (let n = 0; n < count; n += 1) {
      const id = `bench-${n}`;
      await store.create('Product', {
        id,
        merchant_id: M,
        name: `Bench ring ${String(n).padStart(4, '0')}`,
        description: n % 3 ? 'Gold ring with a small stone' : 'ရွှေလက်စွပ်',
        default_stock_item_id: `${id}-0-0`,
        product_channel: { create: [{ sale_channel: 'OLUM' }] },
        product_categories: { connect: [{ id: n % 2 ? 'cat-rings' : 'cat-earrings' }] },
        product_images: { create: [{ name: 'front', image: '/shop-images/ring.png' }] },
      });
      const variation = async (
        vid: string,
        name: string,
        type: string,
        order: number,
        slugs: string[],
      ) => {
        await store.create('Variation', {
          id: vid,
          product_id: id,
          name,
          type,
          order,
          optionSelectionType: 'SINGLE_SELECT',
        });
        for (const [i, slug] of slugs.entries()) {
          await store.create('VariationOption', {
            id: `${vid}-${i}`,
            variation_id: vid,
            slug,
            order: i,
            price: type === 'OPTION' ? 3000 : 0,
          });
        }
      };
      await variation(`${id}-c`, 'Color', 'MAIN', 0, colors);
      await variation(`${id}-s`, 'Size', 'MAIN', 1, sizes);
      await variation(`${id}-g`, 'Gift Box', 'OPTION', 2, ['Velvet box', 'Teak wood box']);
      for (const ci of colors.keys()) {
        for (const si of sizes.keys()) {
          await store.create('ProductStockItem', {
            id: `${id}-${ci}-${si}`,
            product_id: id,
            name: `${colors[ci]} / ${sizes[si]}`,
            price: 100000 + n,
            original_price: 120000 + n,
            stock: 5,
            active_inventory_control: true,
            currency: 'MMK',
            default_item: ci === 0 && si === 0,
            order: ci * sizes.length + si,
            variations: { connect: [{ id: `${id}-c-${ci}` }, { id: `${id}-s-${si}` }] },
          });
        }
      }
    }
  });
}
