import type { CustomTagRendererRecord } from 'react-native-render-html';

/**
 * The renderer's own element renderers serve on the phones: their pictures
 * load through the platform's image loader, whose requests carry no Referer
 * (there is no page to name), so a member learns nothing of who looked.
 */
export const descriptionRenderers: CustomTagRendererRecord = {};
