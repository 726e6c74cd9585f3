import type { UserEntity } from '@/entity/user-entity';
import { isSet } from '@/generated/json/base/generated-record';

/** The display name of the app, shown for a user without a name of their own. */
export const DISPLAY_NAME = 'Lirabel';

export interface ProfileHeaderFacts {
  /** Untruncated: the copy puts the whole name on the clipboard. */
  readonly name: string;
  readonly number: string;
  /** Empty when the user has no photo: the app logo shows then. */
  readonly photo: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the profile's header shows of a user envelope; a missing envelope or field reads as empty. */
export function profileHeaderOf(userInfo: UserEntity | null): ProfileHeaderFacts {
  const user = userInfo !== null && isSet(userInfo, 'result') ? userInfo.result : null;
  const nickName = text(user?.nickName);
  const userNo = text(user?.userNo);
  return {
    // a name of blanks only is no name; a real one is shown as given, blanks included
    name: nickName.trim() === '' ? DISPLAY_NAME : nickName,
    number: userNo === '' ? '暂无' : userNo,
    photo: text(user?.photo),
  };
}
