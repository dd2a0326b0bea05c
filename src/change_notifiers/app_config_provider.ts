import { DataChangeNotifier } from '../base/data_change_notifier';
import type { PublicService } from '../data/service/public_service';
import { SharedPreferencesManager } from '../data/shared_preferences_manager';
import type { ConfigDataApp } from '../model/public/config_data_app';

/** The service's configuration (the price limits), loaded once at start-up. */
export class AppConfigProvider extends DataChangeNotifier<ConfigDataApp> {
  constructor(private readonly publicService: PublicService) {
    super();
  }

  /** Asks the service and keeps the order price limit in the preference store. */
  async getConfig(): Promise<ConfigDataApp> {
    const preferences = await SharedPreferencesManager.instance();
    const config = await this.publicService.getConfig();
    preferences.orderLimitPrice = config.orderLimitPrice;
    return config;
  }

  protected async getData(): Promise<ConfigDataApp | undefined> {
    try {
      return await this.getConfig();
    } catch (error) {
      console.log(error);
      return undefined;
    }
  }
}
