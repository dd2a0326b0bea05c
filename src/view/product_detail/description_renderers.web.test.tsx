/*
 * Draws one description through the HTML renderer with the browser's renderers and checks the
 * props of the picture elements that come out. The markup passes through readDescription first, as
 * it does in BoundedHtml.
 */
import { screen } from '@testing-library/react-native';
import RenderHtml from 'react-native-render-html';

import { renderUi } from '../../test_support/render_ui';
import { descriptionRenderers } from './description_renderers.web';
import { readDescription } from './html_bounds';

describe('a description picture in the browser', () => {
  // The last picture has a src of one space, which trims to nothing and must draw no element.
  const markup =
    '<img src="https://pics.example/a.png" alt="one">' +
      '<picture><source srcset="https://pics.example/b.webp"><img src="https://pics.example/b.png"></picture>' +
      '<a href="https://velk.vn/x"><img src="https://pics.example/c.png"></a><img src=" ">';

  it('is a plain <img> that sends no Referer, alone, in a <picture> (its sources unread) and inside a link', () => {
    const { dom } = readDescription(markup);
    if (dom === undefined) throw new Error('the markup is within the bounds');
    renderUi(<RenderHtml contentWidth={358} renderers={descriptionRenderers} source={{ dom }} />);
    const pictures = screen.UNSAFE_getAllByType('img' as never).map(({ props }) => props as Record<string, unknown>);
    // The whole list is compared, so this also proves the order and that the blank picture adds no
    // fourth entry.
    expect(pictures.map(({ src, referrerPolicy, srcSet }) => ({ src, referrerPolicy, srcSet }))).toEqual(
      ['a', 'b', 'c'].map((name) => ({ src: `https://pics.example/${name}.png`, referrerPolicy: 'no-referrer', srcSet: undefined })),
    );
    expect(screen.UNSAFE_queryAllByType('source' as never)).toHaveLength(0);
  });
});
