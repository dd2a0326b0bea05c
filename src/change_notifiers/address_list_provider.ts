import { NotDefaultAddress } from '../base/app_exceptions';
import type { MemberScoped } from '../base/member_reset';
import type { BusinessService } from '../data/service/business_service';
import type { Address } from '../model/business/address/address';
import { LoadMoreListViewNotifier } from '../widget/load_more/load_more_list_view_notifier';

/** Ten addresses a page. */
export const ADDRESS_PAGE_SIZE = 10;

/**
 * The member's delivery addresses, page by page, with the address the member
 * selected and the default last fetched. The selection, else the default, is
 * the address in use: the one requests and posts send.
 */
export class AddressListProvider extends LoadMoreListViewNotifier<Address> implements MemberScoped {
  curentSelectAddress: Address | undefined;
  defaultAddress: Address | undefined;

  constructor(readonly service: BusinessService) {
    super();
  }

  /** The selection, else the default; may be absent. */
  get addressInUse(): Address | undefined {
    return this.curentSelectAddress ?? this.defaultAddress;
  }

  hasMore(): boolean {
    return true;
  }

  onLoadNew(_clearCache: boolean): Promise<Address[] | undefined> {
    this.pageIndex = 1;
    return this.getAddresses();
  }

  onLoadMore(): Promise<Address[] | undefined> {
    return this.getAddresses();
  }

  /**
   * The current page; a failure reaches the paging, which says it (a
   * refused member is offered sign-in). While nothing is selected, the
   * page's first default address (or one that does not say) becomes the
   * selection.
   */
  async getAddresses(): Promise<Address[] | undefined> {
    const resets = this.resets;
    const page = await this.service.getAddresses(ADDRESS_PAGE_SIZE, this.pageIndex);
    if (resets !== this.resets) return undefined;
    if (this.curentSelectAddress === undefined) {
      this.curentSelectAddress = page.find((address) => address.defaultAddress !== false);
    }
    return page;
  }

  /**
   * Fetches the default; it becomes the selection too, also when there is
   * none. Tells nobody. Any other failure than "no default" leaves both as
   * they were and reaches the caller: it says nothing about the default.
   */
  async getDefaultAddress(): Promise<Address | undefined> {
    let found: Address | undefined;
    const resets = this.resets;
    try {
      found = await this.service.getDefaultAddress();
    } catch (error) {
      if (!(error instanceof NotDefaultAddress)) throw error;
      found = undefined;
    }
    if (resets !== this.resets) return undefined;
    this.defaultAddress = found;
    this.curentSelectAddress = found;
    return found;
  }

  /**
   * Selects the address as the default at once; the list reloads once the
   * service agrees. A refusal puts the selection back and reaches the caller.
   */
  async setDefaultAddress(address: Address): Promise<void> {
    const before = this.curentSelectAddress;
    this.curentSelectAddress = address.rebuild((b) => void (b.defaultAddress = true));
    try {
      await this.service.setDefaultAddress(address.id!);
    } catch (failure) {
      this.setCurentSelectAddress(before);
      throw failure;
    }
    void this.refresh({ clearCache: true });
  }

  /**
   * Drops the address from the selection first; a refusal puts the selection
   * back and reaches the caller.
   */
  async deleteAddress(address: Address): Promise<boolean> {
    const before = this.curentSelectAddress;
    if (before !== undefined && before.id === address.id) this.setCurentSelectAddress(undefined);
    try {
      await this.service.removeAddress(address.id!);
    } catch (failure) {
      this.setCurentSelectAddress(before);
      throw failure;
    }
    return true;
  }

  /** Forgets the rows, the selection and the default. */
  resetMember(): void {
    this.pageIndex = 1;
    this.curentSelectAddress = undefined;
    this.defaultAddress = undefined;
    this.clearPages();
  }

  setCurentSelectAddress(address: Address | undefined): void {
    this.curentSelectAddress = address;
    this.notifyListeners();
  }
}
