/*
 * Builds a page frame as two alternative trees, one for each platform form, from the same props
 * and the same safe-area insets. PlatformWidget calls one of the two builders at each render. The
 * Android tree stacks bar, body and bottom slot in one column, so the slot takes height from the
 * body; the iOS tree lays the bottom bars over the page and keeps a band free inside the body.
 * Widths measured from the Android bar's sides flow back through state to place a centred title.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../constants/app_colors';
import { argb } from '../../util/argb';
import { PlatformWidget } from './platform_widget';

export const PAGE_BACKGROUND = argb(0xfff4fafc);

/** The free band the iOS body keeps at its bottom under a bottom bar. */
export const IOS_BOTTOM_BAND = 56;

interface Props {
  children: ReactNode;
  /** Names the screen; the iOS navigation bar carries it. */
  heroTag: string;
  isUseAppBar?: boolean;
  leading?: ReactNode;
  title?: ReactNode;
  trailing?: ReactNode;
  appBarBackgroundColor?: string;
  scaffoldBackgroundColor?: string;
  /** Android only. */
  centerTitle?: boolean;
  /** Android only. */
  titleSpacing?: number;
  /** Android only: shadow depth of the app bar. */
  elevation?: number;
  /**
   * The Android form shows one bottom node, and this one wins over `bottom`; the iOS form shows
   * both, with `bottom` above this one.
   */
  bottomBar?: ReactNode;
  bottom?: ReactNode;
  testID?: string;
}

/**
 * The page frame of nearly every screen: an Android app bar or an iOS
 * navigation bar (none when `isUseAppBar` is false), the body, and the bottom
 * bars. No back button is ever added by itself; the page does not shrink
 * for the soft keyboard.
 */
export function PlatformScaffold(props: Props) {
  const {
    children,
    heroTag,
    isUseAppBar = true,
    leading,
    title,
    trailing,
    appBarBackgroundColor = AppColors.brand,
    scaffoldBackgroundColor = PAGE_BACKGROUND,
    centerTitle = false,
    titleSpacing = 16,
    elevation = 0,
    bottomBar,
    bottom,
    testID = 'scaffold',
  } = props;
  // The hooks are called here and not in the builders below: PlatformWidget runs only one builder,
  // inside its own render, so a hook in a builder would belong to PlatformWidget and change with
  // the platform form.
  const insets = useSafeAreaInsets();
  const page = { backgroundColor: scaffoldBackgroundColor };
  // Widths of the Android bar's side slots, 0 until their first layout; only a centred title
  // depends on them.
  const [sides, setSides] = useState({ leading: 0, trailing: 0 });
  // Using the wider side on both edges keeps the title centred on the bar. With sides of 80 and 40
  // and a spacing of 16, both insets are 96, so on a bar 360 wide the title box is 168 wide with
  // its middle at 180.
  const widerSide = Math.max(sides.leading, sides.trailing);
  // Returns the known object when the width is unchanged, so a repeated layout event causes no
  // further render. The updater form keeps both widths when the two sides report before the next
  // render.
  const measureSide = (side: 'leading' | 'trailing', event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setSides((known) => (known[side] === width ? known : { ...known, [side]: width }));
  };

  // A centred title is positioned absolutely and takes no room in the row, so an empty filler
  // stands in the flow to push the trailing slot to the far edge. Otherwise the title itself fills
  // that space.
  const android = () => {
    const bottomSlot = bottomBar ?? bottom;
    return (
      <View style={[styles.page, page]} testID={testID}>
        {isUseAppBar ? (
          <View
            style={[
              styles.androidBar,
              { paddingTop: insets.top, backgroundColor: appBarBackgroundColor, elevation },
              elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)` } : undefined,
            ]}
            testID={`${testID}.appBar`}
          >
            <View style={styles.androidRow}>
              <View onLayout={(event) => measureSide('leading', event)}>{leading}</View>
              <View
                style={
                  centerTitle
                    ? // Centred on the bar itself, kept clear of the wider side.
                      [styles.androidCentred, { left: widerSide + titleSpacing, right: widerSide + titleSpacing }]
                    : [styles.androidTitle, { marginHorizontal: titleSpacing }]
                }
              >
                {title}
              </View>
              {centerTitle ? <View style={styles.fill} /> : null}
              <View onLayout={(event) => measureSide('trailing', event)}>{trailing}</View>
            </View>
          </View>
        ) : null}
        <View style={styles.body}>{children}</View>
        {bottomSlot === undefined ? null : (
          <View style={{ paddingBottom: insets.bottom }} testID={`${testID}.bottomSlot`}>
            {bottomSlot}
          </View>
        )}
      </View>
    );
  };

  // The title layer covers the whole row and comes first, so the side slots lie above it;
  // `box-none` lets touches on its empty area through. The bottom strip is absolute and takes no
  // height from the body, hence the body's own bottom padding.
  const ios = () => {
    // Only undefined counts as absent here: a null in either prop still makes the strip and the
    // band.
    const hasBottom = bottom !== undefined || bottomBar !== undefined;
    return (
      <View style={[styles.page, page]} testID={testID}>
        {isUseAppBar ? (
          <View
            style={[styles.iosBar, { paddingTop: insets.top, backgroundColor: appBarBackgroundColor }]}
            testID={`${testID}.navigationBar`}
            nativeID={heroTag}
          >
            <View style={styles.iosRow}>
              <View pointerEvents="box-none" style={styles.iosMiddle}>
                {title}
              </View>
              <View style={styles.iosSide}>{leading}</View>
              <View style={[styles.iosSide, styles.iosTrailing]}>{trailing}</View>
            </View>
          </View>
        ) : null}
        <View style={[styles.body, hasBottom ? { paddingBottom: IOS_BOTTOM_BAND } : undefined]} testID={`${testID}.body`}>
          {children}
        </View>
        {hasBottom ? (
          <View style={[styles.iosBottom, { paddingBottom: insets.bottom }]} testID={`${testID}.bottomSlot`}>
            {bottom}
            {bottomBar}
          </View>
        ) : null}
      </View>
    );
  };

  return <PlatformWidget ios={ios} android={android} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  androidBar: { zIndex: 1 },
  androidRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  androidTitle: { flex: 1, justifyContent: 'center' },
  androidCentred: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  iosBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.3)' },
  iosRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iosMiddle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  iosSide: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  iosTrailing: { justifyContent: 'flex-end' },
  iosBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
