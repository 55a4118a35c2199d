import { defineFeature, lazyScreen } from '../shared/screens';
import { EditUserInfoViewModel } from './EditUserInfoViewModel';
import { LoginViewModel } from './LoginViewModel';
import { NotificationViewModel } from './NotificationViewModel';
import { OtpViewModel } from './OtpViewModel';
import { PasswordViewModel } from './PasswordViewModel';
import { ProfileViewModel } from './ProfileViewModel';
import { ReferViewModel } from './ReferViewModel';
import { SignUpViewModel } from './SignUpViewModel';
import { WalletHistoryViewModel } from './WalletHistoryViewModel';

/** Account and sign-in's screens and registry entries. */
export const screens = defineFeature({
  routes: {
    ProfileView: lazyScreen(() => import('./ProfileView'), 'ProfileView'),
    EditUserInfoView: lazyScreen(() => import('./EditUserInfoView'), 'EditUserInfoView'),
    ReferEarnView: lazyScreen(() => import('./ReferEarnView'), 'ReferEarnView'),
    WebViewPage: lazyScreen(() => import('./WebViewPage'), 'WebViewPage'),
    NotificationView: lazyScreen(() => import('./NotificationView'), 'NotificationView'),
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
