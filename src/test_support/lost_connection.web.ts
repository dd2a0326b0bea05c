/** What a browser's fetch (Chromium's wording) throws when the connection fails. */
export function lostConnection(): Error {
  return new TypeError('Failed to fetch');
}
