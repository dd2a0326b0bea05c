/*
 * Renders the banner, the attribute list and the HTML description of the product detail on their
 * own and checks what reaches the screen through test ids and texts. Two small builders make media
 * and attribute models with just the fields a case needs, and the texts are loaded once before the
 * first test. The page for a scroll offset and the check for an openable link are plain functions,
 * so they are called directly with tables of inputs. The rendering tests mount their own tree and
 * share no state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppColors } from '../../constants/app_colors';
import { AttributeByCategory } from '../../model/business/category/attribute_by_category';
import { MediaFile } from '../../model/business/media_file';
import { loadTexts, renderUi } from '../../test_support/render_ui';
import { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { BannerWidget, pageAt } from './banner_widget';
import { DynamicAttributeView } from './dynamic_attribute_view';
import { HtmlDescription, isOpenableLink } from './html_description';

const media = (fileType: string, url: string) =>
  MediaFile((b) => {
    b.fileType = fileType;
    b.url = url;
  });

const attribute = (dataType: string | undefined, title: string, values: string[] | undefined) =>
  AttributeByCategory((b) => {
    b.dataType = dataType;
    b.title = title;
    // An undefined list leaves the builder's values untouched, which gives the case of an
    // attribute without values; an empty list is passed on and makes a separate case.
    if (values !== undefined) b.values.replace(values);
  });

beforeAll(async () => {
  // The photo test below looks up its heading through VelkTranslations, so the texts have to be
  // there before anything renders.
  await loadTexts();
});

describe('the banner', () => {
  it.each([
    ['no media', [], 0, false],
    ['one picture', [media('IMAGE', 'a.jpg')], 1, false],
    ['a picture and a video', [media('IMAGE', 'a.jpg'), media('VIDEO', 'v.mp4')], 2, true],
  ])('with %s has %s pages, dots: %s', (_case, files, pages, dots) => {
    renderUi(<BannerWidget mediaFiles={files} onTap={() => {}} />);
    // The pattern is anchored at both ends, so "banner.pages", or an id with a suffix such as
    // "banner.page.1.image", does not add to the count.
    expect(screen.queryAllByTestId(/^banner\.page\.\d+$/)).toHaveLength(pages);
    expect(screen.queryByTestId('banner.dots') !== null).toBe(dots);
  });

  it('draws a dot for pictures only, in the brand colour on the page the swipe is past half way to', () => {
    renderUi(<BannerWidget mediaFiles={[media('IMAGE', 'a.jpg'), media('VIDEO', 'v.mp4'), media('IMAGE', 'b.jpg')]} onTap={() => {}} />);
    // Page 1 is the video. Its index is left out of the dots and the pictures are not renumbered,
    // so the second picture keeps dot 2.
    expect(screen.queryByTestId('banner.dot.1')).toBeNull();
    expect(screen.getByTestId('banner.dot.0')).toHaveStyle({ backgroundColor: AppColors.brand });
    // Describes a strip of three pages, each 750 wide, so x divided by 750 is the position in
    // pages.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('banner.pages'), {
        nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 750 * 3, height: 375 }, layoutMeasurement: { width: 750, height: 375 } },
      });
    // Position 1.6 is nearer to page 2 than to page 1: dot 2 takes the brand colour and dot 0
    // turns grey.
    scrollTo(750 * 1.6);
    expect(screen.getByTestId('banner.dot.0')).toHaveStyle({ backgroundColor: '#E0E0E0' });
    expect(screen.getByTestId('banner.dot.2')).toHaveStyle({ backgroundColor: AppColors.brand });
    // At 0.4 the swipe is still short of the middle between pages 0 and 1, so page 0 is current
    // again.
    scrollTo(750 * 0.4);
    expect(screen.getByTestId('banner.dot.0')).toHaveStyle({ backgroundColor: AppColors.brand });
  });

  it('hands a tapped picture its address; a video page has nothing to tap', () => {
    const tapped: string[] = [];
    renderUi(<BannerWidget mediaFiles={[media('IMAGE', 'a.jpg'), media('VIDEO', 'v.mp4')]} onTap={(url) => tapped.push(url)} />);
    fireEvent.press(screen.getByTestId('banner.page.0'));
    expect(tapped).toEqual(['a.jpg']);
    expect(screen.queryByTestId('banner.page.1.image')).toBeNull();
  });

  it.each([
    [0, 0],
    [390, 1],
    [5000, 2],
    [-50, 0],
  ])('lands an offset of %s on page %s of three, never wrapping', (offset, page) => {
    // With pages 390 wide, 5000 is about 12.8 pages along and is held at the last index, 2, where
    // a remainder by three would give another page. A negative offset is held at 0.
    expect(pageAt(offset, 390, 3)).toBe(page);
  });
});

describe('the attribute list', () => {
  it('is empty without attributes', () => {
    renderUi(<DynamicAttributeView attributes={[]} />);
    expect(screen.queryAllByTestId(/^attributes\.row\.\d+$/)).toHaveLength(0);
  });

  it.each([
    ['TEXT_SINGLE', ['A', 'B'], 'AB'],
    ['DATE', ['2024-01-31'], '2024-01-31'],
    ['FLOAT', ['1.50'], '1.50'],
    ['SELECT_MULTI', ['red', 'blue'], 'red, blue'],
  ])('shows a %s attribute with its values as stored', (dataType, values, shown) => {
    // The values are strings joined without parsing, which is why "1.50" keeps its zero.
    renderUi(<DynamicAttributeView attributes={[attribute(dataType, 'Colour', values)]} />);
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.getByTestId('attributes.row.0.value')).toHaveTextContent(shown, { exact: true });
  });

  it('shows a photo attribute under the pictures heading, with a tile per address or none', () => {
    renderUi(<DynamicAttributeView attributes={[attribute('IMAGE_DIRECT', 'Photos', ['p1.jpg', 'p2.jpg']), attribute('IMAGE_DIRECT', 'More', [])]} />);
    // Two headings for two attributes: the one without addresses still gets its heading.
    expect(screen.getAllByText(VelkTranslations.text('image'))).toHaveLength(2);
    expect(screen.queryByText('Photos')).toBeNull();
    expect(screen.getByTestId('attributes.row.0.image.1')).toBeTruthy();
    expect(screen.queryByTestId('attributes.row.1.image.0')).toBeNull();
  });

  it('leaves an empty row for an unknown kind, and copes with absent values', () => {
    renderUi(<DynamicAttributeView attributes={[attribute('COLOUR_WHEEL', 'Odd', ['x']), attribute('TEXT_SINGLE', 'Size', undefined)]} />);
    // The unknown kind keeps its place in the list, so the attribute after it is still row 1.
    expect(screen.getByTestId('attributes.row.0')).toBeEmptyElement();
    expect(screen.getByTestId('attributes.row.1.value')).toHaveTextContent('', { exact: true });
  });
});

describe('the description', () => {
  it('draws the text of the fragment and none of its scripts or styles', () => {
    renderUi(
      <HtmlDescription
        html={'<style>p{color:red}</style><p>Good <b>lamp</b></p><script>document.title="x"</script><p onclick="alert(1)">tap</p>'}
      />,
    );
    expect(screen.getByText('lamp', { exact: false })).toBeTruthy();
    expect(screen.queryByText(/document\.title|color:red/)).toBeNull();
  });

  it.each([
    ['3,000 nested elements', `${'<div>'.repeat(3000)}<b>Bàn gỗ</b> còn mới${'</div>'.repeat(3000)}`, 'Bàn gỗ còn mới'],
    ['700 "<div/>"', `${'<div/>'.repeat(700)}<b>Bàn gỗ</b> còn mới`, 'Bàn gỗ còn mới'],
    ['"<!-->" and 3,000 "<div>"', `<!-->${'<div>'.repeat(3000)}Bàn gỗ<script>x()</script>-->`, 'Bàn gỗ-->'],
  ])('shows markup of %s as its plain text instead of rendering it', (_case, html, text) => {
    // The first case is about 33,000 characters, within the length bound, so it is the nesting
    // that turns it into plain text. In the last one "<!-->" is a complete comment, which leaves
    // the closing "-->" as ordinary text while the script goes with its content.
    renderUi(<HtmlDescription html={html} testID="description" />);
    expect(screen.getByTestId('description')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['https://velk.vn/a', true],
    ['HTTP://velk.vn', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['tel:0901234567', false],
    ['/relative', false],
  ])('opens %s: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});
