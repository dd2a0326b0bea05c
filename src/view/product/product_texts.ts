import { DateFormatHelper } from '../../helper/date_format_helper';
import type { Product } from '../../model/business/product/product';
import { Formatters } from '../../util/formatters';

/** What a card shows for a value the product does not carry. */
export const MISSING = '-';

/** A price as money; a dash when there is none. */
export function moneyText(price: number | undefined): string {
  return price === undefined || !Number.isFinite(price) ? MISSING : Formatters.currencyFormatter(price);
}

/** The value of a product: the free text for a free one, else its price as money. */
export function productValueText(product: Product, freeText: string): string {
  return product.type === 'FREE' ? freeText : moneyText(product.price);
}

/** The post date as "dd/MM/yyyy"; the empty text when it cannot be read. */
export function postDateText(createdAt: string | undefined): string {
  return DateFormatHelper.formatFromString(createdAt);
}

/** A text the product may lack; a dash when it does. */
export function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? MISSING : text;
}

/** An absent type reads as a swap offer. */
export function isFreeProduct(product: Product): boolean {
  return product.type === 'FREE';
}
