import type { NewProduct, ProductSummary } from '#contract/shop/index';
import { yuan, yuanAmount } from '../../../lib/money.ts';
import type { Product } from '../../../repositories/catalog.ts';

/** The product summary every list sends (mall home, lists, cart recommendations). */
export function productSummary(p: Product): ProductSummary {
  return {
    id: p.id,
    image: p.image,
    store_name: p.store_name,
    deductionPrice: yuan(p.price - p.integral_scale),
    price: yuan(p.price),
    // A number of yuan; 0 means points deduct nothing.
    integral_scale: yuanAmount(p.integral_scale),
    sales: p.sales + p.ficti,
  };
}

export function newProductCard(p: Product): NewProduct {
  return { ...productSummary(p), isLabel: p.is_label, type: p.label_type };
}
