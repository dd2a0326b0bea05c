/** The platform's push-messaging client, as far as the token goes. */
export interface PushTokenClient {
  /** The device's push token; none where the platform has no push messaging. */
  getToken(): Promise<string | undefined>;
}

/** The client of a platform without push messaging (the web build, tests): it has no token. */
export const noPushTokenClient: PushTokenClient = {
  async getToken() {
    return undefined;
  },
};
