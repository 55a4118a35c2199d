import type { FeatureViewModels } from '../screen/screens';
import { NotificationViewModel } from './notifications/NotificationViewModel';
import { ProfileViewModel } from './profile/ProfileViewModel';
import { EditUserInfoViewModel } from './profileForm/EditUserInfoViewModel';
import { ReferViewModel } from './refer/ReferViewModel';
import { LoginViewModel } from './signIn/LoginViewModel';
import { OtpViewModel } from './signIn/OtpViewModel';
import { PasswordViewModel } from './signIn/PasswordViewModel';
import { SignUpViewModel } from './signIn/SignUpViewModel';
import { WalletHistoryViewModel } from './wallet/WalletHistoryViewModel';

/**
 * Account and sign-in's long-lived view models by their registry entry. Only the screens' chunk imports
 * this table: the scripts loaded at start carry none of them.
 */
export const viewModels: FeatureViewModels = {
  3: PasswordViewModel,
  4: SignUpViewModel,
  6: LoginViewModel,
  7: ProfileViewModel,
  10: OtpViewModel,
  19: WalletHistoryViewModel,
  27: ReferViewModel,
  28: NotificationViewModel,
  31: EditUserInfoViewModel,
};
