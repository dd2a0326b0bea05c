import type { PublicRepo } from '../reposity/public_repo';

/** The application configuration and the device's push-token registration. */
export class PublicService {
  constructor(private readonly repo: PublicRepo) {}

  getConfig() {
    return this.repo.getConfig();
  }

  registerToken() {
    return this.repo.registerToken();
  }

  dispose(): void {
    this.repo.dispose();
  }
}
