import { BaseProvider } from '../../base/base_provider';
import type { BusinessService } from '../../data/service/business_service';
import type { Address } from '../../model/business/address/address';

/** The save of the address editor: add a new address or update one. Lives with the editor. */
export class AddressDetailProvider extends BaseProvider {
  constructor(readonly service: BusinessService) {
    super();
  }

  /** The service's answer is the created address. */
  saveAddress(address: Address): Promise<Address> {
    return this.service.saveAddress(address);
  }

  updateAddress(address: Address): Promise<boolean> {
    return this.service.updateAddress(address);
  }
}
