/** Opens a web address in a new browser tab that cannot reach back into the app; the app's own tab stays. */
export async function openExternalLink(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
