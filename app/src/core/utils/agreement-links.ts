import { AppConfig } from '../config/app-config';

// The two agreement web pages, on the agreement host of this build.
export const AgreementLinks = {
  privacyPolicyUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmerePrivacyAgreement.html`;
  },
  userAgreementUrl(): string {
    return `${AppConfig.agreementHost}/app/quillMere/html/QuillmoorUserAgree.html`;
  },
};
