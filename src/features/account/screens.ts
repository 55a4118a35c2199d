import { BrandColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen, screenCode } from '../screen/screens';

/** Account and sign-in's screens. */
export const screens = defineFeature({
  routes: {
    ProfileView: lazyScreen(screenCode, 'ProfileView'),
    EditUserInfoView: lazyScreen(screenCode, 'EditUserInfoView', BrandColors.black),
    ReferEarnView: lazyScreen(screenCode, 'ReferEarnView'),
    WebViewPage: lazyScreen(screenCode, 'WebViewPage'),
    NotificationView: lazyScreen(screenCode, 'NotificationView'),
    SignUpView: lazyScreen(screenCode, 'SignUpView', BrandColors.black),
    WalletHistoryView: lazyScreen(screenCode, 'WalletHistoryView'),
    ContactUsView: lazyScreen(screenCode, 'ContactUsView'),
  },
});
