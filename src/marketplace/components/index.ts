// The product strip and the price display that every place showing products shares.
export { DiscountPercent } from './DiscountPercent';
export { priceText, discountBadgeText, discountOffText } from './priceTexts';
export { productCardSize } from './productCardSize';
export { DiscountBadge, type DiscountBadgeProps } from './DiscountBadge';
export { ProductPrice, type ProductPriceProps } from './ProductPrice';
export { ProductCard, type ProductCardProps } from './ProductCard';
export { RecommendProducts, type RecommendProductsProps } from './RecommendProducts';
export type { ProductSummary, StockItemPrice } from './productSummary';
export { productCardStyles } from './productCardStyles';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
