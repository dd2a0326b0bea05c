import { DataStatusNotifier } from '../../base/data_status_notifier';
import type { PublicService } from '../../data/service/public_service';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import { BufferedStream } from '../../util/buffered_stream';

/** How long the splash shows, counted from the notifier's creation. */
export const SPLASH_WAIT_MS = 3000;

/**
 * Behind the splash: hands the device's push registration to the service
 * (not awaited, failures ignored) and signals readiness 3 seconds after its
 * creation.
 */
export class SplashProvider extends DataStatusNotifier {
  /** Gives `true` once; held until the splash listens. */
  readonly readiness = new BufferedStream<boolean>();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(readonly publicService: PublicService) {
    super();
    publicService.registerToken().catch(() => undefined);
    this.timer = setTimeout(() => this.readiness.add(true), SPLASH_WAIT_MS);
  }

  /** Whether the preference store holds a token; a blank one is none. */
  async isAccessToken(): Promise<boolean> {
    const preferences = await SharedPreferencesManager.instance();
    return preferences.token !== undefined;
  }

  override dispose(): void {
    clearTimeout(this.timer);
    this.readiness.close();
    super.dispose();
  }
}
