import { AppConfig } from '@/core/config/app-config';
import { Clock } from '@/core/utils/clock';
import { AesUtil } from './aes-util';

export const AppToken = {
  /** The appToken header: the token key, "_" and the current time in milliseconds, encrypted. */
  encryptTokenTimeStamp(): string {
    return AesUtil.encryptData(`${AppConfig.tokenKey}_${Clock.nowMsText()}`);
  },
};
