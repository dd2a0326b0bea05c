/*
 * Builds the account tab from the stored token and the account and sign-in notifiers. The token
 * decides which rows exist and whether the header reacts, while the notifiers supply the name and
 * the picture. Rows are plain data drawn by Section and ItemAccount, and their handlers either
 * open a route or start the sign-out. Signing out runs from the confirmation into callLogoutAPI,
 * which reads the token, empties the member's data, opens the sign-in screen and only then calls
 * the service.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MemberReset } from '../../base/member_reset';
import type { Navigator } from '../../base/navigator';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AuthenProvider } from '../../change_notifiers/authen_provider';
import { IconProvider, type IconComponent } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppConfig } from '../../constants/app_config';
import { SharedPreferencesManager } from '../../data/shared_preferences_manager';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { IcArrowRight, IcHelp, IcHistory, IcLogout, IcTermAccount, IcAddressManager } from './account_icons';
import { AccountHeader } from './account_header';
import { HELP_LINK } from './account_links';
import { useAvatarChange } from './use_avatar_change';

/**
 * One menu line as data. The title key also serves as the React key within a section, so it must
 * not occur twice there.
 */
interface MenuRow {
  titleKey: string;
  icon: IconComponent;
  /**
   * Left out for rows without a chevron: help, terms and sign-out.
   */
  iconNext?: IconComponent;
  onTap: () => void;
  testID: string;
}

/** Signed in: a stored token that is not empty. */
function isSignedIn(): boolean {
  // Reads the opened preferences synchronously, so they must have been opened before this tab is
  // drawn.
  const token = SharedPreferencesManager.opened.token;
  return token !== undefined && token !== '';
}

/** Opens the sign-in screen as the only route. */
function openLogin(navigator: Navigator): void {
  // The predicate accepts no route, so the removal does not stop at any of them and there is
  // nothing to go back to.
  void navigator.pushAndRemoveUntil('login', false, () => false);
}

/**
 * Signs the member out on this device at once: every holder of his data is
 * emptied (the stored token and identity too) and the sign-in screen opens
 * alone. Only then is the service told, with the token it issued him;
 * nothing waits for that call, and its failure is only logged, so a stalled
 * or refused sign-out never keeps him signed in here.
 */
export function callLogoutAPI(navigator: Navigator, authen: AuthenProvider, memberReset: MemberReset): void {
  // Must be read before memberReset.run(), which empties the stored token; read afterwards, the
  // service would be called without it.
  const authorization = SharedPreferencesManager.opened.token;
  authen.setPhone(undefined);
  // Runs before the sign-in screen opens, so that screen starts without the former member's data.
  memberReset.run();
  openLogin(navigator);
  // The catch keeps a refused or timed-out call from becoming an unhandled rejection.
  authen.logout(authorization).catch((failure: unknown) => console.log('sign-out at the service failed', failure));
}

function ItemAccount({ row, t }: { row: MenuRow; t: VelkTranslations }) {
  const Icon = row.icon;
  const Next = row.iconNext;
  const title = t.text(row.titleKey);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={row.onTap}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined]}
      testID={row.testID}
    >
      <Icon size={24} color={AppColors.black} />
      <Text style={styles.rowTitle}>{title}</Text>
      {Next === undefined ? null : <Next size={20} color={AppColors.black} />}
    </Pressable>
  );
}

/**
 * The key gives both the heading and the test id: 'personal' becomes account.section.personal.
 */
function Section({ titleKey, rows, t }: { titleKey: string; rows: readonly MenuRow[]; t: VelkTranslations }) {
  return (
    <View style={styles.section} testID={`account.section.${titleKey}`}>
      <Text style={styles.sectionTitle}>{t.text(titleKey)}</Text>
      {rows.map((row) => (
        <ItemAccount key={row.titleKey} row={row} t={t} />
      ))}
    </View>
  );
}

/**
 * The account tab: who is signed in, the avatar change, the member's own
 * screens, the terms, and the sign-out. A visitor sees the header and the
 * rows that need no account.
 */
export function AccountView() {
  const state = useBaseState();
  // Shared across renders so that a redraw while the question is open does not let a second one
  // through.
  const logoutGuard = useActOnce();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const account = useProvider(AccountProvider);
  const authen = useProvider(AuthenProvider);
  const memberReset = useProvider(MemberReset);
  // Only the account notifier is subscribed to; the sign-in notifier is merely read during a
  // redraw.
  useNotifiers(account);
  const onChangeAvatar = useAvatarChange(state, t, account);
  // Evaluated anew at each render; nothing here subscribes to the stored token itself.
  const signedIn = isSignedIn();
  const user = account.user;
  // The sign-in name stands in only while the account has no user at all. An account user without
  // a name gives an empty string, even if the sign-in user has one.
  const name = user === undefined ? (authen.user?.userName ?? '') : (user.userName ?? '');
  const avatar = user?.avatarUrl;

  // While the confirmation is open, further presses are ignored.
  const onLogout = () =>
    logoutGuard.run(() =>
      state.confirmThenSend(
        t.text('Are_you_sure_want_to_logout'),
        { label: t.text('confirm'), yesText: t.text('ok'), noText: t.text('Cancel') },
        () => callLogoutAPI(navigator, authen, memberReset),
      ),
    );

  const next = IcArrowRight;
  const personal: MenuRow[] = [
    {
      titleKey: 'infomation_profile',
      icon: IconProvider.instance.icProfile,
      iconNext: next,
      // The profile is read when the row is pressed, so it is undefined until it has been loaded.
      onTap: () => void navigator.push('/addInformation', account.memberInfo),
      testID: 'account.information',
    },
    {
      titleKey: 'history_transaction',
      icon: IcHistory,
      iconNext: next,
      onTap: () => void navigator.push('/orderList'),
      testID: 'account.history',
    },
    {
      titleKey: 'address_manager',
      icon: IcAddressManager,
      iconNext: next,
      // Passes false, whereas the posting form opens the same route with true and waits for an
      // address to come back.
      onTap: () => void navigator.push('addressList', false),
      testID: 'account.addresses',
    },
  ];
  const privacy: MenuRow[] = [
    {
      titleKey: 'help_and_feedback',
      icon: IcHelp,
      onTap: () => void navigator.push('webView', { title: t.text('help_and_feedback'), url: HELP_LINK }),
      testID: 'account.help',
    },
    {
      titleKey: 'terms_and_conditions',
      icon: IcTermAccount,
      onTap: () => void navigator.push('webView', { title: t.text('terms_and_conditions'), url: AppConfig.termLinks }),
      testID: 'account.terms',
    },
  ];
  // The array is built anew at each render, so this push cannot pile up rows. Visitors have no
  // sign-out row.
  if (signedIn) privacy.push({ titleKey: 'log_out', icon: IcLogout, onTap: onLogout, testID: 'account.logout' });

  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="account.page">
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title}>{t.text('profile_settings')}</Text>
        <AccountHeader name={name} avatar={avatar} onTap={signedIn ? onChangeAvatar : undefined} />
        {signedIn ? <Section titleKey="personal" rows={personal} t={t} /> : null}
        <Section titleKey="privacy_and_security" rows={privacy} t={t} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.black, marginTop: 16 },
  section: { marginTop: 24 },
  sectionTitle: { fontSize: 16, fontWeight: '700', color: AppColors.brand, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 16 },
  pressed: { opacity: 0.6 },
  rowTitle: { flex: 1, fontSize: 16, color: AppColors.black },
});
