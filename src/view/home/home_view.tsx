/*
 * Draws the main screen: the pages of the tabs stay mounted with the current one displayed, under
 * them a bottom bar, and over its centre a round post button. On mount `HomeView` restores the
 * stored token into the sign-in state and starts the first-frame loads once; a later change of
 * that state renders it again. Both bars report taps by index to a handler here, which empties the
 * shared search field and tells the newly chosen tab it was opened before switching. The post
 * action leads through the login first while there is no access token.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '../../base/app_window';
import { isIOS } from '../../base/is_ios';
import { ChoicePressable } from '../../base/platform_widget/choice_pressable';
import { useNavigator } from '../../base/navigator_context';
import { signInThroughLogin } from '../../base/sign_in_through_login';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProviderLookup } from '../../base/provider_scope';
import { useNotifiers } from '../../base/use_notifiers';
import { AuthenProvider } from '../../change_notifiers/authen_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IconButtonBadge } from '../../widget/icon_button_badge';
import { SearchBar } from '../product/search_bar';
import { BottomTabBarWidget, TAB_ACTIVE, TAB_INACTIVE, TAB_LABEL_OVERHANG } from './bottom_tab_bar_widget';
import { ACCOUNT_TAB, HOME_FIRST_FRAME_LOADS, HOME_TABS, POST_TAB, type HomeTab, type Lookup } from './home_tabs';

/**
 * The button's width and height. Half of it is the corner radius, which makes the button a circle,
 * and also the shift that centres it: in a window 400 wide, `left` is 200 - 35 = 165.
 */
const POST_SIZE = 70;

interface Props {
  /** The tabs; the app's own by default. */
  tabs?: readonly HomeTab[];
  /** The loads run once after the first frame; the app's own by default. */
  firstFrameLoads?: readonly ((lookup: Lookup) => unknown)[];
}

/** Restores the stored sign-in token into the sign-in state; a missing or empty one changes nothing. */
async function getTokenInfo(authen: AuthenProvider): Promise<void> {
  // The store is awaited, so the token arrives after the first render, and setting it renders the
  // screen again.
  const preferences = await SharedPreferencesManager.instance();
  const token = preferences.token;
  if (token !== undefined && token !== '') authen.setAccessToken(token);
}

/**
 * Holds no state of its own: a tap on any item, the current one included, goes to `onTap`, and the
 * caller decides what it means. The bottom inset is added below the 50-high items rather than
 * taken from them.
 */
function IosTabBar({ tabs, currentIndex, onTap }: { tabs: readonly HomeTab[]; currentIndex: number; onTap: (index: number) => void }) {
  const translations = useVelkTranslations();
  const insets = useSafeAreaInsets();
  return (
    <View role="tablist" style={[styles.iosBar, { paddingBottom: insets.bottom }]} testID="main.tabBar">
      {tabs.map((tab, index) => {
        const colour = index === currentIndex ? TAB_ACTIVE : TAB_INACTIVE;
        const Icon = tab.iosIcon;
        // A tab without a key shows an empty label, but a screen reader still needs a name, so the
        // item is then announced with the `post` text.
        const label = tab.labelKey === undefined ? '' : translations.text(tab.labelKey);
        // The first and last icons are 24 with a padding of 3, so they take 24 + 2 × 3 = 30, the
        // same as the icons between them, and the labels stay on one line. The items between have
        // label boxes wider by `TAB_LABEL_OVERHANG` on both sides.
        return (
          <ChoicePressable
            key={index}
            role="tab"
            accessibilityLabel={label === '' ? translations.text('post') : label}
            aria-selected={index === currentIndex}
            onPress={() => onTap(index)}
            style={styles.iosItem}
            testID={`main.tab.${index}`}
          >
            <View style={index === 0 || index === 4 ? styles.iosIconInset : undefined}>
              <Icon size={index === 0 || index === 4 ? 24 : 30} color={index === POST_TAB ? TAB_INACTIVE : colour} />
            </View>
            <View style={[styles.iosLabelBox, index > 0 && index < tabs.length - 1 ? styles.iosOverhang : undefined]}>
              <Text style={[styles.iosLabel, { color: colour }]} numberOfLines={1}>
                {label}
              </Text>
            </View>
          </ChoicePressable>
        );
      })}
    </View>
  );
}

/**
 * The main screen: five tabs with a bottom bar and the circular post button
 * over the centre slot; in the Android form an app bar with the search field
 * and the notification button (not on the account tab).
 */
export function HomeView({ tabs = HOME_TABS, firstFrameLoads = HOME_FIRST_FRAME_LOADS }: Props) {
  const lookup = useProviderLookup();
  const authen = lookup(AuthenProvider);
  useNotifiers(authen);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  const { width } = useAppWindow();
  const insets = useSafeAreaInsets();
  const [currentIndex, setCurrentIndex] = useState(0);
  // Built by the state's initialiser, so one controller lives as long as the screen and the tabs
  // share it.
  const [searchController] = useState(() => new TextEditingController(''));
  // A ref and not state, because changing it must not cause another render.
  const isFirstBuild = useRef(true);
  const iosForm = isIOS();

  useEffect(() => {
    void getTokenInfo(authen);
  }, [authen]);

  // There is no dependency list, so this runs after every render and the flag alone makes the
  // loads run once. Passing other loads later does not start them.
  useEffect(() => {
    if (!isFirstBuild.current) return;
    // Lowered before the loads start, so a render that a load brings about finds it already false.
    isFirstBuild.current = false;
    for (const load of firstFrameLoads) void load(lookup);
  });

  const onSearchProduct = (text: string) => tabs[currentIndex]?.setKeyword?.(lookup, text);

  // Opens the category choice. Without an access token the login comes first, and unless it
  // reports success nothing more is pushed.
  const scanQRCode = async () => {
    if (authen.accessToken === undefined) {
      if (await signInThroughLogin(navigator)) await navigator.push('/selectProductParentCategory');
      return;
    }
    await navigator.push('/selectProductParentCategory');
  };

  // The order matters: the old tab's keyword is reset while the field still holds its text, since
  // an empty field means there is no filter to lift. Going from tab 1 with `áo` to tab 3 gives tab
  // 1 `''`, empties the field, then runs tab 3's `opened`. Pressing the current tab again does
  // none of this.
  const onAndroidTab = (index: number) => {
    if (index !== currentIndex) {
      // The field is shared by the tabs: the list left behind must not stay filtered by a text no longer shown.
      if (searchController.text !== '') tabs[currentIndex]?.setKeyword?.(lookup, '');
      searchController.clear();
      tabs[index]?.opened?.(lookup);
    }
    setCurrentIndex(index);
  };

  const onIosTab = (index: number) => {
    if (index !== currentIndex) searchController.clear();
    // The centre item is an action and not a page: returning here keeps the page behind it and
    // runs no `opened`.
    if (index === POST_TAB) {
      void scanQRCode();
      return;
    }
    if (index !== currentIndex) tabs[index]?.opened?.(lookup);
    setCurrentIndex(index);
  };

  // Hiding a page instead of unmounting it keeps its component state while another tab is shown.
  const pages = (
    <View style={styles.pages}>
      {tabs.map((tab, index) => (
        <View key={index} style={index === currentIndex ? styles.page : styles.hidden} testID={`main.slot.${index}`}>
          {tab.page()}
        </View>
      ))}
    </View>
  );

  // The capital letter is needed: JSX takes a lower-case tag for a built-in element and not for
  // this variable.
  const Post = IconProvider.instance.icPost;
  const postButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translations.text('post')}
      onPress={() => void scanQRCode()}
      style={[styles.post, { left: width / 2 - POST_SIZE / 2, bottom: 8 + insets.bottom }]}
      testID="main.post"
    >
      <Post size={24} />
      <Text style={styles.postLabel}>{translations.text('post')}</Text>
    </Pressable>
  );
  // Takes the taps meant for the centre item, so that the slot under the post button cannot be chosen.
  const centreGuard = (
    <View
      onStartShouldSetResponder={() => true}
      style={[styles.guard, { left: width / 2 - 50, bottom: insets.bottom }]}
      testID="main.centreGuard"
    />
  );

  // This form pads the top itself and the bar pads the bottom. In both forms the order of the
  // siblings counts, as later ones lie on top: the guard covers the bar's centre, and the post
  // button covers the guard and so gets its own presses.
  if (iosForm) {
    return (
      <View style={styles.screen} testID="main.page">
        <View style={[styles.fill, { paddingTop: insets.top }]}>{pages}</View>
        <IosTabBar tabs={tabs} currentIndex={currentIndex} onTap={onIosTab} />
        {centreGuard}
        {postButton}
      </View>
    );
  }

  const Bell = IconProvider.instance.icNotification;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="main.page" nativeID="Home screen">
      {currentIndex === ACCOUNT_TAB ? null : (
        <View style={styles.appBar} testID="main.appBar">
          <SearchBar controller={searchController} onChanged={onSearchProduct} style={styles.search} testID="main.search" />
          <IconButtonBadge
            icon={Bell}
            color="#ffffff"
            onPressed={() => void navigator.push('notification')}
            accessibilityLabel={translations.text('notification')}
            testID="main.notification"
          />
        </View>
      )}
      {pages}
      <BottomTabBarWidget tabs={tabs} currentIndex={currentIndex} onTap={onAndroidTab} />
      {centreGuard}
      {postButton}
    </SafeAreaView>
  );
}

/**
 * The guard's width of 100 belongs with the 50 subtracted in `centreGuard`; changing one without
 * the other moves it off the centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.brand, paddingLeft: 16, minHeight: 56 },
  // The app bar's title: the search field takes the bar's free width.
  search: { flex: 1, width: 'auto' },
  guard: { position: 'absolute', width: 100, height: 70 },
  post: {
    position: 'absolute',
    width: POST_SIZE,
    height: POST_SIZE,
    borderRadius: POST_SIZE / 2,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postLabel: { color: '#000000', fontSize: 10, fontWeight: '700', letterSpacing: 0.1, lineHeight: 20 },
  iosBar: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0, 0, 0, 0.3)' },
  iosItem: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  iosIconInset: { padding: 3 },
  iosLabelBox: { alignSelf: 'stretch' },
  iosOverhang: { marginHorizontal: -TAB_LABEL_OVERHANG },
  iosLabel: { fontSize: 10, fontWeight: '500', textAlign: 'center' },
});
