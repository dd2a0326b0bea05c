/** Where the help row leads: the service's help page (a build setting). */
export const HELP_LINK = process.env.EXPO_PUBLIC_HELP_URL ?? 'https://velk.vn/';
