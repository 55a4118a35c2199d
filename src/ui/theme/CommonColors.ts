/**
 * The app's named colours, as 32-bit ARGB values (alpha in the top byte). Several names
 * share one value; `color_00000029` and `serviceAppBarShadowColor` have alpha 0 and so
 * draw nothing, and `lightGrey` is half transparent. Turn a value into a React Native
 * colour with `toColor` (or `argb`) from `colorUtils`.
 */
export class CommonColors {
  static readonly addAddressTextFieldHintColor = 0xff8f8f8f;
  static readonly addressSearchBarbackgroundColor = 0xff2e2e2e;
  static readonly berrierColor = 0xfff2f2f2;
  static readonly bookingTextColor = 0xff737373;
  static readonly btnBlackColor = 0xff0a0a0a;
  static readonly cartPriceColor = 0xff848484;
  static readonly chargesPerColor = 0xff656565;
  static readonly color_00000029 = 0x00000029;
  static readonly color_00C193 = 0xff00c193;
  static readonly color_3AB835 = 0xff3ab835;
  static readonly color_474747 = 0xff474747;
  static readonly color_606060 = 0xff606060;
  static readonly color_656565 = 0xff656565;
  static readonly color_686868 = 0xff686868;
  static readonly color_A7A7A7 = 0xffa7a7a7;
  static readonly color_c2c1c1 = 0xffc2c1c1;
  static readonly color_cccccc = 0xffcccccc;
  static readonly color_E6E6E6 = 0xffe6e6e6;
  static readonly color_E92424 = 0xffe92424;
  static readonly color_F5F5F5 = 0xfff5f5f5;
  static readonly color_FF1E26 = 0xffff1e26;
  static readonly color_FF9800 = 0xffff9800;
  static readonly couponCodeColor = 0xffd6d6d6;
  static readonly dateDeviderColor = 0xff1d1d1d;
  static readonly dateDialogColor = 0xff2e2e2e;
  static readonly dateScheduleColor = 0xff2e2e2e;
  static readonly dayNameColor = 0xff838383;
  static readonly emptyShadowColor = 0xff212223;
  static readonly homeAppoinemntCloseColor = 0xff5b5b5b;
  static readonly homeSearchHintColor = 0xffb8b8b8;
  static readonly homeServiceAppointmentColor = 0xffababab;
  static readonly homeServiceGradient1 = 0xfff8f8f8;
  static readonly homeServiceGradient2 = 0xfff7f7f7;
  static readonly homeServiceGradient3 = 0xffd4d4d4;
  static readonly isServedMessageTextColor = 0xff757575;
  static readonly lightGrey = 0x75969696;
  static readonly orderIdColor = 0xff8d8d8d;
  static readonly pointColor = 0xffff0000;
  static readonly popularServicedescColor = 0xff7b7b7b;
  static readonly popularServiceItemdevider = 0xffdcdcdc;
  static readonly reviewbgColor = 0xffebebeb;
  static readonly reviewCardColor = 0xfff5f5f5;
  static readonly reviewIconColor = 0xff515151;
  static readonly searchCategoryBorderColor = 0xff707070;
  static readonly searchIconColor = 0xff8a8a8a;
  static readonly selectedDateColor = 0xffa1a1a1;
  static readonly serviceAppBarShadowColor = 0x00000012;
  static readonly subcategoryAppbarColor = 0xfff2f2f2;
  static readonly subTotalDevider = 0xfff3f3f3;
  static readonly timeSelectionColor = 0xfff9d886;
  static readonly timeSlotDisabledColor = 0xff545454;
  static readonly videoDescColor = 0xff9a9a9a;
  static readonly viewDetailsColor = 0xff9e7744;

  // The service and package menus and their cards.
  static readonly menuBackgroundColor = 0xff363636;
  /** A salon card that takes no bookings (the material palette's grey 700). */
  static readonly menuClosedCardColor = 0xff616161;
  /** The service card's safety level ("Gold+"), in the material palette's cyan. */
  static readonly menuSafetyLevelColor = 0xff00bcd4;
  static readonly menuCardDividerColor = 0xff4a4a4a;

  // The cart screens, the checkout and the order confirmation.
  /** A cart entry of a salon that takes no bookings now. */
  static readonly cartClosedCardColor = 0xff212121;

  // The bookings: lists, details and their dialogs.
  /** The booking details' page and its terms box. */
  static readonly bookingDetailsBackground = 0xff303030;
  /** The details' dividers (1 high). */
  static readonly bookingDividerColor = 0xf1474747;
  /** Status of a booking: confirmed and the like, completed, cancelled. */
  static readonly bookingOrange = 0xffff9800;
  static readonly bookingGreen = 0xff4caf50;
  static readonly bookingRed = 0xfff44336;
  /** An at-home booking's confirmed and failed badges. */
  static readonly bookingBlue = 0xff447dd8;
  static readonly bookingGrey = 0xff585858;
  /** The stars of the at-home rating session. */
  static readonly ratingAmber = 0xffffc107;
}

/**
 * The colours the screens write as literals rather than by name: the brand's gold and
 * dark, and the few neutrals the common parts use. What a colour is for (a surface, the
 * text on it, a barrier) is named in `ColorRoles`.
 */
export const BrandColors = {
  /** Primary buttons, text-field outlines, badge counts, empty-state texts. */
  gold: 0xfffee3a6,
  /** App bars of the salon and account screens, dark cards, the dark status bar. */
  dark: 0xff1c1c1c,
  black: 0xff000000,
  white: 0xffffffff,
  /** The grey of empty states and shimmer blocks. */
  grey: 0xff9e9e9e,
  /** Black at 12 %: the blocks of the cart shimmer, the ripple of a pressed button. */
  faintBlack: 0x1f000000,
  /** The salon home's page, top bar and tab strip. */
  charcoal: 0xff303030,
  /** The unselected chip of the home's tab strip. */
  chipGrey: 0xffeeeeee,
  /** Dark tiles: the home's call button, the round backs of service pictures. */
  tileGrey: 0xff424242,
  /** The heart of "Made in India with". */
  heartRed: 0xfff44336,
  /** The ends of the home's closing gradient. */
  closingLight: 0xffcccccc,
  closingDark: 0xff2d2d2d,
  /** The unselected "Her" / "Him" tab of the home sections. */
  sectionTabGrey: 0xffbdbdbd,
  /** The address picker's circle around its point (drawn at 10 % and 30 %). */
  mapCircleBlue: 0xff2196f3,
  /** Behind a video's thumbnail until its player is ready. */
  playerCover: 0xff111111,
} as const;
