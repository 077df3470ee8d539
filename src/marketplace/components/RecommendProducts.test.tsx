/*
 * Renders the product strip with two sample products and checks what a user can read and press,
 * then checks the card size arithmetic on its own. One sample is discounted and the other has only
 * an id and a name, so a single render covers both the full and the bare card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecommendProducts } from './RecommendProducts';
import { productCardSize } from './productCardSize';
import type { ProductSummary } from './productSummary';

const ring: ProductSummary = {
  id: 7,
  name: 'Ruby ring',
  thumbnail_image: 'https://shop.example/ruby.png',
  default_stock_item: { price: 800, original_price: 1000, currency: 'USD' },
};
const chain: ProductSummary = { id: 'chain', name: 'Gold chain' };

/**
 * Defaults come first, so a test overrides only the props it names. Await it before querying, or
 * the titles may not be there yet.
 */
async function renderStrip(props: Partial<Parameters<typeof RecommendProducts>[0]> = {}) {
  render(<RecommendProducts products={[ring, chain]} subTitle="New Arrivals" {...props} />);
  // The title comes through the string holder, which answers on the next turn.
  await act(async () => undefined);
}

describe('RecommendProducts', () => {
  it('shows each card with its prices, a badge only when discounted', async () => {
    await renderStrip();
    expect(screen.getByText('New Arrivals')).toBeOnTheScreen();
    expect(screen.getByText('-20%')).toBeOnTheScreen();
    expect(screen.getByText('1,000 USD')).toBeOnTheScreen();
    expect(screen.getByText('800 USD')).toBeOnTheScreen();
    // Without a stock item: price 0 in MMK, nothing struck through, no badge.
    expect(screen.getByText('0 MMK')).toBeOnTheScreen();
    // The pattern finds texts ending in a percent sign, so a second badge on the undiscounted card
    // would fail here.
    expect(screen.getAllByText(/%$/)).toHaveLength(1);
  });

  it('reports the tapped product and the link', async () => {
    const onPress = jest.fn();
    const onViewAllPress = jest.fn();
    await renderStrip({ onPress, onViewAllPress, viewAll: 'View All', icon: <Text>*</Text> });
    // The button is found by the card's accessibility label, which is the product name.
    fireEvent.press(screen.getByRole('button', { name: 'Gold chain' }));
    expect(onPress).toHaveBeenCalledWith(chain);
    fireEvent.press(screen.getByRole('link', { name: 'View All' }));
    expect(onViewAllPress).toHaveBeenCalledTimes(1);
  });

  it('says so when there are no products, and has no link without its text', async () => {
    await renderStrip({ products: [] });
    expect(screen.getByText('No product!')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('productCardSize', () => {
  // Rounding each part matters: at width 412 the parts are 152 and twice 16, giving 184, whereas
  // rounding 45 % in one step would give 185.
  it('is 37 % of the width with 4 % on each side, each rounded, and a quarter high', () => {
    expect(productCardSize(412, 860)).toEqual({ width: 152 + 2 * 16, height: 215 });
    expect(productCardSize(360, 640)).toEqual({ width: 133 + 2 * 14, height: 160 });
  });
});
