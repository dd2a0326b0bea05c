/*
 * Shows the member's addresses from a shared list provider and sends the changes made to them. The
 * page starts the load, builds the handlers and owns both bars, while the inner body listens to
 * the provider and redraws the rows. Choosing a row changes the provider alone; making default and
 * deleting go through the base state, which reports loading and failure. Returning from the editor
 * and a successful deletion both reload the list from scratch.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IsDefaultAddressException } from '../../base/app_exceptions';
import { useNavigator } from '../../base/navigator_context';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useActOnce } from '../../base/use_act_once';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AddressListProvider } from '../../change_notifiers/address_list_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import type { Address } from '../../model/business/address/address';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { DelayWidget } from '../../widget/delay_widget';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { LoadMoreListView } from '../../widget/load_more/load_more_list_view';
import { NoDataRetry } from '../../widget/no_data_retry';
import { RadioGroup } from '../../widget/radio_group';
import { screenFailure } from '../authentication/authen_failure';
import { AddressItem } from './address_item';

const DELETE_QUESTION = 'Bạn có chắc muốn xóa địa chỉ này?';
/**
 * Also the text for a refused "make default", and for a refused deletion unless the address is the
 * default one.
 */
const DELETE_FAILED = 'Đã có lỗi xảy ra, vui lòng thử lại sau';

interface BodyTexts {
  group: string;
  empty: string;
}

/**
 * `onEdit` takes no address when a new one is to be added.
 */
interface Actions {
  onEdit: (address?: Address) => void;
  onDelete: (address: Address) => void;
  onSetDefault: (address: Address) => void;
}

/** The paged rows; it follows the list itself, so the delayed reveal above it runs once. */
function AddressListBody({ list, actions, texts }: { list: AddressListProvider; actions: Actions; texts: BodyTexts }) {
  // Without this the rows would not follow a choice: the element is memoized by the page, so a
  // redraw of the page does not reach it.
  useNotifiers(list);
  // Rows are compared with it by id, so a reloaded copy of the same address still counts as in
  // use; when it is undefined no radio is on.
  const inUse = list.addressInUse;
  return (
    // The rows' radios choose the one address in use.
    <RadioGroup label={texts.group} style={styles.fill}>
      <LoadMoreListView
        notifier={list}
        testID="addressList.list"
        noDataPaddingTop={100}
        noDataWidget={<NoDataRetry title={texts.empty} />}
        separatedBuilder={() => <View style={styles.separator} />}
        itemBuilder={(address: Address, index) => (
          <AddressItem
            address={address}
            selected={inUse !== undefined && inUse.id === address.id}
            onSelect={(chosen) => list.setCurentSelectAddress(chosen)}
            onSetDefault={actions.onSetDefault}
            onEdit={actions.onEdit}
            onDelete={actions.onDelete}
            testID={`addressList.item.${index}`}
          />
        )}
      />
    </RadioGroup>
  );
}

interface Props {
  /** True: opened to choose the address of a request or a post. */
  isChangeAddress: boolean;
}

/**
 * The member's delivery addresses: select one, make one the default, edit,
 * delete, add. Leaving by the back control or "select" hands back the
 * address in use.
 */
export function AddressListPage({ isChangeAddress }: Props) {
  const state = useBaseState();
  const deleteGuard = useActOnce();
  const t = useVelkTranslations();
  const navigator = useNavigator();
  const list = useProvider(AddressListProvider);

  // Loads on mounting, without waiting for the delay that hides the rows, so the answer may
  // already be there when they appear.
  useEffect(() => {
    void list.refresh({ clearCache: true });
  }, [list]);

  // Reads the address at the moment of the press, so the latest choice is handed back even if the
  // page has not redrawn since; with no address in use it pops with undefined.
  const popWithAddressInUse = () => navigator.pop(list.addressInUse);

  // Memoized so the body below keeps its identity; handlers built anew on each render would redraw
  // every row with the page.
  const actions = useMemo<Actions>(() => {
    const onEdit = (address?: Address) => {
      // Reloads whatever the editor returns, so a visit that saved nothing costs a load too.
      void navigator.push('addressDetail', address).then(() => list.refresh({ clearCache: true }));
    };
    // A refusal leaves the list and the address in use as they were, and says so.
    const refused = (failure: unknown, refusal: string) =>
      state.showError(screenFailure(failure, t.text('network_error'), () => refusal));
    const onSetDefault = (address: Address) =>
      void state.addSubscription(list.setDefaultAddress(address), {
        onStart: () => state.onShowLoading(),
        // Success reloads nothing from here, unlike a deletion.
        onData: () => state.onHideLoading(),
        onError: (failure) => {
          // `onData` does not run for a refusal, so the loading has to be taken away here too,
          // before the error is shown.
          state.onHideLoading();
          refused(failure, DELETE_FAILED);
        },
      });
    // Returns the subscription where `onSetDefault` drops it, so that `confirmThenSend`, and the
    // guard around it, have the running deletion to wait for.
    const onHandleDeleteAddress = (address: Address) =>
      state.addSubscription(list.deleteAddress(address), {
        onStart: () => state.onShowLoading(),
        onData: () => {
          state.onHideLoading();
          // The reload is not awaited; the deleted row goes when the list changes.
          void list.refresh({ clearCache: true });
        },
        onError: (failure) => {
          state.onHideLoading();
          // Deleting the default address gets its own text, since the member can act on it by
          // choosing another default first; any other refusal gets the general one.
          refused(failure, failure instanceof IsDefaultAddressException ? t.text('msg_deleted_default_address') : DELETE_FAILED);
        },
      });
    // While a deletion is on its way, further delete presses are ignored.
    const onDelete = (address: Address) =>
      deleteGuard.run(() =>
        state.confirmThenSend(DELETE_QUESTION, { label: t.text('notifications') }, () => onHandleDeleteAddress(address)),
      );
    return { onEdit, onDelete, onSetDefault };
  }, [list, navigator, state, t, deleteGuard]);
  // React skips an element whose reference is unchanged, so the body is redrawn by the list's
  // notices or by a change in these three values.
  const body = useMemo(
    () => <AddressListBody list={list} actions={actions} texts={{ group: t.text('manage_address'), empty: t.text('msg_no_address') }} />,
    [list, actions, t],
  );

  const AddIcon = IconProvider.instance.icAdd;
  // `onEdit` is wrapped so that nothing a press passes along can be mistaken for an address to
  // edit.
  const addButton = (
    <CommonButton
      label={t.text('add_new_address')}
      onPressed={() => actions.onEdit()}
      height={50}
      borderRadius={0}
      child={
        <View style={styles.addLabel}>
          <AddIcon size={20} color={AppColors.white} />
          <Text style={styles.addText}>{t.text('add_new_address')}</Text>
        </View>
      }
      testID="addressList.add"
    />
  );
  // Both halves have flex 1: with "select" present they share the width equally, and without it
  // the add button fills the whole bar.
  const bottomBar = (
    <View style={styles.bottomBar}>
      {isChangeAddress ? (
        <View style={styles.half}>
          <CommonButton
            label={t.text('select')}
            onPressed={popWithAddressInUse}
            height={50}
            borderRadius={0}
            color="#333333"
            testID="addressList.select"
          />
        </View>
      ) : null}
      <View style={styles.half}>{addButton}</View>
    </View>
  );

  // Only the list is delayed; the title, back and bottom bar are usable at once.
  return (
    <PlatformScaffold
      heroTag="Address list page"
      appBarBackgroundColor={AppColors.white}
      elevation={2}
      centerTitle
      leading={<IcBackWidget onPressed={popWithAddressInUse} testID="addressList.back" />}
      title={<Text style={styles.title}>{t.text('manage_address')}</Text>}
      bottomBar={bottomBar}
      testID="addressList.page"
    >
      <DelayWidget delay={500}>{body}</DelayWidget>
    </PlatformScaffold>
  );
}

/**
 * The bar's height of 50 matches the height given to both buttons, so they fill it exactly.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  separator: { height: 8 },
  fill: { flex: 1 },
  bottomBar: { flexDirection: 'row', height: 50 },
  half: { flex: 1 },
  addLabel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { color: AppColors.white, fontSize: 14, fontWeight: '700' },
});
