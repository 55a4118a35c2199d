import { BrandColors } from '../../ui/theme/CommonColors';
import { defineFeature, lazyScreen, screenCode } from '../shared/screens';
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
    ProfileView: lazyScreen(screenCode, 'ProfileView'),
    EditUserInfoView: lazyScreen(screenCode, 'EditUserInfoView', BrandColors.black),
    ReferEarnView: lazyScreen(screenCode, 'ReferEarnView'),
    WebViewPage: lazyScreen(screenCode, 'WebViewPage'),
    NotificationView: lazyScreen(screenCode, 'NotificationView'),
    SignUpView: lazyScreen(screenCode, 'SignUpView', BrandColors.black),
    WalletHistoryView: lazyScreen(screenCode, 'WalletHistoryView'),
    ContactUsView: lazyScreen(screenCode, 'ContactUsView'),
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
