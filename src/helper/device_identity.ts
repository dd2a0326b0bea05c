/** What the device tells the service about itself. */
export interface DeviceIdentity {
  /** The operating system as the service names it: "ANDROID", "IOS", "WEB", ... */
  readonly platformName: string;
  readonly os: 'android' | 'ios' | 'other';
  androidId(): Promise<string | undefined>;
  iosVendorId(): Promise<string | undefined>;
  appVersion(): Promise<string>;
}

export function platformNameOf(osName: string | undefined): string {
  return (osName || 'Unknown').toUpperCase();
}
