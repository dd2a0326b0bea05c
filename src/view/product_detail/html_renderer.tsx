import RenderHtml from 'react-native-render-html';

/** The HTML renderer; on phones it is part of the app's one bundle. */
export const HtmlRenderer = RenderHtml;
