import { AppConfig } from '@/core/config/app-config';
import { AppNavigator } from '@/core/router/app-navigator';
import { Routes } from '@/core/router/routes';

// The two agreement web pages, on the agreement host of this build.
export const AgreementLinks = {
  privacyPolicyUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmerePrivacyAgreement.html`;
  },
  userAgreementUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmoorUserAgree.html`;
  },
  /** Opens the privacy policy on the in-app web page, on top of the current page. */
  openPrivacyPolicy(): void {
    void AppNavigator.push(Routes.webInapp.to({ url: AgreementLinks.privacyPolicyUrl(), title: '隐私协议' }));
  },
  /** Opens the user agreement on the in-app web page, on top of the current page. */
  openUserAgreement(): void {
    void AppNavigator.push(Routes.webInapp.to({ url: AgreementLinks.userAgreementUrl(), title: '用户协议' }));
  },
};
