import { BrandColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen } from '../shared/screens';
import { NotificationViewModel } from './notifications/NotificationViewModel';
import { ProfileViewModel } from './profile/ProfileViewModel';
import { EditUserInfoViewModel } from './profileForm/EditUserInfoViewModel';
import { ReferViewModel } from './refer/ReferViewModel';
import { LoginViewModel } from './signIn/LoginViewModel';
import { OtpViewModel } from './signIn/OtpViewModel';
import { PasswordViewModel } from './signIn/PasswordViewModel';
import { SignUpViewModel } from './signIn/SignUpViewModel';
import { WalletHistoryViewModel } from './wallet/WalletHistoryViewModel';

/** Account and sign-in's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    ProfileView: lazyScreen(() => import('./profile/ProfileView'), 'ProfileView'),
    EditUserInfoView: lazyScreen(
      () => import('./profileForm/EditUserInfoView'),
      'EditUserInfoView',
      BrandColors.black,
    ),
    ReferEarnView: lazyScreen(() => import('./refer/ReferEarnView'), 'ReferEarnView'),
    WebViewPage: lazyScreen(() => import('./webPage/WebViewPage'), 'WebViewPage'),
    NotificationView: lazyScreen(
      () => import('./notifications/NotificationView'),
      'NotificationView',
    ),
    SignUpView: lazyScreen(() => import('./signIn/SignUpView'), 'SignUpView', BrandColors.black),
    WalletHistoryView: lazyScreen(() => import('./wallet/WalletHistoryView'), 'WalletHistoryView'),
    ContactUsView: lazyScreen(() => import('./contact/ContactUsView'), 'ContactUsView'),
  },
  viewModels: {
    3: PasswordViewModel,
    4: SignUpViewModel,
    6: LoginViewModel,
    7: ProfileViewModel,
    10: OtpViewModel,
    19: WalletHistoryViewModel,
    27: ReferViewModel,
    28: NotificationViewModel,
    31: EditUserInfoViewModel,
  },
});
