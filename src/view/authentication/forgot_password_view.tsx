/*
 * Draws the password reset form and runs its requests, all for the one identifier passed in as a
 * prop. Typed text goes into React state, and confirming hands that state to the provider through
 * the screen's base state, whose callbacks swap the loading dialog for a message. Success closes
 * the screen once its message is closed, an inactive account is offered activation, and other
 * failures are shown in place with the fields kept. The resend button is placed from measured
 * layout, so its first position is provisional.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type LayoutRectangle } from 'react-native';

import { useAppWindow } from '../../base/app_window';
import { UserInvalidException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import {
  AuthenProvider,
  OTP_ACTION_FORGOT_PASSWORD,
  OTP_ACTION_REGISTER,
} from '../../change_notifiers/authen_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import { UiUtil } from '../../util/ui_util';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { TitleBar } from '../../widget/title_bar';
import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { codeCallFailure } from './authen_failure';
import { OTP_LENGTH } from './otp_code_field';
import { PasswordEye } from './password_eye';

interface Props {
  /** The identifier the reset code was sent for (a phone number or an e-mail address). */
  phone: string | undefined;
}

/**
 * The password reset: the code the service sent and a new password. A
 * reset does not sign in: once acknowledged, the screen closes back to
 * the sign-in screen. An account not yet active is led to activation.
 */
export function ForgotPasswordView({ phone }: Props) {
  const state = useBaseState();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const authen = useProvider(AuthenProvider);
  // Sizes the confirm button: the window's width less 40, which is the body's padding of 20 on
  // both sides. A window 390 wide gives a button of 350.
  const { width } = useAppWindow();
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [codeFocused, setCodeFocused] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  // Lets Enter in the code field move the focus on to the password.
  const passwordNode = useRef<TextInput>(null);
  // "Resend" follows the fields in the focus order and is drawn at the end of the code's line.
  const [codeLine, setCodeLine] = useState<LayoutRectangle | undefined>(undefined);
  // The button lies over the code's line and takes no room in it, so its measured width is given
  // back to that line as right padding. At a width of 80 the code's text stops 80 short of the
  // edge.
  const [resendWidth, setResendWidth] = useState(0);
  // A missing identifier becomes an empty string, so the calls below deal with a string alone.
  const target = phone ?? '';
  // The button and Enter in the new password share it.
  const confirmGuard = useActOnce();

  // Asks for a code with the register action and opens the activation screen in onData, so that
  // screen appears after the service has accepted the request. The same identifier goes to both.
  const offerActivation = () => {
    state.addSubscription(authen.resendOTP(target, { actionType: OTP_ACTION_REGISTER }), {
      onData: () => void navigator.push('otpRegister', target),
      onError: () => undefined,
    });
  };

  // Returns the subscription to the guard, which keeps a second Enter or press from sending
  // another reset while one is pending. The provider takes the new password before the code, the
  // reverse of the order on screen. Both are strings, so the compiler would not notice a swap.
  const onConfirm = () =>
    confirmGuard.run(() => {
      // Pressing the button does not put the keyboard away by itself, because the scroll view
      // leaves handled taps alone.
      Keyboard.dismiss();
      return state.addSubscription(authen.verifyForgotPassword(target, newPassword, code), {
        onStart: () => state.showLoadingDialogVelk(),
        // The reset signs nobody in: whatever tokens the answer carries, the password is set.
        onData: () => {
          // The loading dialog opened in onStart is closed before the message opens. Both outcomes
          // must do this, or it would stay over the screen.
          state.hideLoadingDialogVelk();
          // However the message closes, the password is reset: the member goes back to sign in.
          void state.showInformDialog(t.text('resetpass_success'), { onClose: () => navigator.pop() });
        },
        onError: (failure) => {
          state.hideLoadingDialogVelk();
          // Picked out before the general handling because this dialog needs its own title and an
          // OK that starts activation, while showError below is given a text alone.
          if (failure instanceof UserInvalidException) {
            Keyboard.dismiss();
            void state.showInformDialog(t.text('account_not_active'), {
              label: t.text('account_not_active_title'),
              isError: true,
              onOk: offerActivation,
            });
            // Without this return the general error would be shown on top of the activation offer.
            return;
          }
          state.showError(codeCallFailure(failure, t));
        },
      });
    });

  // Does not go through confirmGuard, so a resend neither blocks a reset nor is blocked by one.
  // The action names the reset, unlike the request in offerActivation.
  const resendOTP = () => {
    state.addSubscription(authen.resendOTP(target, { actionType: OTP_ACTION_FORGOT_PASSWORD }), {
      onStart: () => state.showLoadingDialogVelk(),
      onData: () => {
        state.hideLoadingDialogVelk();
        void state.showInformDialog(
          UiUtil.isPhoneNumberValid(target)
            ? t.text('OTP has been resent to your phone number')
            : t.text('OTP has been resent to your email'),
        );
      },
      onError: (failure) => {
        state.hideLoadingDialogVelk();
        state.showError(codeCallFailure(failure, t));
      },
    });
  };

  // The layout settles in steps. The code's line reports its top and height, the resend place
  // copies them, and the width of that place returns as padding on the line. The padding alters
  // neither top nor height, so the measuring comes to rest.
  return (
    <View style={styles.page} testID="forgot.page">
      <TitleBar
        title={t.text('forgotpasswordtitle')}
        leading={<IcBackWidget color={AppColors.brand} testID="forgot.back" />}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[AppStyle.medium16, styles.centred]} testID="forgot.phone">
          {`${t.text('Please_input_the_OTP_that_is_sent_to_your_phone_number')} ${target}`}
        </Text>
        <View>
          <View
            style={[styles.underlined, codeFocused ? styles.focused : undefined, { paddingRight: resendWidth }]}
            onLayout={(event) => setCodeLine(event.nativeEvent.layout)}
          >
            <TextInput
              value={code}
              onChangeText={setCode}
              maxLength={OTP_LENGTH}
              keyboardType="number-pad"
              placeholder={t.text('INPUT OTP')}
              placeholderTextColor="#9e9e9e"
              autoFocus
              returnKeyType="next"
              submitBehavior="submit"
              // The browser build reads only the older name.
              blurOnSubmit={false}
              onSubmitEditing={() => passwordNode.current?.focus()}
              onFocus={() => setCodeFocused(true)}
              onBlur={() => setCodeFocused(false)}
              style={styles.input}
              accessibilityLabel={t.text('INPUT OTP')}
              testID="forgot.code"
            />
          </View>
          <View style={[styles.underlined, passwordFocused ? styles.focused : undefined]}>
            <TextInput
              ref={passwordNode}
              value={newPassword}
              onChangeText={setNewPassword}
              secureTextEntry={hidden}
              placeholder={t.text('inputpassword')}
              placeholderTextColor="#9e9e9e"
              returnKeyType="done"
              onSubmitEditing={onConfirm}
              onFocus={() => setPasswordFocused(true)}
              onBlur={() => setPasswordFocused(false)}
              style={styles.input}
              accessibilityLabel={t.text('inputpassword')}
              testID="forgot.password"
            />
            <PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} testID="forgot.eye" />
          </View>
          <View
            style={[styles.resendPlace, codeLine === undefined ? styles.unplaced : { top: codeLine.y, height: codeLine.height }]}
            onLayout={(event) => setResendWidth(event.nativeEvent.layout.width)}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.text('Resend')}
              onPress={resendOTP}
              style={styles.resend}
              testID="forgot.resend"
            >
              <Text style={AppStyle.lightBold16}>{t.text('Resend')}</Text>
            </Pressable>
          </View>
        </View>
        <View style={[styles.confirm, { width: width - 40 }]}>
          <CommonButton label={t.text('confirm')} onPressed={onConfirm} testID="forgot.submit" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The top of 16 in "unplaced" equals the margin above an underlined field, so the button starts
 * about where the measurement will put it. Change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingTop: 20, paddingHorizontal: 20 },
  centred: { textAlign: 'center' },
  underlined: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#bdbdbd',
  },
  focused: { borderBottomColor: AppColors.brand },
  input: { flex: 1, fontSize: 16, paddingVertical: 10 },
  resend: { paddingHorizontal: 8, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  resendPlace: { position: 'absolute', right: 0, justifyContent: 'center' },
  unplaced: { top: 16 },
  confirm: { marginTop: 30, alignSelf: 'center' },
});
