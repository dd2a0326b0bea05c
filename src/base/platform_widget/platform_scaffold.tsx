import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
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
  const insets = useSafeAreaInsets();
  const page = { backgroundColor: scaffoldBackgroundColor };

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
              {leading}
              <View
                style={[styles.androidTitle, { marginHorizontal: titleSpacing }, centerTitle ? styles.centred : undefined]}
              >
                {title}
              </View>
              {trailing}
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

  const ios = () => {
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
  centred: { alignItems: 'center' },
  iosBar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.3)' },
  iosRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  iosMiddle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  iosSide: { flexDirection: 'row', alignItems: 'center', minWidth: 44 },
  iosTrailing: { justifyContent: 'flex-end' },
  iosBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
});
