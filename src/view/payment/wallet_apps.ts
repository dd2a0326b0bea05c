/** What the payment hand-off asks of the device: installed apps and links it can open. */
export interface WalletApps {
  /** Whether the app of this Android package id is installed. */
  isInstalled(packageId: string): Promise<boolean>;
  canOpenURL(link: string): Promise<boolean>;
  /** Opens the link; false when nothing could open it. */
  openURL(link: string): Promise<boolean>;
}

/**
 * The device as a test or the browser build plays it: no wallet installed
 * unless told, web pages always openable, and every opened link recorded
 * instead of followed.
 */
export class ScriptedWalletApps implements WalletApps {
  installed = false;
  readonly opened: string[] = [];

  async isInstalled(_packageId: string): Promise<boolean> {
    return this.installed;
  }

  async canOpenURL(link: string): Promise<boolean> {
    return this.installed || /^https?:\/\//.test(link);
  }

  async openURL(link: string): Promise<boolean> {
    if (!(await this.canOpenURL(link))) return false;
    this.opened.push(link);
    return true;
  }
}
