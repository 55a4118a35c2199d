// The UI kit's public entry: the screens import their common parts from here.
export { argb, type Colour, toColor, withOpacity } from './colorUtils';
export { type EdgeInsets, marginStyle, paddingStyle } from './edgeInsets';
export { useSvgId } from './svgId';
export { useUiEnv, type UiEnv } from './uiEnv';

export { assetSource, PLACEHOLDER_PATH } from './assets/assetSource';
export { SvgAsset } from './assets/SvgAsset';

export { S, EnS, ArS } from './strings/S';
export { Locale } from './strings/Locale';
export {
  APP_LOCALE,
  FALLBACK_LOCALE,
  GeneratedLocalizationsDelegate,
  getLang,
  loadAppStrings,
} from './strings/GeneratedLocalizationsDelegate';

export { BrandColors, CommonColors } from './theme/CommonColors';
export { ColorRoles } from './theme/ColorRoles';
export { HexColor } from './theme/HexColor';
export {
  CommonStyle,
  LETTER_SPACING,
  NO_FOCUS_RING,
  type TextDecoration,
  textStyle,
} from './theme/CommonStyle';
export {
  type FontFamilyName,
  fontFor,
  type FontStyle,
  type FontWeight,
  loadAppFonts,
} from './theme/AppFonts';

export {
  DESIGN_SIZE,
  currentScreenScale,
  makeScreenScale,
  type ScreenScale,
  useScreenUtil,
} from './scaling/ScreenUtil';

export { AppBarTitle } from './appBar/AppBarTitle';
export { BackTitleBar } from './appBar/BackTitleBar';
export { CustomAppBar, customAppBarPreferredHeight } from './appBar/CustomAppBar';
export { WhiteAppBar, whiteAppBarPreferredHeight } from './appBar/WhiteAppBar';

export { BlackNotiCount } from './badges/BlackNotiCount';
export { WhiteCartCount } from './badges/WhiteCartCount';
export { WhiteNotiCount } from './badges/WhiteNotiCount';
export { hasNotificationDot } from './badges/countMarker';

export { BackButton, IconButton, type IconButtonProps, type IconName } from './buttons/IconButton';
export { Choice, type ChoiceProps } from './buttons/Choice';
export { PrimaryButton, type PrimaryButtonProps } from './buttons/PrimaryButton';
export { Tappable } from './buttons/Tappable';

export { EmptyListView, type EmptyListViewProps } from './empty/EmptyListView';
export { EmptyNotificationView } from './empty/EmptyNotificationView';
export { EmptyView } from './empty/EmptyView';
export { HsNoServiceView } from './empty/HsNoServiceView';
export { LoadFailedTexts, LoadFailedView, type LoadFailedViewProps } from './empty/LoadFailedView';

export { type BoxFit, chooseImage } from './images/chooseImage';
export { ImageView, type ImageViewProps } from './images/ImageView';
export { PictureRow, type PictureRowProps } from './images/PictureRow';
export { RoundImageView, type RoundImageViewProps } from './images/RoundImageView';
export {
  FlashList,
  type FlashListRef,
  type ListRenderItem,
  type ListRenderItemInfo,
} from './lists/FlashList';
export { ListMoreFooter, type ListMoreFooterProps } from './lists/ListMoreFooter';
export { useArrivalAtEnd } from './lists/useArrivalAtEnd';
export { useScrollWithoutPointer } from './lists/useScrollWithoutPointer';

export { MyCustomDialog, showMyDialog } from './dialog/MyCustomDialog';

export { imageFromAsset } from './commonWidgets/imageFromAsset';
export { sizeHeight } from './commonWidgets/sizeHeight';
export { textFormField, type TextFormFieldOptions } from './commonWidgets/textFormField';
export { textRegular } from './commonWidgets/textRegular';

export { CircularProgressIndicator } from './progress/CircularProgressIndicator';
export { getFilterDot } from './progress/getFilterDot';
export { getLocationProgressbar } from './progress/getLocationProgressbar';

export { BookingLoadingItem } from './shimmer/BookingLoadingItem';
export { BookingLoadingItemAndroid } from './shimmer/BookingLoadingItemAndroid';
export { BookingShimmerList } from './shimmer/BookingShimmerList';
export { CartLoadingItem } from './shimmer/CartLoadingItem';
export { ShimmerBannerList } from './shimmer/ShimmerBannerList';
export { ShimmerCartList } from './shimmer/ShimmerCartList';
export { ShimmerCategoryList } from './shimmer/ShimmerCategoryList';
export { ShimmerChipsList } from './shimmer/ShimmerChipsList';
export {
  SHIMMER_PERIOD_MS,
  ShimmerBlock,
  ShimmerFromColors,
  shimmerFromColors,
} from './shimmer/shimmerFromColors';
export { ShimmerGridView } from './shimmer/ShimmerGridView';
export { ShimmerHList } from './shimmer/ShimmerHList';
export { ShimmerNearBy } from './shimmer/ShimmerNearBy';
export { ShimmerThinList } from './shimmer/ShimmerThinList';

export { convertUrlToId, videoThumbnailUrl } from './video/convertUrlToId';
export { PLAYER_PARAMS, YoutubeVideoPlayer } from './video/YoutubeVideoPlayer';

export { OverlayHostView } from './overlay/OverlayHostView';
