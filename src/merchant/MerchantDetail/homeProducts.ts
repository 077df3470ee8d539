// The home's three product rows, read through the commerce gateway.
import { backendFunctions, CALL_ATTEMPTS, shopPictureAddress } from '../../backend';
import type { ProductSummary } from '../../marketplace/components';
import { formatPhoneNumber } from '../../utils';

/** A row's products, or undefined when the call failed or the list is empty. */
export type ProductRow = readonly ProductSummary[] | undefined;

function productsOf(data: unknown): ProductRow {
  const products = (data as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(products) || products.length === 0) return undefined;
  // The shop answers with its own paths for pictures; the phone reaches them at the backend.
  return (products as ProductSummary[]).map((product) => ({
    ...product,
    thumbnail_image: shopPictureAddress(product.thumbnail_image),
  }));
}

async function fetchRow(request: Parameters<typeof backendFunctions.getEProducts>[0]) {
  const result = await backendFunctions.getEProducts(request, { attempts: CALL_ATTEMPTS });
  return result.ok ? productsOf(result.data.data) : undefined;
}

/** The shop's newest products. */
export const fetchNewArrivals = (merchantId: string) => fetchRow({ merchantId });

/** Products picked for the member, by their phone number in local form. */
export const fetchRecommended = (merchantId: string, phoneNumber: string) =>
  fetchRow({
    merchantId,
    customerIdOrPhone: formatPhoneNumber(phoneNumber),
    queryType: 'recommend',
  });

/** Products from the member's earlier orders. */
export const fetchPastOrders = (merchantId: string, phoneNumber: string) =>
  fetchRow({
    merchantId,
    customerIdOrPhone: formatPhoneNumber(phoneNumber),
    queryType: 'previous',
  });
