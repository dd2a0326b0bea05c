/*
 * Lets the user say what a post is for and then leads on to the posting pages. The category and
 * the purpose are kept in the shared posting provider, not in this view, so the later pages can
 * read them there. The category is written once after the first render and the purpose at each
 * choice. The continue button then loads the category's attributes, and only a successful answer
 * opens the next page.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ManuallyException } from '../../base/app_exceptions';
import type { BaseState } from '../../base/base_state';
import { useNavigator } from '../../base/navigator_context';
import type { Navigator } from '../../base/navigator';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import type { AppPurpose } from '../../constants/app_enum';
import type { Category } from '../../model/business/category/category';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import type { VelkTranslations } from '../../velk_ex_localization/velk_translations';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { RadioGroup } from '../../widget/radio_group';
import { RadioTitle } from '../../widget/radio_title';
import { SeparatorCustom } from '../../widget/separator_custom';
import { AddProductProvider } from '../add_product/add_product_provider';
import { Component } from '../add_product/component';

/** Loads the category's attributes behind the progress dialog, then opens the posting pages. */
export function getAttributes(
  baseState: BaseState,
  provider: AddProductProvider,
  category: Category | undefined,
  navigator: Navigator,
  translations: VelkTranslations,
): void {
  // A missing category is requested as id 0, the same fallback the view writes to the provider.
  // The subscription is handed to the base state, which runs the callbacks below.
  baseState.addSubscription(provider.getAttributes(category?.id ?? 0), {
    onStart: () => baseState.showLoadingDialogVelk(),
    // The answer itself is not looked at here, so an empty attribute list opens the pages just as
    // a full one does.
    onData: () => {
      // The progress dialog goes before the push, so that it does not stay over the new page.
      baseState.hideLoadingDialogVelk();
      void navigator.push('addProduct', { category, productDetail: undefined });
    },
    onError: () => {
      // The progress dialog is closed first here too, as the error is about to be shown in its
      // place. Each outcome has to close what the start opened, or the user would be left behind
      // the dialog.
      baseState.hideLoadingDialogVelk();
      // The original error is dropped and replaced by a translated general text, so the server's
      // wording does not reach the user. No route is pushed, and the user can press continue
      // again.
      baseState.showError(new ManuallyException(translations.text('something_went_wrong')));
    },
  });
}

/** What the post is for: a swap or a gift. "continue" opens the posting pages for the category. */
export function SelectPurposeView({ category }: { category?: Category }) {
  const provider = useProvider(AddProductProvider);
  // The radios read the current purpose from the provider during render and the view keeps no
  // copy, so it has to follow the provider's changes for the mark to move.
  useNotifiers(provider);
  const baseState = useBaseState();
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // A ref and not state, because flipping it must not cause another render.
  const isFirstBuild = useRef(true);

  // There is no dependency list, so this runs after each render and the flag lets only the first
  // one through. Without the flag the category would be written again at each change of purpose. A
  // category prop that changes later is not written either.
  useEffect(() => {
    if (!isFirstBuild.current) return;
    isFirstBuild.current = false;
    provider.setCategoryId(category?.id ?? 0);
  });

  // Both radios share this handler, and its parameter type limits what they can pass on.
  const choose = (purpose: AppPurpose) => provider.setCurrentPurpose(purpose);

  return (
    <PlatformScaffold
      heroTag="SelectPurposeView"
      centerTitle
      leading={<IcBackWidget testID="selectPurpose.back" />}
      title={<Text style={styles.title}>{translations.text('purpose_post')}</Text>}
      bottomBar={
        <Component.bottomButton
          labelKey="continue"
          onPressed={() => getAttributes(baseState, provider, category, navigator, translations)}
          testID="selectPurpose.continue"
        />
      }
      testID="selectPurpose.page"
    >
      <RadioGroup label={translations.text('purpose_post')} style={styles.box}>
        <RadioTitle
          value="need"
          groupValue={provider.currentPurpose}
          label={translations.text('need_to_exchange')}
          onChanged={choose}
          borderRadius={{ topLeft: 8, topRight: 8 }}
          testID="selectPurpose.need"
        />
        <SeparatorCustom />
        <RadioTitle
          value="gift0d"
          groupValue={provider.currentPurpose}
          label={translations.text('donate')}
          onChanged={choose}
          borderRadius={{ bottomLeft: 8, bottomRight: 8 }}
          testID="selectPurpose.gift"
        />
      </RadioGroup>
    </PlatformScaffold>
  );
}

/**
 * The box hides its overflow so that the options stay within its rounded border. Its radius of 8
 * matches the outer corners given to the first and the last option, so change them together.
 */
const styles = StyleSheet.create({
  title: { color: '#000000', fontSize: 20, fontWeight: '700', letterSpacing: 0.15, lineHeight: 24, textAlign: 'center' },
  box: { margin: 10, borderWidth: 1, borderColor: '#C4C4C4', borderRadius: 8, overflow: 'hidden' },
});
