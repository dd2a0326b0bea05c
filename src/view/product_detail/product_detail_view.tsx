/*
 * Shows one product's detail and offers the actions that fit the viewer: a request button, an edit
 * control, or neither. On mount the screen points the shared provider at its product and loads it,
 * then keeps the answer in its own state, from which everything is drawn. The body is a spinner, a
 * failure with a retry, or the content, depending on whether that state and the recorded failure
 * are set. The provider is still used for the video players, which are released when the screen
 * goes away.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigator } from '../../base/navigator_context';
import { PlatformIconButton } from '../../base/platform_widget/platform_icon_button';
import { PlatformScaffold } from '../../base/platform_widget/platform_scaffold';
import { useProvider } from '../../base/provider_scope';
import { useBaseState } from '../../base/use_base_state';
import { useNotifiers } from '../../base/use_notifiers';
import { AccountProvider } from '../../change_notifiers/account_provider';
import { IconProvider } from '../../change_notifiers/icon_provider';
import { AppColors } from '../../constants/app_colors';
import { AppProductStatus, AppProductUserStatus, appProductStatusFromString, exchangeStatusFromString } from '../../constants/app_enum';
import type { Category } from '../../model/business/category/category';
import type { Product } from '../../model/business/product/product';
import type { ProductDetail } from '../../model/business/product/product_detail';
import { argb } from '../../util/argb';
import { useVelkTranslations } from '../../velk_ex_localization/use_velk_translations';
import { CommonButton } from '../../widget/common_button';
import { IcBackWidget } from '../../widget/ic_back_widget';
import { LoadMoreLoadingIndicator } from '../../widget/load_more_loading_indicator';
import { FailureRetry } from '../../widget/failure_retry';
import { RatingWidget } from '../../widget/rating_widget';
import { ShadowWidget } from '../../widget/shadow_widget';
import { moneyText, orDash, postDateText } from '../product/product_texts';
import { useRequestRoads } from '../product/use_request_roads';
import { BannerWidget } from './banner_widget';
import { DynamicAttributeView } from './dynamic_attribute_view';
import { HtmlDescription } from './html_description';
import { ProductDetailProvider } from './product_detail_provider';

/**
 * What the opener passes. In view mode the shown product is `productTarget`; otherwise it is
 * `productRequest`, and `productTarget` is the member's own product offered for it. The view
 * accepts any part of this, and a missing flag counts as false.
 */
export interface ProductDetailArguments {
  my_product: boolean;
  productTarget: Product;
  productRequest: Product;
  zeroProduct: boolean;
}

/** The wanted categories as one text: names joined by ", ", without square brackets. */
export function wantedCategoriesText(categories: readonly Category[]): string {
  // A category without a name still takes its place, so [undefined, "B"] gives ", B". Brackets are
  // removed after joining, so those inside a name go as well.
  return categories
    .map((category) => category.name ?? '')
    .join(', ')
    .replace(/[[\]]/g, '');
}

function Block({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

interface ContentProps {
  detail: ProductDetail;
  myProduct: boolean;
  zeroProduct: boolean;
  onImage: (url: string) => void;
}

/**
 * Draws the body from the `detail` it is given and never from the shared provider, whose product
 * may already be another screen's.
 */
function DetailContent({ detail, myProduct, zeroProduct, onImage }: ContentProps) {
  const translations = useVelkTranslations();
  // The copies are made once per detail. The parent renders again whenever the provider notifies,
  // for example when a player becomes ready, and without the memo the banner and the attribute
  // view would get new arrays each time.
  const { attributes, requestCategories, mediaFiles } = useMemo(
    () => ({
      attributes: [...(detail.dynamicAttributes ?? [])],
      requestCategories: [...(detail.requestCategories ?? [])],
      mediaFiles: [...(detail.mediaFiles ?? [])],
    }),
    [detail],
  );
  // Either sign of a free item replaces the price and hides the wanted categories. A 'FREE'
  // product opened with `zeroProduct` false therefore reads as free here, while the request
  // button, which looks at the flag alone, still offers an exchange.
  const free = detail.type === 'FREE' || zeroProduct;
  // The parsed status has a fallback: a detail without a status is shown as waiting for approval.
  // The rejection card below tests this parsed value too.
  const status = exchangeStatusFromString(detail.status);
  const condition = appProductStatusFromString(detail.productUserStatus);
  return (
    <>
      <View style={styles.banner}>
        <BannerWidget mediaFiles={mediaFiles} onTap={onImage} testID="productDetail.banner" />
        <View style={styles.rating}>
          <RatingWidget value={5} />
        </View>
      </View>
      <ShadowWidget borderRadius={8}>
        <View style={styles.card} testID="productDetail.summary">
          <Text style={styles.name} testID="productDetail.name">
            {detail.name ?? ''}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price} testID="productDetail.price">
              {free ? translations.text('free') : moneyText(detail.price)}
            </Text>
            <Text style={styles.plain} testID="productDetail.quantity">{`${translations.text('quantity')}: ${detail.qty ?? 0}`}</Text>
          </View>
          <Text style={styles.plain}>
            {`${translations.text('post_date')}: `}
            <Text style={styles.boldItalic}>{postDateText(detail.createdAt)}</Text>
          </Text>
          <Text style={styles.plain}>
            {`${translations.text('status')}: `}
            <Text style={[styles.boldItalic, { color: argb(AppProductStatus.getColor(status)) }]} testID="productDetail.status">
              {translations.text(AppProductStatus.value(status))}
            </Text>
          </Text>
        </View>
      </ShadowWidget>
      {myProduct && status === 'REJECTED' ? (
        <View style={styles.gap}>
          <ShadowWidget borderRadius={8}>
            <View style={styles.card} testID="productDetail.rejection">
              <Text style={styles.reason}>
                <Text style={styles.reasonTitle}>{`${translations.text('reason')}: `}</Text>
                {orDash(detail.reason)}
              </Text>
            </View>
          </ShadowWidget>
        </View>
      ) : null}
      <View style={styles.gap}>
        <ShadowWidget borderRadius={8}>
          <View style={styles.card} testID="productDetail.details">
            <Block title={translations.text('address')}>
              <Text style={styles.plain} testID="productDetail.address">
                {orDash(detail.address?.addressDetail)}
              </Text>
            </Block>
            <Block title={translations.text('category')}>
              <Text style={styles.plain} testID="productDetail.category">
                {orDash(detail.category?.name)}
              </Text>
            </Block>
            <Block title={translations.text('product_quality')}>
              <Text style={styles.plain}>{translations.text(AppProductUserStatus.value(condition))}</Text>
            </Block>
            {free ? null : (
              <Block title={translations.text('category_want_to_change')}>
                <Text style={styles.plain} testID="productDetail.wanted">
                  {wantedCategoriesText(requestCategories)}
                </Text>
              </Block>
            )}
            <Block title={translations.text('detail_description')}>
              <HtmlDescription html={detail.description ?? ''} testID="productDetail.description" />
            </Block>
            <DynamicAttributeView attributes={attributes} testID="productDetail.attributes" />
          </View>
        </ShadowWidget>
      </View>
    </>
  );
}

/** Whether the signed-in member posted the product: its member id is the member's. */
export function isOwnProduct(product: Product | undefined, memberId: number | undefined): boolean {
  // The first check matters when nobody is signed in: without it a product that has no member id
  // would match, since undefined equals undefined.
  return memberId !== undefined && product?.memberId === memberId;
}

/**
 * One product's full record. In view mode ("my_product") nothing is offered;
 * otherwise one button asks for a swap or a free item. The screen holds the
 * detail of its own product for as long as it is on the stack, so a screen
 * come back to shows and requests its product, never one opened later; the
 * video players go with the screen, however it is left. Only the member who
 * posted the product may edit it, until it is approved.
 */
export function ProductDetailView({ map }: { map?: Partial<ProductDetailArguments> }) {
  const provider = useProvider(ProductDetailProvider);
  const account = useProvider(AccountProvider);
  // Subscribing to the account lets the edit control appear or vanish when the signed-in user
  // changes while the screen is open.
  useNotifiers(provider, account);
  const navigator = useNavigator();
  const translations = useVelkTranslations();
  // This object is a dependency of the loading effect, so it has to stay the same between renders;
  // a new one each time would start a new load on every render.
  const baseState = useBaseState();
  const roads = useRequestRoads(baseState);
  const myProduct = map?.my_product === true;
  const zeroProduct = map?.zeroProduct === true;
  const productTarget = map?.productTarget;
  const productRequest = map?.productRequest;
  // Chooses the product whose id is loaded and whose owner decides on editing. With neither
  // product passed, the id is undefined and the load is rejected, which ends in the failure view.
  const shownProduct = myProduct ? productTarget : productRequest;
  const shownId = shownProduct?.id;
  // This screen's own product: the app-wide notifier moves on to whichever product opens next.
  const [detail, setDetail] = useState<ProductDetail | undefined>(undefined);
  // A failed load says so and stops the spinner: waiting on would never end.
  const [loadFailure, setLoadFailure] = useState<{ failure: unknown } | undefined>(undefined);
  // The failure is wrapped in an object so that its presence can be tested even if the rejected
  // value itself is undefined.
  const loadFailed = loadFailure !== undefined;
  // Used only as a dependency of the loading effect: raising it from 0 to 1 runs the same load
  // again for an unchanged product.
  const [attempt, setAttempt] = useState(0);

  // After the first frame: open the product and start loading it.
  useEffect(() => {
    // Must come before the load: `getProductDetail` reads the provider's product id as soon as it
    // is called, and would otherwise ask for the product opened before.
    provider.setProductId(shownId);
    // Belongs to one run of the effect. It is set when the screen unmounts or a newer run replaces
    // this one, so a late result can neither change the state nor raise a dialog over another
    // screen.
    let left = false;
    provider.getProductDetail().then(
      (loaded) => {
        // The answer is taken from the promise, not from the provider. If product 9 opens while 8
        // is loading, the provider drops the answer for 8, but the screen of 8 still receives it
        // here.
        if (!left) setDetail(loaded);
      },
      (failure: unknown) => {
        if (left) return;
        setLoadFailure({ failure });
        baseState.showError(failure);
      },
    );
    return () => {
      left = true;
    };
  }, [provider, shownId, baseState, attempt]);
  // Kept apart from the loading effect so that a retry does not run it: its clean-up runs when the
  // screen unmounts, which also covers a swipe or the hardware back button.
  useEffect(() => () => void provider.disposeVideo(), [provider]);

  // View mode has no button at all. Otherwise it is there from the start but without a handler,
  // and so disabled, until the detail arrives; after a failed load it stays that way.
  const button = myProduct ? undefined : (
    <View style={styles.bottom}>
      <CommonButton
        label={translations.text(zeroProduct ? 'sign_up_to_receive' : 'exchange_request')}
        height={40}
        onPressed={
          detail === undefined
            ? undefined
            : () => roads.requestFromDetail(detail, zeroProduct, { productTarget, productRequest })
        }
        testID="productDetail.request"
      />
    </View>
  );

  // The member's own product may be edited until it is approved.
  const Edit = IconProvider.instance.icEdit;
  // Tests the raw status, so anything but 'APPROVED' leaves the owner the control, including a
  // rejected product or one with no status. The loaded detail is required because it is what the
  // edit form is opened with.
  const edit =
    isOwnProduct(shownProduct, account.user?.memberId) && detail !== undefined && detail.status !== 'APPROVED' ? (
      <PlatformIconButton
        accessibilityLabel={translations.text('edit')}
        onPressed={() => void navigator.push('addProduct', { category: detail.category, productDetail: detail })}
        androidIcon={() => <Edit />}
        iosContent={<Edit />}
        testID="productDetail.edit"
      />
    ) : undefined;

  return (
    <PlatformScaffold
      heroTag="Product detail"
      appBarBackgroundColor={AppColors.white}
      centerTitle
      leading={
        <IcBackWidget
          testID="productDetail.back"
          onPressed={() => {
            // Releases the players before leaving, without waiting for the unmount. The clean-up
            // effect may call this again; by then the lists are empty and no player is released
            // twice.
            void provider.disposeVideo();
            navigator.pop();
          }}
        />
      }
      title={<Text style={styles.title}>{translations.text('detail_product')}</Text>}
      trailing={edit}
      bottomBar={button}
      testID="productDetail.page"
    >
      {detail === undefined ? (
        <View style={styles.loading} testID={loadFailed ? 'productDetail.failed' : 'productDetail.loading'}>
          {loadFailed ? (
            <FailureRetry
              failure={loadFailure?.failure}
              onRetry={() => {
                // Both updates are applied together: clearing the failure brings the spinner back,
                // and the new attempt starts the load.
                setLoadFailure(undefined);
                setAttempt((n) => n + 1);
              }}
              testID="productDetail.failure"
            />
          ) : (
            <LoadMoreLoadingIndicator />
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} testID="productDetail.scroll">
          <DetailContent
            detail={detail}
            myProduct={myProduct}
            zeroProduct={zeroProduct}
            onImage={(url) => void navigator.push('/imageFullScreen', url)}
          />
        </ScrollView>
      )}
    </PlatformScaffold>
  );
}

/**
 * The rating is positioned absolutely inside the 230-high banner, 48 above its lower edge, so it
 * lies over the pictures and takes no room of its own.
 */
const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', color: '#000000', textAlign: 'center' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { padding: 16, paddingBottom: 40 },
  banner: { height: 230 },
  rating: { position: 'absolute', left: 0, bottom: 48 },
  card: { padding: 16, gap: 8 },
  gap: { marginTop: 16 },
  name: { fontSize: 16, fontWeight: '700', color: '#000000' },
  priceLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 20, fontWeight: '700', color: AppColors.brand },
  plain: { fontSize: 14, color: '#000000' },
  boldItalic: { fontWeight: '700', fontStyle: 'italic' },
  reason: { color: '#FF0000', fontSize: 14 },
  reasonTitle: { color: '#FF0000', fontWeight: '700' },
  block: { marginBottom: 12, gap: 4 },
  heading: { fontSize: 14, fontWeight: '700', color: '#000000' },
  bottom: { padding: 16 },
});
