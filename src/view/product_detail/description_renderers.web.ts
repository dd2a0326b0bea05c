import { createElement } from 'react';
import type { CustomBlockRenderer, CustomTagRendererRecord } from 'react-native-render-html';

/**
 * A picture of a description as a plain <img> that sends no Referer: the
 * renderer's own one measures and shows the picture through loads that name
 * the app's page, which would tell the member who wrote it who looked and
 * when. Only the element's src is read (a <picture>'s sources are never
 * fetched); the browser keeps its proportions within the width.
 */
const NoReferrerImage: CustomBlockRenderer = ({ tnode }) => {
  const { src, alt, width, height } = tnode.attributes;
  if (src === undefined || src.trim() === '') return null;
  return createElement('img', {
    src,
    alt: alt ?? '',
    width,
    height,
    referrerPolicy: 'no-referrer',
    style: styles.image,
  });
};

const styles = { image: { display: 'block', maxWidth: '100%', height: 'auto' } } as const;

export const descriptionRenderers: CustomTagRendererRecord = { img: NoReferrerImage };
