// Build settings of the service connection. Neither is a secret; both default
// to the local stand-in service.
export const apiSettings = {
  baseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8787',
  apiKey: process.env.EXPO_PUBLIC_API_KEY ?? '7c9e6679-7425-40de-944b-e07fc1f90ae7',
};
