import type { ComponentType } from 'react';

import { AppIcon } from '../widget/icon_design/app_icon';
import { IcBack2 } from '../widget/icon_design/ic_back_2';
import { IcBookIos } from '../widget/icon_design/ic_book_ios';
import { IcCalendar } from '../widget/icon_design/ic_calendar';
import { IcCheckbox } from '../widget/icon_design/ic_checkbox';
import { IcCheckboxInactive } from '../widget/icon_design/ic_checkbox_inactive';
import { IcChevronBack } from '../widget/icon_design/ic_chevron_back';
import { IcClose } from '../widget/icon_design/ic_close';
import { IcDefaultAddress } from '../widget/icon_design/ic_default_address';
import { IcDropdown } from '../widget/icon_design/ic_dropdown';
import { IcHome } from '../widget/icon_design/ic_home';
import { IcLibraryBooks } from '../widget/icon_design/ic_library_books';
import { IcLocation } from '../widget/icon_design/ic_location';
import { IcNotification } from '../widget/icon_design/ic_notification';
import { IcPassword } from '../widget/icon_design/ic_password';
import { IcPhone } from '../widget/icon_design/ic_phone';
import { IcPrice } from '../widget/icon_design/ic_price';
import { IcPost } from '../widget/icon_design/ic_post';
import { IcProductZero } from '../widget/icon_design/ic_product_zero';
import { IcProfile } from '../widget/icon_design/ic_profile';
import { IcSearch } from '../widget/icon_design/ic_search';
import { IcStar } from '../widget/icon_design/ic_star';
import { IcTabbarPoint } from '../widget/icon_design/ic_tabbar_point';
import { IcUsername } from '../widget/icon_design/ic_username';
import type { IconProps } from '../widget/icon_design/icon_props';
import { IcAdd } from '../widget/icon_design/ic_add';
import { IcCamera } from '../widget/icon_design/ic_camera';
import { IcEdit } from '../widget/icon_design/ic_edit';
import { IcExchange } from '../widget/icon_design/ic_exchange';
import { IcImage } from '../widget/icon_design/ic_image';
import { IcNext } from '../widget/icon_design/ic_next';
import { IcVideo } from '../widget/icon_design/ic_video';
import { Nodata } from '../widget/icon_design/nodata';
import { RadioActive } from '../widget/icon_design/radio_active';
import { RadioInactive } from '../widget/icon_design/radio_inactive';
import { VelkText } from '../widget/icon_design/velk_text';

/** A drawn icon: its box and its colour. */
export type IconComponent = ComponentType<IconProps>;

/**
 * The one holder through which screens and components take the shared
 * icons, each one drawn component named after its asset.
 */
export class IconProvider {
  private static shared: IconProvider | undefined;

  static get instance(): IconProvider {
    IconProvider.shared ??= new IconProvider();
    return IconProvider.shared;
  }

  /** ic_back_2: the back button. */
  readonly icBack2 = IcBack2;
  /** ic_close: the close button and the remove marks. */
  readonly icClose = IcClose;
  /** velk_text: the word mark of the logo placeholders. */
  readonly velkText = VelkText;
  /** ic_checkbox / ic_checkbox_inactive: the iOS checkbox. */
  readonly icCheckbox = IcCheckbox;
  readonly icCheckboxInactive = IcCheckboxInactive;
  /** ic_dropdown: the arrow of the dropdown fields. */
  readonly icDropdown = IcDropdown;
  /** radio_active / radio_inactive: the iOS radio mark. */
  readonly radioActive = RadioActive;
  readonly radioInactive = RadioInactive;
  /** ic_star: the rating chip. */
  readonly icStar = IcStar;
  /** The home screen's tabs, bell and post button. */
  readonly icHome = IcHome;
  readonly icProductZero = IcProductZero;
  readonly icTabbarPoint = IcTabbarPoint;
  readonly icDefaultAddress = IcDefaultAddress;
  readonly icProfile = IcProfile;
  readonly icNotification = IcNotification;
  readonly icPost = IcPost;
  /** nodata: the empty-list picture. */
  readonly nodata = Nodata;
  /** The platform glyphs: the empty-list books (Android, iOS) and the iOS back chevron. */
  readonly icLibraryBooks = IcLibraryBooks;
  readonly icBookIos = IcBookIos;
  readonly icChevronBack = IcChevronBack;
  /** The product cards' date and address lines, and the search field. */
  readonly icCalendar = IcCalendar;
  readonly icLocation = IcLocation;
  readonly icSearch = IcSearch;
  /** app_icon: the picture of a notification that has none of its own. */
  readonly appIcon = AppIcon;
  /** The posting screens: category rows, photo and video slots, the add-address button. */
  readonly icNext = IcNext;
  readonly icCamera = IcCamera;
  readonly icVideo = IcVideo;
  readonly icAdd = IcAdd;
  readonly icImage = IcImage;
  /** The own product's edit control. */
  readonly icEdit = IcEdit;
  /** The order screen: the swap badge between the two panels, the panels' price rows. */
  readonly icExchange = IcExchange;
  readonly icPrice = IcPrice;
  /** ic_username / ic_password / ic_phone: the sign-in and registration fields. */
  readonly icUsername = IcUsername;
  readonly icPassword = IcPassword;
  readonly icPhone = IcPhone;

  private readonly byPath: Readonly<Record<string, IconComponent>> = {
    'assets/icon_design/ic_checkbox.svg': IcCheckbox,
    'assets/icon_design/ic_checkbox_inactive.svg': IcCheckboxInactive,
    'assets/icon_design/ic_close.svg': IcClose,
    'assets/icon_design/ic_back_2.svg': IcBack2,
    'assets/icon_design/ic_dropdown.svg': IcDropdown,
    'assets/icon_design/radio_active.svg': RadioActive,
    'assets/icon_design/radio_inactive.svg': RadioInactive,
    'assets/icon_design/ic_star.svg': IcStar,
    'assets/icon_design/ic_home.svg': IcHome,
    'assets/icon_design/ic_product_zero.svg': IcProductZero,
    'assets/icon_design/ic_tabbar_point.svg': IcTabbarPoint,
    'assets/icon_design/ic_default_address.svg': IcDefaultAddress,
    'assets/icon_design/ic_profile.svg': IcProfile,
    'assets/icon_design/ic_notification.svg': IcNotification,
    'assets/icon_design/ic_post.svg': IcPost,
    'assets/icon_design/ic_calendar.svg': IcCalendar,
    'assets/icon_design/ic_location.svg': IcLocation,
    'assets/icon_design/ic_search.svg': IcSearch,
    'assets/icon_design/ic_next.svg': IcNext,
    'assets/icon_design/ic_camera.svg': IcCamera,
    'assets/icon_design/ic_video.svg': IcVideo,
    'assets/icon_design/ic_add.svg': IcAdd,
    'assets/icon_design/ic_exchange.svg': IcExchange,
    'assets/icon_design/ic_price.svg': IcPrice,
  };

  /** The drawn icon of a vector asset path ("assets/icon_design/….svg"), or none. */
  vector(path: string): IconComponent | undefined {
    return this.byPath[path];
  }

  private constructor() {}
}
