/*
 * Contract for loading the app configuration and registering a token.
 */
import type { ConfigDataApp } from '../../model/public/config_data_app';

export interface PublicRepo {
  getConfig(): Promise<ConfigDataApp>;
  registerToken(): Promise<boolean>;
  dispose(): void;
}
