import { useAppWindow } from '../../base/app_window';
import { HtmlRenderer } from './html_renderer';
import { openExternalLink } from './open_external_link';

/** Whether a link may be opened: only web addresses, never scripts, files or app schemes. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

export function openLink(href: string): void {
  if (!isOpenableLink(href)) return;
  openExternalLink(href.trim()).catch((error: unknown) => console.log(error));
}

/**
 * A description written by a member, drawn as native text and pictures: no
 * script runs, and a link opens only when it is an http(s) address. Markup
 * beyond the bounds, or that the renderer fails on, shows as its plain text.
 */
export function HtmlDescription({ html, testID }: { html: string; testID?: string }) {
  const { width } = useAppWindow();
  return <HtmlRenderer html={html} contentWidth={width - 32} onLinkPress={openLink} testID={testID} />;
}
