import { BoundedHtml } from './bounded_html';

/** The HTML renderer with its bounds; on phones it is part of the app's one bundle. */
export const HtmlRenderer = BoundedHtml;
