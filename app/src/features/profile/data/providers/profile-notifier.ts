/*
 * Keeps what the profile page shows: the current user, whether WeChat is installed, and the last
 * error. Initialising fills the state from the device and from the user already held in Global,
 * without asking the server; refreshing asks the server first when someone is logged in, then
 * copies the user out of Global again.
 */
import { Global } from '@/core/services/global';
import { UserService } from '@/core/services/user-service';
import { Notifier } from '@/core/state/notifier';
import { provider } from '@/core/state/provider';
import type { UserEntity } from '@/entity/user-entity';
import { ProfileApiService } from '../services/profile-api-service';
import { printLine } from '@/core/utils/print-line';

export class ProfileState {
  constructor(
    readonly userInfo: UserEntity | null = null,
    readonly isLoading = false,
    readonly error: string | null = null,
    readonly hasInitialized = false,
    readonly isWeChatInstalled = false,
  ) {}

  /**
   * Because of ??, a null counts as left out: copyWith({ userInfo: null }) keeps the present user.
   * Only error can go back to none, through clearError, which also wins over an error given in the
   * same call.
   */
  copyWith(p: {
    userInfo?: UserEntity | null;
    isLoading?: boolean;
    error?: string | null;
    clearError?: boolean;
    hasInitialized?: boolean;
    isWeChatInstalled?: boolean;
  }): ProfileState {
    return new ProfileState(
      p.userInfo ?? this.userInfo,
      p.isLoading ?? this.isLoading,
      p.clearError ? null : p.error ?? this.error,
      p.hasInitialized ?? this.hasInitialized,
      p.isWeChatInstalled ?? this.isWeChatInstalled,
    );
  }
}

/** Who the profile shows: the current user envelope, refreshed whenever the user changes. */
export class ProfileNotifier extends Notifier<ProfileState> {
  constructor() {
    super(new ProfileState());
  }

  async initializeProfile(): Promise<void> {
    // Awaited first, so by the time hasInitialized turns true both the WeChat flag and the user
    // have been dealt with.
    await this.checkWeChatInstalled();
    this.loadUserInfo();
    this.state = this.state.copyWith({ hasInitialized: true });
  }

  async checkWeChatInstalled(): Promise<void> {
    // Stays false when the check throws, so a failed check reads as not installed.
    let installed = false;
    try {
      installed = await Global.weChatSdk.isInstalled();
    } catch (error) {
      printLine(`检查微信安装状态失败: ${error}`);
    }
    // Copies from the state as it is after the await, so changes made during the check are kept.
    this.state = this.state.copyWith({ isWeChatInstalled: installed });
  }

  loadUserInfo(): void {
    try {
      this.state = this.state.copyWith({ userInfo: Global.userEntity });
    } catch (error) {
      this.state = this.state.copyWith({ error: String(error) });
    }
  }

  /** Asks the server again when logged in, then shows the current user; never raises. */
  async refreshUserInfo(): Promise<void> {
    await this.load(
      async () => {
        // Without a login the request is skipped and the user already in Global is shown; with
        // one, the call replaces that user before the next line reads it.
        if (UserService.checkUserLogin()) await ProfileApiService.getUserInfoFromServer();
        return Global.userEntity;
      },
      {
        kind: 'user',
        done: (userInfo, s) => s.copyWith({ userInfo, isLoading: false }),
        failed: (error, s) => s.copyWith({ isLoading: false, error: String(error) }),
      },
    );
  }
}

export const profileProvider = provider(() => new ProfileNotifier(), { name: 'profileProvider' });
