/*
 * Shows the activation screen and runs its two calls: checking the typed code and asking for a new
 * one. The typed text lives in `code`, and both the confirm button and Enter reach `onConfirm`
 * only at full length. A good answer passes through `authorizationOf` and `forgetEarlierMember`
 * before the token, phone and member details go to the notifier and the app moves to the main
 * route. A failed call, or an answer without a usable token, leaves the member here with an error
 * and the code still in the field.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ManuallyException } from '../../base/app_exceptions';
import { MemberReset } from '../../base/member_reset';
import { useNavigator } from '../../base/navigator_context';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { AuthenProvider, OTP_ACTION_REGISTER } from '../../change_notifiers/authen_provider';
import { AppColors } from '../../constants/app_colors';
import { AppStyle } from '../../constants/app_style';
import { UiUtil } from '../../util/ui_util';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { VelkText } from '../../widget/icon_design/velk_text';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { MIN_TOUCH_TARGET } from '../../widget/touch_target';
import { codeCallFailure } from './authen_failure';
import { OTP_LENGTH, OtpCodeField } from './otp_code_field';
import { signedInFollowUp } from './signed_in_follow_up';
import { authorizationOf, forgetEarlierMember } from './sign_in_answer';
import { useCountdown } from './use_countdown';

/** How long the resend stays unavailable after the screen opens. */
export const RESEND_WAIT_MS = 120_000;

interface Props {
  /** The identifier the code was sent for (a phone number or an e-mail address). */
  phone: string | undefined;
}

/**
 * Account activation: the six-character code that the service sent. A
 * correct code signs the member in and leaves only the home screen; the
 * resend becomes available 120 seconds after the screen opened.
 */
export function OTPRegisterView({ phone }: Props) {
  const state = useBaseState();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const authen = useProvider(AuthenProvider);
  const memberReset = useProvider(MemberReset);
  const [code, setCode] = useState('');
  // The lazy initializer runs on the first render only, so the end stays fixed while the countdown
  // re-renders the screen. Computed on each render, it would move forward with every tick and
  // never be reached. It has no setter, so a resend does not start another wait.
  const [endTime] = useState(() => Date.now() + RESEND_WAIT_MS);
  // With 120000 ms left the hook gives ceil(120) - 1 = 119, so the countdown starts at 119 and
  // shows 0 during its last second. After that it gives undefined, which swaps the text for the
  // resend button.
  const secondsLeft = useCountdown(endTime);
  // The button and Enter share it: the keyboard stays up while the code is checked.
  const confirmGuard = useActOnce();

  const onConfirm = () =>
    confirmGuard.run(() =>
      state.addSubscription(authen.registerOTP(code, phone ?? ''), {
        // The loading dialog opened here is closed first in both handlers, before an error is
        // shown or the route changes.
        onStart: () => state.showLoadingDialogVelk(),
        onData: (answer) => {
          state.hideLoadingDialogVelk();
          // A call that succeeds can still lack a usable token: a missing or blank one, or one
          // with a space or a non-ASCII letter inside, gives undefined. Type "Bearer" with token
          // "abc" gives "Bearer abc".
          const authorization = authorizationOf(answer);
          if (authorization === undefined) {
            state.showError(new ManuallyException(t.text('something_went_wrong')));
            return;
          }
          // This compares the answer's member id with the one held on the device, so it must run
          // before `setInfo` hands over the new id. It also precedes the setters below, so that a
          // reset clears the earlier member's data and not the new member's.
          forgetEarlierMember(memberReset, answer.memberId);
          authen.setAccessToken(authorization);
          authen.setPhone(phone);
          // The token is set by now, so the profile request can go out as the new member.
          // `current` is read at call time, which picks up whichever handlers have been installed
          // by then.
          signedInFollowUp.current.getMemberInfo();
          void authen.setInfo(answer.name, answer.memberId);
          signedInFollowUp.current.getTotalUnreadNotis();
          Keyboard.dismiss();
          // The predicate answers false for every route, so none is kept below the main screen and
          // going back cannot return to the code entry.
          void navigator.pushAndRemoveUntil('/main', undefined, () => false);
        },
        onError: (failure) => {
          state.hideLoadingDialogVelk();
          state.showError(codeCallFailure(failure, t));
        },
      }),
    );

  // The identifier comes in as a definite string because the caller has already ruled out
  // undefined. Its form decides the confirmation text: a valid phone number gets the phone
  // wording, anything else the e-mail wording.
  const resendOTP = (to: string) => {
    state.addSubscription(authen.resendOTP(to, { actionType: OTP_ACTION_REGISTER }), {
      onStart: () => state.showLoadingDialogVelk(),
      onData: () => {
        state.hideLoadingDialogVelk();
        void state.showInformDialog(
          UiUtil.isPhoneNumberValid(to)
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

  const resendLabel = t.text('resendOTP');
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardDismissArea style={styles.page} testID="otp.page">
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <VelkText width={88} testID="otp.logo" />
          <Text style={[AppStyle.regularBold14, styles.title]}>{t.text('confirmOTP')}</Text>
          <Text style={[AppStyle.medium16, styles.centred]}>
            {t.text('Please_input_the_OTP_that_is_sent_to_your_phone_number')}
          </Text>
          <Text style={[AppStyle.regularBold14, styles.centred]} testID="otp.phone">
            {phone ?? ''}
          </Text>
          <View style={styles.code}>
            <OtpCodeField
              value={code}
              onChanged={setCode}
              // As "confirm": only a whole code is sent.
              onSubmitted={() => {
                if (code.length === OTP_LENGTH) onConfirm();
              }}
              accessibilityLabel={t.text('confirmOTP')}
              testID="otp.code"
            />
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          {secondsLeft !== undefined ? (
            <Text style={AppStyle.regularBlue14} testID="otp.countdown">
              {`${resendLabel} (${secondsLeft}s)`}
            </Text>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={resendLabel}
              onPress={() => {
                // Without an identifier there is nowhere to send a code, so the press does
                // nothing.
                if (phone !== undefined) resendOTP(phone);
              }}
              style={styles.resend}
              testID="otp.resend"
            >
              <Text style={AppStyle.regularBlue14}>{resendLabel}</Text>
            </Pressable>
          )}
          <View style={styles.confirm}>
            <CommonButton
              label={t.text('confirm')}
              onPressed={code.length === OTP_LENGTH ? onConfirm : undefined}
              testID="otp.submit"
            />
          </View>
        </View>
      </KeyboardDismissArea>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 16 },
  title: { marginTop: 50, marginBottom: 15, fontSize: 18 },
  centred: { textAlign: 'center' },
  code: { marginVertical: 30 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16, alignItems: 'center' },
  resend: { backgroundColor: AppColors.white, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  confirm: { marginTop: 16, alignSelf: 'stretch' },
});
