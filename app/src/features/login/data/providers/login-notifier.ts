/*
 * Holds the state behind the login page and starts the WeChat and Apple flows. The page calls
 * initWeChatListener once it is shown, which subscribes to WeChat's answers and settles which
 * buttons are visible. State objects are never changed in place: each step assigns a new one made
 * by copyWith. Failures of the Apple flow end up in the error field instead of being thrown, so
 * callers read the state after awaiting.
 */
import { Global } from '@/core/services/global';
import { WeChatService } from '@/core/services/we-chat-service';
import { PlatformIdentity } from '@/core/platform/platform-identity';
import { SignInWithApple } from '@/core/platform/sign-in-with-apple';
import type { WeChatSubscription } from '@/core/platform/we-chat-sdk';
import { Notifier } from '@/core/state/notifier';
import { provider, type ProviderRef } from '@/core/state/provider';
import { SnackBarUtil } from '@/core/uiUtils/snack-bar-util';

type LoginFields = {
  isLoading: boolean;
  isAgreementAccepted: boolean;
  error: string | null;
  isLoggedIn: boolean;
  isWeChatInstalled: boolean;
  showWeChatLoginButton: boolean;
  showAppleLoginButton: boolean;
};

export class LoginState implements LoginFields {
  /**
   * The defaults are the state before any check has run: both buttons visible, WeChat taken as not
   * installed and the agreement not accepted.
   */
  constructor(
    readonly isLoading = false,
    readonly isAgreementAccepted = false,
    readonly error: string | null = null,
    readonly isLoggedIn = false,
    readonly isWeChatInstalled = false,
    readonly showWeChatLoginButton = true,
    readonly showAppleLoginButton = true,
  ) {}

  /**
   * Because of ??, an absent field and a null both keep the old value, while false is taken over.
   * Passing error: null therefore clears nothing, which is why clearError exists; it wins over an
   * error given in the same call.
   */
  copyWith(p: Partial<LoginFields> & { clearError?: boolean }): LoginState {
    return new LoginState(
      p.isLoading ?? this.isLoading,
      p.isAgreementAccepted ?? this.isAgreementAccepted,
      p.clearError ? null : p.error ?? this.error,
      p.isLoggedIn ?? this.isLoggedIn,
      p.isWeChatInstalled ?? this.isWeChatInstalled,
      p.showWeChatLoginButton ?? this.showWeChatLoginButton,
      p.showAppleLoginButton ?? this.showAppleLoginButton,
    );
  }
}

/** The login page's state and its one WeChat subscription; ends with the page. */
export class LoginNotifier extends Notifier<LoginState> {
  private subscription: WeChatSubscription | null = null;

  constructor(private readonly ref: ProviderRef) {
    super(new LoginState());
  }

  initWeChatListener(): void {
    // Dropping the previous subscription first means a second call replaces the listener instead
    // of adding another.
    this.cancelSubscription();
    this.subscription = new WeChatService().listenWeChatAuthResponse(this.ref);
    void this._checkWeChatInstalledAndSetVisibility();
    this._setAppleButtonVisibilityByPlatform();
  }

  async _checkWeChatInstalledAndSetVisibility(): Promise<void> {
    let installed = false;
    try {
      installed = await Global.weChatSdk.isInstalled();
    } catch {
      // A check that fails counts as not installed and leads to the same message.
      installed = false;
    }
    if (!installed) SnackBarUtil.error('您的手机上还没有安装微信，请先安装微信。');
    // The state is read after the await, so changes made meanwhile, such as hiding the Apple
    // button, are kept. The WeChat button stays visible whatever the check found.
    this.state = this.state.copyWith({ isWeChatInstalled: installed, showWeChatLoginButton: true });
  }

  _setAppleButtonVisibilityByPlatform(): void {
    if (PlatformIdentity.isAndroid()) this.state = this.state.copyWith({ showAppleLoginButton: false });
  }

  toggleAgreement(): void {
    this.state = this.state.copyWith({ isAgreementAccepted: !this.state.isAgreementAccepted });
  }

  async wechatLogin(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    // Started without waiting, so this method finishes without knowing how the binding ended.
    void WeChatService.bindWeChat();
    this.state = this.state.copyWith({ isLoading: false });
  }

  async appleLogin(): Promise<void> {
    this.state = this.state.copyWith({ isLoading: true, clearError: true });
    try {
      await SignInWithApple.getAppleIDCredential({ scopes: ['email', 'fullName'] });
      // No login follows a credential yet: an Apple account exists only on Apple's platforms.
      this.state = this.state.copyWith({ isLoading: false });
    } catch (error) {
      // String keeps the error's name: new Error('cancelled') is stored as "Error: cancelled".
      this.state = this.state.copyWith({ isLoading: false, error: String(error) });
    }
  }

  disposeWeChatListener(): void {
    this.cancelSubscription();
  }

  private cancelSubscription(): void {
    try {
      this.subscription?.cancel();
    } catch {
      // a failed cancel leaves nothing to undo
    }
    // Runs even when cancel threw, so a repeated call finds null and does nothing.
    this.subscription = null;
  }

  protected override onDispose(): void {
    this.disposeWeChatListener();
  }
}

export const loginProvider = provider((ref) => new LoginNotifier(ref), { autoDispose: true, name: 'loginProvider' });
