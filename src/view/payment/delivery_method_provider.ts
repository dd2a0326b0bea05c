import { BaseProvider } from '../../base/base_provider';
import type { AppDeliveryMethod } from '../../constants/app_enum';
import type { BusinessService } from '../../data/service/business_service';

/** The delivery partner chosen on the delivery screen; lives with that screen. */
export class DeliveryMethodProvider extends BaseProvider {
  currentPaymentMethod: AppDeliveryMethod | undefined = 'ahamove';

  // The service is the screen's to give; choosing a partner sends nothing.
  constructor(_service: BusinessService) {
    super();
  }

  setCurrentPaymentMethod(method: AppDeliveryMethod | undefined): void {
    this.currentPaymentMethod = method;
    this.notifyListeners();
  }
}
