import { defineFeature } from '../shared/screens';
import { EditUserInfoView } from './EditUserInfoView';
import { EditUserInfoViewModel } from './EditUserInfoViewModel';
import { LoginViewModel } from './LoginViewModel';
import { NotificationView } from './NotificationView';
import { NotificationViewModel } from './NotificationViewModel';
import { OtpViewModel } from './OtpViewModel';
import { PasswordViewModel } from './PasswordViewModel';
import { ProfileView } from './ProfileView';
import { ProfileViewModel } from './ProfileViewModel';
import { ReferEarnView } from './ReferEarnView';
import { ReferViewModel } from './ReferViewModel';
import { SignUpViewModel } from './SignUpViewModel';
import { WalletHistoryViewModel } from './WalletHistoryViewModel';
import { WebViewPage } from './WebViewPage';

/** Account and sign-in's screens and registry entries. */
export const screens = defineFeature({
  routes: { ProfileView, EditUserInfoView, ReferEarnView, WebViewPage, NotificationView },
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
