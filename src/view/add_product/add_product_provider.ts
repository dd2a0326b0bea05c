import { DataChangeNotifier } from '../../base/data_change_notifier';
import { DataStatus } from '../../base/data_status';
import type { MemberScoped } from '../../base/member_reset';
import type { BusinessService } from '../../data/service/business_service';
import { AppProductUserStatus, AppPurpose } from '../../constants/app_enum';
import type { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { CreateProductReq } from '../../model/business/product/create_product_req';
import type { Product } from '../../model/business/product/product';

/** The description the service requires and the member does not write. */
export const DEFAULT_DESCRIPTION = 'Đây là description';

/** A price or quantity text that is not a whole decimal number. */
export class NumberFormatException extends Error {
  constructor(readonly source: string) {
    super(`"${source}" is not a whole number`);
    this.name = 'NumberFormatException';
  }
}

/**
 * The whole decimal number of a text: plain digits or digits grouped in
 * threes by dots, the way the app writes amounts ("1.500.000"); a sign and
 * surrounding spaces allowed. None otherwise.
 */
export function parseWholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+|\d{1,3}(\.\d{3})+)$/.test(trimmed)) return undefined;
  const value = Number(trimmed.replaceAll('.', ''));
  return Number.isSafeInteger(value) ? value : undefined;
}

function wholeNumber(text: string): number {
  const value = parseWholeNumber(text);
  if (value === undefined) throw new NumberFormatException(text);
  return value;
}

export interface PostProductArguments {
  name?: string;
  price?: string;
  qty?: string;
  description?: string;
  memberAddressId?: number;
  images: readonly string[];
  videos: readonly string[];
  /** Accepted and not sent: the service takes 0. */
  priceDifferenceRatio?: number;
}

/**
 * The pending post that the posting steps fill: the category's attribute
 * templates and the member's values for them, the wanted categories, the
 * category, the typed texts, the purpose and the condition.
 */
export class AddProductProvider extends DataChangeNotifier<AttributeByCategory[]> implements MemberScoped {
  listAttribute: AttributeByCategory[] = [];
  listDynamicAttribute: AttributeByCategory[] = [];
  currentAttribute: unknown = undefined;
  reqCategories: number[] = [];
  categoryId = 0;
  productName: string | undefined = undefined;
  productPrice: string | undefined = undefined;
  productQty: string | undefined = undefined;
  productDescription: string | undefined = undefined;
  currentPurpose: AppPurpose = 'need';
  currentStatus: AppProductUserStatus = 'NEW';

  constructor(private readonly businessService: BusinessService) {
    super();
  }

  private set(change: () => void): void {
    change();
    this.notifyListeners();
  }

  setCategoryId(id: number): void {
    this.set(() => (this.categoryId = id));
  }

  setCurrentPurpose(purpose: AppPurpose): void {
    this.set(() => (this.currentPurpose = purpose));
  }

  setCurrentStatus(status: AppProductUserStatus): void {
    this.set(() => (this.currentStatus = status));
  }

  setProductName(text: string): void {
    this.set(() => (this.productName = text));
  }

  setProductPrice(text: string): void {
    this.set(() => (this.productPrice = text));
  }

  setProductQty(text: string): void {
    this.set(() => (this.productQty = text));
  }

  setProductDescription(text: string): void {
    this.set(() => (this.productDescription = text));
  }

  addReqCategories(ids: number[]): void {
    this.set(() => (this.reqCategories = ids));
  }

  setListAttribute(list: AttributeByCategory[]): void {
    this.set(() => (this.listAttribute = list));
  }

  setCurrentAttribute(value: unknown): void {
    this.set(() => (this.currentAttribute = value));
  }

  /**
   * Primes the values list: one blank copy per template. It replaces what was
   * there, so asking for the attributes again never doubles an attribute.
   */
  setListDynamicAttribute(templates: readonly AttributeByCategory[]): void {
    this.set(() => (this.listDynamicAttribute = templates.map((template) => template.rebuild((b) => b.values.replace([])))));
  }

  /** Takes the values as they stand (a product opened for editing keeps its stored values). */
  setFilledDynamicAttribute(list: readonly AttributeByCategory[]): void {
    this.set(() => (this.listDynamicAttribute = [...list]));
  }

  addDynamicAttribute(attribute: AttributeByCategory, values: readonly string[]): void {
    const at = this.listDynamicAttribute.findIndex((entry) => entry.id === attribute.id);
    if (at < 0) return;
    const entry = this.listDynamicAttribute[at]!;
    this.set(() => this.listDynamicAttribute.splice(at, 1, entry.rebuild((b) => b.values.replace(values))));
  }

  /** The typed texts; no notification. */
  clearDataField(): void {
    this.productName = '';
    this.productPrice = '';
    this.productQty = '';
    this.productDescription = '';
  }

  /** The attribute values; no notification. */
  clearDynamic(): void {
    this.listDynamicAttribute = [];
  }

  /** Forgets the pending post: every field as at the start. */
  resetMember(): void {
    this.listAttribute = [];
    this.listDynamicAttribute = [];
    this.currentAttribute = undefined;
    this.reqCategories = [];
    this.categoryId = 0;
    this.productName = undefined;
    this.productPrice = undefined;
    this.productQty = undefined;
    this.productDescription = undefined;
    this.currentPurpose = 'need';
    this.currentStatus = 'NEW';
    this.forgetData();
    this.notifyListeners();
  }

  async getAttributes(categoryId: number): Promise<AttributeByCategory[]> {
    let list: AttributeByCategory[];
    try {
      list = await this.businessService.getAttributes(categoryId);
    } finally {
      this.setStatus(DataStatus.READY);
    }
    this.setListAttribute(list);
    this.setListDynamicAttribute(list);
    return list;
  }

  checkCodition(): Promise<boolean> {
    return this.businessService.checkCondition();
  }

  async postProduct(args: PostProductArguments): Promise<Product> {
    const request = CreateProductReq((b) => {
      b.categoryId = this.categoryId;
      b.name = args.name ?? '';
      b.type = AppPurpose.value(this.currentPurpose);
      b.price = args.price === undefined ? 0 : wholeNumber(args.price);
      b.qty = wholeNumber(args.qty ?? '1');
      b.priceDifferenceRatio = 0;
      b.productUserStatus = AppProductUserStatus.value(this.currentStatus);
      b.images.replace(args.images);
      b.videos.replace(args.videos);
      b.requestCategoryIds.replace(this.reqCategories);
      b.memberAddressId = args.memberAddressId;
      b.description = args.description ?? DEFAULT_DESCRIPTION;
      b.sortDescription = DEFAULT_DESCRIPTION;
      b.dynamicAttributes.replace(this.listDynamicAttribute);
    });
    return this.businessService.postProduct(request);
  }

  protected async getData(): Promise<AttributeByCategory[] | undefined> {
    return undefined;
  }
}
