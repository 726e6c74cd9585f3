import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderRef } from '@/core/state/provider';
import { nextPaint } from '@/core/utils/after-next-paint';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';
import { AccountSettingsState } from './account-settings-state';

/** The account shown by the account-settings page, and the logout back to the guest. */
export class AccountSettingsNotifier extends Notifier<AccountSettingsState> {
  constructor(private readonly ref: ProviderRef) {
    super(AccountSettingsState.fromLocal());
  }

  refreshFromLocal(): void {
    this.state = AccountSettingsState.fromLocal();
  }

  /**
   * Makes the guest the current user on this device and reloads the main pages for it. Nothing
   * is sent: the account's session ends at its expiry. A failed step stops the later ones and raises.
   */
  async logoutToGuest(): Promise<void> {
    await UserService.clearLocalUserInfo();
    UserService.initLocalUserInfo();
    this.state = AccountSettingsState.fromLocal();
    // the refresh re-renders the pages under this one at once: the guest's card is painted first
    await nextPaint();
    await UserService.refreshPrimaryPages(this.ref, 'logout');
    SnackBarUtil.success('账号已经退出');
  }
}

export const accountSettingsProvider = provider((ref) => new AccountSettingsNotifier(ref), { name: 'accountSettingsProvider' });
