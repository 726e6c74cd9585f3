import { Global } from '@/core/services/global';
import { UserService } from '@/core/services/user-service';
import type { UserResult } from '@/entity/user-entity';
import { isSet } from '@/generated/json/base/generated-record';

/** What the account-settings page shows of the current user; always built from the current envelope. */
export class AccountSettingsState {
  constructor(
    readonly isLoggedIn: boolean,
    readonly avatarUrl: string,
    /** The name to show, never empty. */
    readonly nickname: string,
    /** The number to show and to send with a deletion, never empty ("-" when there is none). */
    readonly userNo: string,
    /** 1 WeChat, 2 Apple, 3 visitor; 0 when the record carries none. */
    readonly userType: number,
  ) {}

  /** The current user as this page shows it; never fails, a missing field reads as empty. */
  static fromLocal(): AccountSettingsState {
    const isLoggedIn = UserService.checkUserLogin();
    let user: UserResult | null = null;
    try {
      const envelope = Global.hasUserEntity() ? Global.userEntity : null;
      user = envelope !== null && isSet(envelope, 'result') ? envelope.result : null;
    } catch {
      user = null;
    }
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const nickName = text(user?.nickName);
    const userNo = text(user?.userNo);
    const userType = typeof user?.userType === 'number' ? user.userType : 0;
    return new AccountSettingsState(
      isLoggedIn,
      isLoggedIn ? text(user?.photo) : '',
      isLoggedIn ? (nickName === '' ? '未设置昵称' : nickName) : '未登录用户',
      isLoggedIn && userNo !== '' ? userNo : '-',
      userType,
    );
  }
}
