/*
 * Builds the form for a member's identity document and the small pure functions that decide its
 * place label, latest date and button. The document kind, province, photos and approval live in
 * providers; only the number, the date text and the date to send are held by the component. On
 * opening, a profile is copied into those providers, and the form is then drawn from them.
 * Submission goes from onAgree, which checks the input, to onAdditional, which sends it through
 * AdditionalInfoProvider. A successful answer leads to a message whose closing updates the account
 * and leaves the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ManuallyException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { PlatformTextFormField } from '../../base/platform_widget/platform_text_form_field';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { AddressProvider } from '../../change_notifiers/address_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { TakePhotoProvider } from '../../change_notifiers/take_photo_provider';
import { showPhotoFailure } from '../../change_notifiers/upload_failure';
import { UploadProvider } from '../../change_notifiers/upload_provider';
import { AppColors } from '../../constants/app_colors';
import { AppIDStatus, AppTypeId, idStatusFromString, orderIdTypeFromString } from '../../constants/app_enum';
import type { FileRef } from '../../data/reposity/upload_repo';
import { DateFormatHelper } from '../../helper/date_format_helper';
import type { City } from '../../model/address/city';
import type { MemberInfoRes } from '../../model/authen/member_info_res';
import { PhotoPickerMixin } from '../../photo_picker/photo_picker_mixin';
import { argb } from '../../util/argb';
import { Validator } from '../../util/validator';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { FailureRetry } from '../../widget/failure_retry';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { KeyboardDismissArea } from '../../widget/keyboard_dismiss_area';
import { touchTarget } from '../../widget/touch_target';
import { fieldLook } from '../address/field_look';
import { LabelledChoice } from '../address/labelled_choice';
import { AdditionalInfoProvider } from './additional_info_provider';
import { localDay, showDateWheelPicker } from './date_wheel_picker';
import { IdPhotoTile } from './id_photo_tile';
import { parseIssueDate } from './parse_issue_date';

/** The earliest date of issue. */
export const EARLIEST_ISSUE = localDay(1900, 1, 1);
/**
 * Must stay a piece of the text placeOfIssueLabel builds, in the same letter case, because
 * cityOfPlace looks for it inside those labels.
 */
const HCM_PLACE = 'CA Thành Phố Hồ Chí Minh';

/** The place-of-issue label of a province: "CA <prefix> <name>". */
export function placeOfIssueLabel(city: City): string {
  // The same text is listed to the member, sent as the place of issue and later matched by
  // cityOfPlace, so a change of format would stop stored places from being found. A missing prefix
  // leaves its space behind: the name "Hà Nội" alone gives "CA", two spaces, then "Hà Nội".
  return `CA ${city.prefix ?? ''} ${city.name ?? ''}`;
}

/** The first province whose label holds the stored place of issue (Hồ Chí Minh City's when none is stored). */
export function cityOfPlace(cities: readonly City[], placeOfIssue: string | undefined): City | undefined {
  const wanted = placeOfIssue ?? HCM_PLACE;
  // A label only has to contain the wanted text, letter case included, and list order decides
  // between several matches. With no match, or an empty list, the result is undefined and the
  // member has to choose a place before submitting.
  return cities.find((city) => placeOfIssueLabel(city).includes(wanted));
}

/** The latest date of issue: yesterday, at local midnight. */
export function latestIssue(today: Date = new Date()): Date {
  // Months are passed counting from 1, hence the + 1 on getMonth(). On 16 March 2026 this is
  // localDay(2026, 3, 15). On the first of a month the day passed is 0, so the result counts on
  // localDay rolling back into the month before, as the Date constructor does.
  return localDay(today.getFullYear(), today.getMonth() + 1, today.getDate() - 1);
}

/**
 * 'agree' and 'submit' run the same checks and submission and differ only in the label. 'close'
 * leaves the screen without sending anything, and 'none' removes the bottom bar.
 */
type ButtonRole = 'agree' | 'submit' | 'close' | 'none';

/** What the bottom button does for the route's profile. */
export function buttonRole(profile: MemberInfoRes | undefined): ButtonRole {
  // No profile at all means a first submission, which is kept apart from a profile that merely has
  // no status yet: the latter gets 'submit'.
  if (profile === undefined) return 'agree';
  const status = profile.verifiedIdentityCard;
  if (status === 'APPROVED') return 'none';
  if (status === undefined || status === 'WAITING_APPROVE' || status === 'REJECTED') return 'submit';
  // Any status string not named above ends here, so a newly introduced status makes the button
  // only close the screen until it is added to a case.
  return 'close';
}

interface Props {
  /** The member's profile as the caller had it; none for a first submission. */
  profile: MemberInfoRes | undefined;
}

/**
 * The identity information: the document's kind, number, date and place of
 * issue and its two photos, sent for review. An approved identity is shown
 * locked, its photos opening full screen.
 */
export function AddInformation({ profile }: Props) {
  const state = useBaseState();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const takePhoto = useProvider(TakePhotoProvider);
  const geography = useProvider(AddressProvider);
  const upload = useProvider(UploadProvider);
  const info = useProvider(AdditionalInfoProvider);
  const account = useProvider(AccountProvider);
  // The providers' values are read as plain properties during render, so the screen depends on
  // this subscription to draw again after one of them notifies.
  useNotifiers(takePhoto, geography, upload, info, account);
  const [picker] = useState(() => new PhotoPickerMixin());
  // The profile fills the fields when the screen opens.
  const [numberController] = useState(() => new TextEditingController(profile?.identityCardNumber ?? ''));
  // The initialiser runs on the first render only, so a later render or a changed profile never
  // overwrites what the member has typed.
  const [dateController] = useState(
    () => new TextEditingController(profile === undefined ? '' : DateFormatHelper.formatFromString(profile.dateOfIssue)),
  );
  // The date that is sent, kept apart from the text in the field. It starts as the profile's own
  // string, so an untouched date goes back as it came. Undefined beside a non-empty text means the
  // text could not be read as a date, and onAgree stops on that.
  const [issueDate, setIssueDate] = useState<string | undefined>(profile?.dateOfIssue);
  const dateField = useRef<TextInput>(null);
  // The opening effect has no dependency list and so runs after every render; this flag lets its
  // body through once. As a ref, changing it causes no further render.
  const isFirstFrame = useRef(true);
  const submitGuard = useActOnce();

  // The place of issue follows the profile once the cities are in; a failed
  // city load is said above the field, with a retry.
  const loadCities = () =>
    void geography.loadCities().then(() => {
      // A failed load is read from citiesFailure after the promise resolves. The retry button
      // calls this same function, so the profile's place is also selected when only a later
      // attempt succeeds.
      if (profile !== undefined && geography.citiesFailure === undefined) {
        geography.setCurrentCity(cityOfPlace(geography.cities, profile.placeOfIssue));
      }
    });

  useEffect(() => {
    if (!isFirstFrame.current) return;
    isFirstFrame.current = false;
    // Comes before the profile check because a first submission needs the list of provinces too.
    loadCities();
    if (profile === undefined) return;
    info.setCurrentTypeId(orderIdTypeFromString(profile.identityCardType));
    // An empty string stands for a side without a photo; onAgree treats it like undefined. Without
    // a second argument the front is meant, and false names the back.
    takePhoto.setImage(profile.imageCardFront ?? '');
    takePhoto.setImage(profile.imageCardBack ?? '', false);
    // Not awaited: the form is usable at once with the route's profile, and a failed refresh is
    // only logged.
    account.getMemberInfo().catch((error: unknown) => console.log(error));
    // The lock is read from the account provider and not from the profile, so the status the
    // caller knew is handed over here without waiting for the refresh started above.
    account.setApprove(profile.verifiedIdentityCard ?? '');
  });

  // Both controllers are created once, so this cleanup runs when the screen goes away and not
  // between renders.
  useEffect(
    () => () => {
      numberController.dispose();
      dateController.dispose();
    },
    [numberController, dateController],
  );

  const locked = account.isApproved;
  const kind = info.currentTypeId;
  // The kind's code doubles as its translation key, so every member of AppTypeId needs an entry in
  // the translations.
  const kindName = t.text(kind);

  // The photos are held by a provider and not by this component, so both sides are cleared before
  // leaving; otherwise they could turn up again when the form is next opened.
  const onBack = () => {
    takePhoto.resetImages(true);
    takePhoto.resetImages(false);
    navigator.pop();
  };

  const openDatePicker = () => {
    // The calendar button stays pressable when the field is disabled, so the lock has to be
    // checked here as well.
    if (locked) return;
    Keyboard.dismiss();
    // Worked out at each opening, so the limit is right even if the screen stayed open past
    // midnight. The wheels also start on this day.
    const latest = latestIssue();
    showDateWheelPicker({
      min: EARLIEST_ISSUE,
      max: latest,
      initial: latest,
      texts: { day: t.text('day'), month: t.text('month'), year: t.text('year'), done: t.text('done'), cancel: t.text('cancel') },
      onChanged: (date) => {
        // getMonth() counts from 0, and nothing is padded: 5 March 2015 is written as 5/3/2015.
        // The text and the date to send are set together so that the field always names the day
        // that is submitted.
        dateController.text = `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
        setIssueDate(DateFormatHelper.format(date));
      },
    });
  };

  // A date typed by hand counts as much as a picked one: what is sent is the day the field names.
  const onDateTyped = (text: string) => {
    // Uses the same two limits as the wheels, so typing and picking follow one range.
    const typed = parseIssueDate(text, EARLIEST_ISSUE, latestIssue());
    // Text that cannot be read clears the date instead of leaving the previous one, which would
    // otherwise be sent although the field shows something else.
    setIssueDate(typed === undefined ? undefined : DateFormatHelper.format(typed));
  };

  // Uploads the photo of one side and, on success, stores the returned url on that same side, from
  // where the submission reads it.
  const callApiUploadImage = (file: FileRef, front = true) => {
    state.addSubscription(upload.uploadImage(file), {
      onStart: () => state.onShowLoading(),
      onData: (url) => {
        state.onHideLoading();
        takePhoto.setImage(url, front);
      },
      // The side keeps the photo it had; the member is told why the new one is not there.
      onError: (failure) => {
        state.onHideLoading();
        showPhotoFailure(state, failure, t);
      },
      onDone: () => state.onHideLoading(),
    });
  };

  const onTakePhoto = (front: boolean) => {
    const photo = front ? takePhoto.frontImage : takePhoto.backImage;
    // A locked identity never reaches the camera: a tap only opens the stored photo, or an empty
    // string when that side has none.
    if (locked) {
      void navigator.push('/imageFullScreen', photo ?? '');
      return;
    }
    // The second handler receives failures of the camera step only; a failed upload is reported by
    // callApiUploadImage itself.
    picker.onPickImageFromCamera().then(
      (file) => {
        // No file means no picture was handed back, so the side keeps its present photo and
        // nothing is uploaded.
        if (file === undefined) return;
        takePhoto.addImage(file, front);
        callApiUploadImage(file, front);
      },
      (error: unknown) => {
        showPhotoFailure(state, error, t);
      },
    );
  };

  const onAdditional = (place: City) =>
    state.addSubscription(
      info.updateAdditionalInfo(numberController.text, issueDate, placeOfIssueLabel(place), takePhoto.frontImage, takePhoto.backImage),
      {
        onStart: () => state.showLoadingDialogVelk(),
        onData: (answer) => {
          // The loading dialog goes first so that it does not remain over or under the message
          // shown next.
          state.hideLoadingDialogVelk();
          // However the message closes, the submission went through.
          return state.showInformDialog(t.text('msg_suggest_add_info'), {
            onClose: () => {
              // A first submission puts the answer straight into the account. With an existing
              // profile the member info is fetched again instead; that fetch is not awaited, and
              // its failure is logged without holding the screen open.
              if (profile === undefined) {
                takePhoto.resetImages();
                account.setMemberInfo(answer);
              } else {
                account.getMemberInfo().catch((error: unknown) => console.log(error));
                takePhoto.resetImages();
              }
              navigator.pop();
            },
          });
        },
        // Every failure gives the same general message. The fields and photos are left as they
        // are, so the member can submit again without retyping.
        onError: () => {
          state.hideLoadingDialogVelk();
          state.showError(new ManuallyException(t.text('something_went_wrong')));
        },
      },
    );

  /** Gives back the promise of the submission, none when a check stopped it. */
  const onAgree = () => {
    const number = numberController.text;
    // One side is enough to pass: a front photo with an empty back is accepted, and two empty
    // sides are not.
    const hasPhoto = [takePhoto.frontImage, takePhoto.backImage].some((photo) => photo !== undefined && photo !== '');
    const place = geography.currentCity;
    // The first check that fails shows its message and ends the attempt, so one message appears at
    // a time. Empty comes before invalid for both number and date: an empty date field asks for
    // input, while text that left issueDate undefined is called invalid.
    if (number === '') state.showToastMsg(t.text('please_input_id'));
    else if (!Validator.isValidVietNamID(number, kind)) state.showToastMsg(`${kind} ${t.text('invalid')}`);
    else if (dateController.text === '') state.showToastMsg(t.text('please_input_date'));
    else if (issueDate === undefined) state.showToastMsg(`${t.text('date')} ${t.text('invalid')}`);
    else if (!hasPhoto) state.showToastMsg(t.text('please_take_photo'));
    // Without a province the place of issue cannot be written.
    else if (place === undefined) state.showToastMsg(t.text('please_choose_place'));
    else return onAdditional(place);
    return undefined;
  };

  // Taken from the route's profile, so a refresh of the account while the screen is open does not
  // change what the button does.
  const role = buttonRole(profile);
  const showsStatus = profile?.identityCardNumber !== undefined && profile.identityCardNumber !== '';
  // Member info held by the account wins over the route's profile, so the wording follows a
  // refresh.
  const statusKey = AppIDStatus.messageKey(idStatusFromString((account.memberInfo ?? profile)?.verifiedIdentityCard));
  const statusColour = argb(AppIDStatus.getColor(idStatusFromString(profile?.verifiedIdentityCard)));
  // The capital letter matters: JSX takes a lower-case tag for a built-in element and not for a
  // variable holding a component.
  const Calendar = IconProvider.instance.icCalendar;

  return (
    <PlatformScaffold
      heroTag="Add information"
      appBarBackgroundColor={AppColors.white}
      elevation={2}
      centerTitle
      leading={<IcBackWidget onPressed={onBack} testID="addInformation.back" />}
      title={<Text style={styles.title}>{t.text('additional_information')}</Text>}
      bottomBar={
        role === 'none' ? undefined : (
          <CommonButton
            label={t.text(role === 'submit' ? 'submit' : 'agree')}
            onPressed={role === 'close' ? () => navigator.pop() : () => submitGuard.run(onAgree)}
            height={50}
            borderRadius={0}
            testID="addInformation.submit"
          />
        )
      }
      testID="addInformation.page"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea>
          <Text style={styles.centred}>{t.text('valid_information')}</Text>
          {showsStatus ? (
            <View style={styles.status} testID="addInformation.status">
              <Text style={styles.centred}>{t.text('status_verifi_card')}</Text>
              <Text style={[styles.centred, styles.statusText, { color: statusColour }]}>{t.text(statusKey)}</Text>
            </View>
          ) : null}
          <LabelledChoice<AppTypeId>
            label={t.text('select_id')}
            hint={t.text('province')}
            items={AppTypeId.members}
            value={kind}
            locked={locked}
            labelOf={(member) => t.text(member)}
            onItemSelected={(member) => info.setCurrentTypeId(member)}
            onItemChanged={(index) => info.setCurrentTypeId(AppTypeId.members[index] ?? kind)}
            testID="addInformation.kind"
          />
          <View style={styles.block}>
            <Text style={styles.label}>{`${t.text('number')} ${kindName.toLowerCase()}`}</Text>
            <PlatformTextFormField
              controller={numberController}
              hintText={`${t.text('input')} ${kindName.toLowerCase()}`}
              textInputAction="next"
              enabled={!locked}
              onSubmitted={() => dateField.current?.focus()}
              accessibilityLabel={t.text('number')}
              {...fieldLook}
              testID="addInformation.number"
            />
          </View>
          <View style={styles.block}>
            <Text style={styles.label}>{t.text('date')}</Text>
            <PlatformTextFormField
              controller={dateController}
              focusNode={dateField}
              onChanged={onDateTyped}
              hintText={t.text('inputdate')}
              enabled={!locked}
              onTap={openDatePicker}
              suffixIcon={
                <Pressable accessibilityRole="button" accessibilityLabel={t.text('inputdate')} onPress={openDatePicker} style={styles.calendar} testID="addInformation.pickDate">
                  <Calendar size={20} />
                </Pressable>
              }
              accessibilityLabel={t.text('date')}
              {...fieldLook}
              testID="addInformation.date"
            />
          </View>
          {geography.citiesFailure === undefined ? null : (
            <FailureRetry
              title={t.text('msg_cities_not_loaded')}
              failure={geography.citiesFailure}
              onRetry={loadCities}
              testID="addInformation.cities"
            />
          )}
          <LabelledChoice<City>
            label={t.text('place_by')}
            hint={t.text(locked ? 'province' : 'place_by')}
            items={geography.cities}
            value={geography.currentCity}
            locked={locked}
            labelOf={placeOfIssueLabel}
            onItemSelected={(city) => void geography.getDistricts(city.id!).catch(console.log)}
            onItemChanged={(index) => {
              const city = geography.cities[index];
              // This province is what placeOfIssueLabel turns into the submitted text. It is set
              // before the districts are requested, so a failed district load, which is only
              // logged, does not undo the choice.
              geography.setCurrentCity(city);
              void geography.getDistricts(city.id!).catch(console.log);
            }}
            testID="addInformation.place"
          />
          <View style={styles.block}>
            <Text style={styles.label}>{t.text('take_photo')}</Text>
            <View style={styles.tiles}>
              <IdPhotoTile
                photo={takePhoto.frontImage}
                caption={t.text('take_the_front_id')}
                onTap={() => onTakePhoto(true)}
                onRemove={locked ? undefined : () => takePhoto.resetImages(true)}
                testID="addInformation.frontPhoto"
              />
              <View style={styles.gap} />
              <IdPhotoTile
                photo={takePhoto.backImage}
                caption={t.text('take_the_back_id')}
                onTap={() => onTakePhoto(false)}
                onRemove={locked ? undefined : () => takePhoto.resetImages(false)}
                testID="addInformation.backPhoto"
              />
            </View>
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </PlatformScaffold>
  );
}

/**
 * In the status line the computed colour stands last in the style list and so overrides the black
 * of centred.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { padding: 16, paddingBottom: 40 },
  centred: { textAlign: 'center', fontSize: 14, color: '#000000' },
  status: { marginTop: 12 },
  statusText: { fontWeight: '700', marginTop: 4 },
  block: { marginTop: 16 },
  label: { fontSize: 14, fontWeight: '700', color: '#000000', marginBottom: 6 },
  // The 20 icon keeps its 36 in the field and takes a finger-sized press.
  calendar: touchTarget({ width: 20, height: 20 }, { width: 36, height: 36 }),
  tiles: { flexDirection: 'row', marginTop: 4 },
  gap: { width: 16 },
});
