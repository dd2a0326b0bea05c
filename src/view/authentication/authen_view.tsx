/*
 * Shows the sign-in and registration tabs and turns what they submit into calls on AuthenProvider.
 * Login, registration and reset requests run as subscriptions on the shared base state: the
 * progress dialog opens at the start and closes on an answer or a failure, before anything else is
 * shown or opened. A login answer goes through signedIn, which checks the token before it changes
 * any state. An inactive account, found by either form, leads to offerActivation. Other failures
 * get their text from screenFailure, where a connection failure comes before the screen's own
 * choice.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BadRequestException,
  ManuallyException,
  MemberExistedException,
  UserInvalidException,
} from '../../base/app_exceptions';
import { isIOS } from '../../base/is_ios';
import { MemberReset } from '../../base/member_reset';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useViewInsets } from '../../base/use_view_insets';
import { AuthenProvider, OTP_ACTION_REGISTER } from '../../change_notifiers/authen_provider';
import { AppColors } from '../../constants/app_colors';
import type { LoginRes } from '../../model/authen/login_res';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { VelkText } from '../../widget/icon_design/velk_text';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { screenFailure } from './authen_failure';
import { AuthenTabHeader } from './authen_tab_header';
import { LoginTab } from './login_tab';
import { RegisterTab } from './register_tab';
import { signedInFollowUp } from './signed_in_follow_up';
import { authorizationOf, forgetEarlierMember } from './sign_in_answer';

interface Props {
  /** True: once signed in, go back to the screen that asked (with true) when there is one. */
  comeBack: boolean | undefined;
}

/**
 * These positions must match the order of the labels and test IDs given to the tab header, which
 * reports a tap by index.
 */
const LOGIN_TAB = 0;
const REGISTER_TAB = 1;

/**
 * The sign-in screen: a sign-in tab and a registration tab. A sign-in
 * stores the token and the member, then returns to the asker or opens the
 * home screen; a registration, or an inactive account, leads to activation;
 * the reset link leads to the password reset.
 */
export function AuthenView({ comeBack }: Props) {
  const state = useBaseState();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const authen = useProvider(AuthenProvider);
  const memberReset = useProvider(MemberReset);
  const [tab, setTab] = useState(LOGIN_TAB);
  // Only the part of the keyboard above the safe area becomes padding, since SafeAreaView already
  // keeps the bottom edge free. A keyboard of 336 over a safe area of 34 gives 302; a closed one
  // gives -34, which is raised to 0.
  const keyboard = useViewInsets();
  const safeArea = useSafeAreaInsets();

  /** Asks for a fresh activation code, without the progress dialog, then opens activation; a failure shows nothing. */
  const offerActivation = (phone: string) => {
    // The code is requested first, and activation opens only once that succeeds. A failure leaves
    // the member on this screen.
    state.addSubscription(authen.resendOTP(phone, { actionType: OTP_ACTION_REGISTER }), {
      onData: () => void navigator.push('otpRegister', phone),
      onError: () => undefined,
    });
  };

  const signedIn = (username: string, answer: LoginRes) => {
    state.hideLoadingDialogVelk();
    // A call can succeed and still bring no usable token. Returning here, before the first setter,
    // leaves the earlier member's state untouched.
    const authorization = authorizationOf(answer);
    if (authorization === undefined) {
      state.showError(new ManuallyException(t.text('something_went_wrong')));
      return;
    }
    // Comes before the new token and details are set, so the clearing cannot take them away again.
    // The same member signing in again keeps a pending post.
    forgetEarlierMember(memberReset, answer.memberId);
    authen.setAccessToken(authorization);
    authen.setPhone(username);
    // Not awaited, so the follow-up requests and the navigation do not wait for it to finish.
    void authen.setInfo(answer.name, answer.memberId);
    // The follow-ups come after setAccessToken, because they load data for the member who has just
    // signed in.
    signedInFollowUp.current.getMemberInfo();
    signedInFollowUp.current.getTotalUnreadNotis();
    signedInFollowUp.current.refreshNotifications();
    Keyboard.dismiss();
    // Popping needs both the request to come back and a route below. Opened with true as the only
    // route, the screen is replaced by '/main' instead.
    if (comeBack === true && navigator.canPop()) navigator.pop(true);
    else void navigator.replace('/main');
  };

  const onLogin = (username: string, password: string) => {
    Keyboard.dismiss();
    state.addSubscription(authen.login(username, password), {
      onStart: () => state.showLoadingDialogVelk(),
      onData: (answer) => signedIn(username, answer),
      onError: (failure) => {
        state.hideLoadingDialogVelk();
        // Checked before the general failure texts, which would report an inactive account as
        // something gone wrong and offer no way to activate it.
        if (failure instanceof UserInvalidException) {
          Keyboard.dismiss();
          void state.showConfirmDialog(t.text('account_not_active'), {
            label: t.text('account_not_active_title'),
            yesText: t.text('INPUT OTP'),
            onYes: () => offerActivation(username),
          });
          return;
        }
        state.showError(
          screenFailure(failure, t.text('network_error'), (other) =>
            other instanceof BadRequestException ? t.text('wrong username or password') : t.text('something_went_wrong'),
          ),
        );
      },
    });
  };

  const onRegister = (name: string, phone: string, password: string, rePassword: string) => {
    Keyboard.dismiss();
    // A successful registration signs nobody in: no token is stored, and activation is pushed over
    // this screen, which stays below it.
    state.addSubscription(authen.register(name, phone, password, rePassword), {
      onStart: () => state.showLoadingDialogVelk(),
      onData: () => {
        state.hideLoadingDialogVelk();
        Keyboard.dismiss();
        void navigator.push('otpRegister', phone);
      },
      onError: (failure) => {
        state.hideLoadingDialogVelk();
        if (failure instanceof UserInvalidException) {
          Keyboard.dismiss();
          void state.showInformDialog(t.text('account_not_active'), {
            label: t.text('account_not_active_title'),
            isError: true,
            // The new code is requested only after OK, so the member reads the reason before the
            // activation screen opens.
            onOk: () => offerActivation(phone),
          });
          return;
        }
        state.showError(
          screenFailure(failure, t.text('network_error'), (other) =>
            other instanceof MemberExistedException ? t.text('msg_account_exist') : t.text('something_went_wrong'),
          ),
        );
      },
    });
  };

  // The identifier is sent and handed to the reset screen as it comes; this handler does not check
  // its format.
  const forgotPassword = (identifier: string) => {
    state.addSubscription(authen.forgotPassword(identifier), {
      onStart: () => state.showLoadingDialogVelk(),
      onData: () => {
        state.hideLoadingDialogVelk();
        void navigator.push('forgotPassword', identifier);
      },
      onError: (failure) => {
        state.hideLoadingDialogVelk();
        state.showError(
          screenFailure(failure, t.text('network_error'), (other) =>
            other instanceof BadRequestException ? t.text('wrong username') : t.text('something_went_wrong'),
          ),
        );
      },
    });
  };

  // Used by the header and by the sign-in tab's register button, so both drop the keyboard before
  // the field that had focus is hidden.
  const chooseTab = (index: number) => {
    Keyboard.dismiss();
    setTab(index);
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardDismissArea
        // The content fills the screen above the soft keyboard (the safe area below it lies under the keyboard).
        style={[styles.page, { paddingBottom: Math.max(0, keyboard.bottom - safeArea.bottom) }]}
        testID="login.page"
      >
        <View style={styles.logo}>
          <VelkText width={88} testID="login.logo" />
        </View>
        <AuthenTabHeader
          iosForm={isIOS()}
          labels={[t.text('login'), t.text('register')]}
          selected={tab}
          onTap={chooseTab}
          testIDs={['login.tabLogin', 'login.tabRegister']}
        />
        {/* Both pages stay mounted, so each keeps what was typed in it. */}
        <View style={[styles.tabPage, tab === LOGIN_TAB ? undefined : styles.hidden]}>
          <LoginTab
            state={state}
            onLogin={onLogin}
            onRegister={() => chooseTab(REGISTER_TAB)}
            forgotPassword={forgotPassword}
          />
        </View>
        <View style={[styles.tabPage, tab === REGISTER_TAB ? undefined : styles.hidden]}>
          <RegisterTab state={state} onRegister={onRegister} />
        </View>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

/**
 * The hidden page takes no space, so the visible one, with flex 1, fills everything below the
 * header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { marginTop: 80, marginBottom: 30, alignItems: 'center', height: 35, justifyContent: 'center' },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
});
