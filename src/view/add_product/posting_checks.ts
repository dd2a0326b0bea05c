import type { AppPurpose } from '../../constants/app_enum';
import { AppPurpose as Purposes } from '../../constants/app_enum';
import { parseWholeNumber } from './add_product_provider';

export interface PostingInput {
  name: string;
  price: string;
  qty: string;
  purpose: AppPurpose;
  hasAddress: boolean;
  imageCount: number;
  wantedCount: number;
}

/**
 * The message key of the first check the post fails, in the fixed order;
 * none when it may go on. Only emptiness is tested, then that price and
 * quantity are whole numbers the service can take, then that each is above zero.
 */
export function firstFailedCheck(input: PostingInput): string | undefined {
  if (input.name === '') return 'please_enter_name_product';
  if (input.price === '' && input.purpose !== 'gift0d') return 'please_enter_price_product';
  if (input.qty === '') return 'please_enter_qty_product';
  if (!input.hasAddress) return 'please_select_address';
  if (input.imageCount === 0) return 'please_take_one_image';
  if (input.wantedCount === 0 && Purposes.value(input.purpose) !== 'FREE') return 'please_select_category_exchange';
  const price = input.price === '' ? undefined : parseWholeNumber(input.price);
  const qty = parseWholeNumber(input.qty);
  if ((input.price !== '' && price === undefined) || qty === undefined) return 'msg_number_not_whole';
  if (price !== undefined && price <= 0 && input.purpose !== 'gift0d') return 'msg_price_not_positive';
  if (qty <= 0) return 'msg_qty_not_positive';
  return undefined;
}

export type IdentityGate = 'pass' | 'rejected' | 'invalid';

/** What the identity review status lets an expensive post do. */
export function identityGate(status: string | undefined): IdentityGate {
  if (status === 'WAITING_APPROVE' || status === 'APPROVED') return 'pass';
  if (status === 'REJECTED') return 'rejected';
  return 'invalid';
}
