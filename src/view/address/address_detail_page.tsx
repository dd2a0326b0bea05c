/*
 * Shows the form for one delivery address and sends it to the service as a new or a changed one.
 * City, district and ward are held in the shared `AddressProvider`, while the street, the tick and
 * the validation state belong to the screen. On mounting, the cities load first and only then are
 * the choices set up or restored; a chosen place then loads the level below it. Saving validates,
 * builds an `Address` from both sources and closes with the result. As the geography is shared,
 * `left` records how the screen was left, which tells the cleanup whether a reset is due.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../../base/is_ios';
import { useNavigator } from '../../base/navigator_context';
import { Form, useFormState } from '../../base/platform_widget/form';
import { PlatformCheckbox } from '../../base/platform_widget/platform_checkbox';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { PlatformTextFormField } from '../../base/platform_widget/platform_text_form_field';
import { TextEditingController } from '../../base/platform_widget/text_editing_controller';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { AddressProvider } from '../../change_notifiers/address_provider';
import { AppColors } from '../../constants/app_colors';
import { BusinessService } from '../../data/service/business_service';
import { Address } from '../../model/business/address/address';
import type { City } from '../../model/address/city';
import type { District } from '../../model/address/district';
import type { Ward } from '../../model/address/ward';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { FailureRetry } from '../../widget/failure_retry';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { AddressDetailProvider } from './address_detail_provider';
import { fieldLook } from './field_look';
import { LabelledChoice } from './labelled_choice';
import { placeLabel, type Place } from './place_label';

interface Props {
  /** The address to edit; none: a new address. */
  address: Address | undefined;
}

/** The one-line address: street, ward, district, city. */
export function composeAddressFull(street: string, ward: Place | undefined, district: Place | undefined, city: Place | undefined): string {
  // A missing place counts as one blank, so all three separators are written. With only the ward
  // missing, "12 Lê Lợi" in "Quận 1" begins "12 Lê Lợi,  , Quận 1".
  const part = (place: Place | undefined) => (place === undefined ? ' ' : placeLabel(place));
  return `${street}, ${part(ward)}, ${part(district)}, ${part(city)}`;
}

/** The address as the editor saves it: the given address's id, the street, the three choices and the tick. */
export function buildAddress(
  edited: Address | undefined,
  street: string,
  city: City | undefined,
  district: District | undefined,
  ward: Ward | undefined,
  isDefault: boolean,
): Address {
  return Address((b) => {
    // Undefined for a new address. On an edit, the id is the only thing taken from the old
    // address; the rest comes from the form.
    b.id = edited?.id;
    b.addressDetail = street;
    // Composed anew at each save, so the line cannot lag behind a changed street or ward.
    b.addressFull = composeAddressFull(street, ward, district, city);
    b.defaultAddress = isDefault;
    b.cityId = city?.id;
    b.districtId = district?.id;
    b.wardId = ward?.id;
  });
}

/** Restores the geography of an edited address. */
export function mapData(geography: AddressProvider, edited: Address): void {
  // Starts the restore and returns at once; a caller must not expect the choices to be set on the
  // next line.
  void geography.init({ cityId: edited.cityId, districtId: edited.districtId, wardId: edited.wardId });
}

/**
 * Adds a delivery address or edits one: city, district and ward in a
 * cascade, the street, and whether it is the default. Closes with the saved
 * address, or with nothing when left without saving.
 */
export function AddressDetailPage({ address }: Props) {
  const state = useBaseState();
  const saveGuard = useActOnce();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const geography = useProvider(AddressProvider);
  const list = useProvider(AddressListProvider);
  const service = useProvider(BusinessService);
  // Renders again when either notifier changes: the places are read straight from `geography`, and
  // `canTick` from `list`.
  useNotifiers(geography, list);
  // The initialiser makes one provider per screen instead of one per render; the effect's cleanup
  // disposes it.
  const [detail] = useState(() => new AddressDetailProvider(service));
  // An edited address fills the form; a new one starts with the default tick on.
  const [street] = useState(() => new TextEditingController(address?.addressDetail ?? ''));
  // An edited address without a stored flag opens with the tick on as well, not just a new one.
  const [isDefault, setIsDefault] = useState(address?.defaultAddress ?? true);
  // Set by the first press on save and not set back. Until then the iOS choices show no errors;
  // afterwards their errors follow each change.
  const [tried, setTried] = useState(false);
  const form = useFormState();
  // How the screen was left: by the back control or a save, or else by the system.
  const left = useRef<'back' | 'saved' | undefined>(undefined);
  const isNew = address === undefined;

  // The first opening may come before the cities: choose once they are in
  // (a failed city load is said above the fields, with a retry).
  const loadGeography = () =>
    void geography
      .loadCities()
      .then(() => {
        // A failed load arrives here as a resolved promise with `citiesFailure` set, so it has to
        // be tested before the choices are set up.
        if (geography.citiesFailure !== undefined) return;
        // Called without ids, `init` prepares the starting choice of a new address; returning its
        // promise lets the `catch` below see a failure.
        if (address === undefined) return geography.init();
        mapData(geography, address);
      })
      .catch((error: unknown) => console.log(error));

  useEffect(() => {
    // The shared geography may still hold another address's places, which must not show in a new
    // one. An edited address has its own ids restored after the load instead.
    if (address === undefined) geography.clearData();
    loadGeography();
    return () => {
      // Must be read at unmount, when the way out is known. The back control has already cleared
      // the choices and a save has left its mark, so only the remaining ways out need the reset.
      if (left.current === undefined) void geography.reset();
      street.dispose();
      detail.dispose();
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const required = t.text('This field is required');
  // One rule for both forms: the choices take it as their validator and `iosErrors` calls it
  // directly. A place without a name counts as not chosen.
  const placeRequired = (place: Place | undefined) =>
    place === undefined || place.name === undefined || place.name === '' ? required : undefined;

  const onBack = () => {
    // Marked before the pop, because the pop can unmount the screen and the cleanup reads this
    // value.
    left.current = 'back';
    geography.clearData();
    navigator.pop();
  };

  // Shared by both kinds of save. It takes the loading state down before showing the error and
  // touches no field, so the input stays ready for another try.
  const failed = (failure: unknown) => {
    console.log(failure);
    state.onHideLoading();
    state.showError(failure);
  };

  /** Gives back the promise of the call it sent, none when the form stopped it. */
  const onSave = () => {
    // Comes before the check, so that a save stopped by it still makes the iOS errors visible.
    setTried(true);
    // The iOS choices are checked here in addition to the form's own validators. With only the
    // ward missing, `iosErrors()` gives two `undefined` and one message, which is enough to stop
    // the save.
    if (!form.validate() || (isIOS() && iosErrors().some((error) => error !== undefined))) return undefined;
    const built = buildAddress(
      address,
      street.text,
      geography.currentCity,
      geography.currentDistrict,
      geography.currentWard,
      isDefault,
    );
    // The two calls answer differently: a new address comes back as the saved address, an update
    // merely as a yes or no.
    if (isNew) {
      return state.addSubscription(detail.saveAddress(built), {
        onStart: () => state.onShowLoading(),
        onData: (saved) => {
          state.onHideLoading();
          // Without a saved address there is nothing to close with, so the address list is opened
          // on top and this screen stays unmarked.
          if (saved === undefined || saved === null) {
            void navigator.push('addressList', false);
            return;
          }
          // Waits for a fresh list before closing, so the screen underneath does not show one
          // without the new address. Returning the promise makes the refresh part of the handler's
          // result.
          return list.refresh({ clearCache: true }).then(() => {
            left.current = 'saved';
            navigator.pop(saved);
          });
        },
        onError: failed,
      });
    }
    return state.addSubscription(detail.updateAddress(built), {
        onStart: () => state.onShowLoading(),
        onData: (updated) => {
          state.onHideLoading();
          // A negative answer closes nothing: the loading state is gone and the form stays as it
          // was.
          if (!updated) return;
          left.current = 'saved';
          // The answer holds no address, so the screen closes with the one it sent.
          navigator.pop(built);
        },
        onError: failed,
      });
  };

  // The order city, district, ward is fixed: the three choices below pick their error by index 0,
  // 1 and 2.
  const iosErrors = () => [
    placeRequired(geography.currentCity),
    placeRequired(geography.currentDistrict),
    placeRequired(geography.currentWard),
  ];
  // Three empty entries keep those indexes valid while there is nothing to show, either before the
  // first save or on Android.
  const shownIosErrors = tried && isIOS() ? iosErrors() : [undefined, undefined, undefined];
  // A list not loaded yet counts as empty. With no address the box gets no handler, which locks
  // the tick at its starting value; one address is enough to free it.
  const canTick = (list.data ?? []).length > 0;

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <PlatformScaffold
        heroTag="Address detail page"
        appBarBackgroundColor={AppColors.white}
        elevation={2}
        centerTitle
        leading={<IcBackWidget onPressed={onBack} testID="addressDetail.back" />}
        title={<Text style={styles.title}>{t.text('delivery_address')}</Text>}
        bottomBar={
          <CommonButton
            label={t.text(isNew ? 'agree' : 'update')}
            onPressed={() => saveGuard.run(onSave)}
            height={50}
            borderRadius={0}
            testID="addressDetail.save"
          />
        }
        testID="addressDetail.page"
      >
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Form form={form}>
            {geography.citiesFailure === undefined ? null : (
              <FailureRetry
                title={t.text('msg_cities_not_loaded')}
                failure={geography.citiesFailure}
                onRetry={loadGeography}
                testID="addressDetail.cities"
              />
            )}
            <LabelledChoice<City>
              label={t.text('province')}
              hint={t.text('select_province')}
              items={geography.citiesHcm}
              value={geography.currentCity}
              validator={placeRequired}
              iosError={shownIosErrors[0]}
              onItemSelected={(city) => void geography.getDistricts(city.id!).catch(console.log)}
              onItemChanged={(index) => {
                // The callback gives an index, which holds only for the same `citiesHcm` array
                // that was passed as `items`. Index 0 means its first city.
                const city = geography.citiesHcm[index];
                // Made current before its districts are asked for, so the field shows the new city
                // while the level below is still loading.
                geography.setCurrentCity(city);
                void geography.getDistricts(city.id!).catch(console.log);
              }}
              labelOf={placeLabel}
              testID="addressDetail.city"
            />
            <LabelledChoice<District>
              label={t.text('district')}
              hint={t.text('select_district')}
              items={geography.districts}
              value={geography.currentDistrict}
              validator={placeRequired}
              iosError={shownIosErrors[1]}
              onItemSelected={(district) => void geography.getWards(district.id!).catch(console.log)}
              onItemChanged={(index) => {
                // The same pattern one level down: the index refers to `geography.districts`, and
                // the chosen district then loads its wards. The `id!` relies on each listed place
                // having an id.
                const district = geography.districts[index];
                geography.setCurrentDistrict(district);
                void geography.getWards(district.id!).catch(console.log);
              }}
              labelOf={placeLabel}
              testID="addressDetail.district"
            />
            <LabelledChoice<Ward>
              label={t.text('ward')}
              hint={t.text('select_ward')}
              items={geography.wards}
              value={geography.currentWard}
              validator={placeRequired}
              iosError={shownIosErrors[2]}
              onItemSelected={(ward) => geography.setCurrentWard(geography.wards.find((entry) => entry.id === ward.id))}
              onItemChanged={(index) => geography.setCurrentWard(geography.wards[index])}
              labelOf={placeLabel}
              testID="addressDetail.ward"
            />
            <View style={styles.block}>
              <Text style={styles.label}>{t.text('address')}</Text>
              <PlatformTextFormField
                controller={street}
                hintText={t.text('input_address')}
                validator={(text) => (text === '' ? required : undefined)}
                accessibilityLabel={t.text('address')}
                {...fieldLook}
            testID="addressDetail.street"
              />
            </View>
            <View style={styles.block}>
              <PlatformCheckbox
                label={<Text style={styles.tick}>{t.text('msg_default_address')}</Text>}
                value={isDefault}
                onChanged={canTick ? setIsDefault : undefined}
                accessibilityLabel={t.text('msg_default_address')}
                testID="addressDetail.default"
              />
            </View>
          </Form>
        </ScrollView>
      </PlatformScaffold>
    </KeyboardAvoidingView>
  );
}

/**
 * `body` styles the scrolled content and not the scroll view, so its 40 at the bottom moves along
 * with the fields.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  body: { padding: 16, paddingBottom: 40 },
  block: { marginTop: 16 },
  label: { fontSize: 14, fontWeight: '700', color: '#000000', marginBottom: 6 },
  tick: { fontSize: 14, color: '#000000' },
});
