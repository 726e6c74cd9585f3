import { UserService } from '@/core/services/user-service';
import type { UserEntity } from '@/entity/user-entity';

export const ProfileApiService = {
  /** The current user from the server, stored as "user_info" and made current (failures raise). */
  getUserInfoFromServer(): Promise<UserEntity> {
    return UserService.getUserInfoFromServer();
  },
};
