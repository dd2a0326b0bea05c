/*
 * Shows a product's media as a strip swiped page by page, with dots below that mark the current
 * page. The strip measures its own width at layout; that width sizes the pages and turns the
 * scroll offset into a page index, which in turn colours the dot. A picture that fails to load
 * gives way to the logo on its page, and a tap on a picture page hands its url to the caller.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppConfig } from '../../constants/app_config';
import type { MediaFile } from '../../model/business/media_file';
import { ShadowWidget } from '../../widget/shadow_widget';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';

const DOT_GREY = '#E0E0E0';

/** The page a horizontal offset lands on, kept within the pages (no wrap-around). */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  // Without pages the clamp below would give -1, and without a width the division would have no
  // usable result, so both cases answer page 0.
  if (count === 0 || pageWidth <= 0) return 0;
  // With a width of 300 and 3 pages, an offset of 140 is 0.47 of a page and stays on 0, while 160
  // is 0.53 and gives 1. An offset of -40 is held at 0, and 900 would be page 3 but is cut to 2.
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

function ImagePage({ url, width, onTap, testID }: { url: string; width: number; onTap: (url: string) => void; testID: string }) {
  const translations = useVelkTranslations();
  // Held per page, so one broken picture changes only its own page to the logo and leaves the
  // others as they are.
  const [failed, setFailed] = useState(false);
  const Logo = IconProvider.instance.velkText;
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={translations.text('product_picture')} onPress={() => onTap(url)} style={{ width }} testID={testID}>
      <ShadowWidget width={width} height={200} borderRadius={8}>
        <View style={styles.imageBox}>
          {failed ? (
            <View style={styles.logo} testID={`${testID}.logo`}>
              <Logo width={width / 2} />
            </View>
          ) : (
            <Image
              source={{ uri: url }}
              style={styles.image}
              contentFit="contain"
              cachePolicy="disk"
              onError={() => setFailed(true)}
              testID={`${testID}.image`}
            />
          )}
        </View>
      </ShadowWidget>
    </Pressable>
  );
}

interface Props {
  /**
   * The order here is the page order: page, dot and test id of an item all come from its index.
   */
  mediaFiles: readonly MediaFile[];
  /**
   * Gets the url of the tapped picture, or an empty string when the item has none. Pages of other
   * media are plain views and do not call it.
   */
  onTap: (url: string) => void;
  testID?: string;
}

/** The swipeable media strip of a product: a page per item (pictures only drawn), and page dots from two items. */
export function BannerWidget({ mediaFiles, onTap, testID = 'banner' }: Props) {
  const { width: screenWidth } = useAppWindow();
  // One page fills the strip, which may be narrower than the screen.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The screen width serves until the first layout. A measured width of 0 is stored as undefined,
  // so it falls back here too. On a screen 390 wide with a strip measured at 358, pages become 358
  // wide and the list 179 high.
  const width = measured ?? screenWidth;
  // Follows the scroll position and only colours the dots; setting it does not move the list.
  const [current, setCurrent] = useState(0);
  // The page changes once past half way, during the swipe: the browser's snapping scroll ends with no
  // momentum or drag-end event, so the scroll itself is followed.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(pageAt(event.nativeEvent.contentOffset.x, width, mediaFiles.length));

  // An item that is not a picture still takes a page of full width, because pageAt divides the
  // offset by one width for all pages; leaving it out would shift the index of those after it. Its
  // place among the dots is likewise kept by an empty view.
  return (
    <View testID={testID} onLayout={(event) => setMeasured(event.nativeEvent.layout.width || undefined)}>
      <FlatList
        data={mediaFiles as MediaFile[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={{ height: width / 2 }}
        keyExtractor={(_item, index) => String(index)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.pages`}
        renderItem={({ item, index }) =>
          item.fileType === AppConfig.image ? (
            <ImagePage url={item.url ?? ''} width={width} onTap={onTap} testID={`${testID}.page.${index}`} />
          ) : (
            <View style={{ width }} testID={`${testID}.page.${index}`} />
          )
        }
      />
      <View style={styles.gap} />
      {mediaFiles.length >= 2 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {mediaFiles.map((item, index) =>
            (item.fileType ?? '').includes('IMAGE') ? (
              <View
                key={index}
                style={[styles.dot, { backgroundColor: index === current ? AppColors.brand : DOT_GREY }]}
                testID={`${testID}.dot.${index}`}
              />
            ) : (
              <View key={index} testID={`${testID}.slot.${index}`} />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The dot's height of 4 with margins of 10 above and below adds up to the 24 of the dots line.
 */
const styles = StyleSheet.create({
  imageBox: { flex: 1, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  dots: { height: 24, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4, marginVertical: 10 },
});
