import { addressLg, type AddressLgKey } from './language/addressLg';
import { catalogueSection, type LanguageCode } from './language/catalogueSection';
import { connectionLg, type ConnectionLgKey } from './language/connectionLg';
import { deposit, type DepositKey } from './language/deposit';
import { dividendLg, type DividendLgKey } from './language/dividendLg';
import { gainLg, type GainLgKey } from './language/gainLg';
import { guaranteeLg, type GuaranteeLgKey } from './language/guaranteeLg';
import { keptLg, type KeptLgKey } from './language/keptLg';
import { loanLg, type LoanLgKey } from './language/loanLg';
import { loginLg, type LoginLgKey } from './language/loginLg';
import { mainLg } from './language/mainLg';
import { menuLg, type MenuLgKey } from './language/menuLg';
import { newsLg, type NewsLgKey } from './language/newsLg';
import { otpLg, type OtpLgKey } from './language/otpLg';
import { pinLg, type PinLgKey } from './language/pinLg';
import { profileLg, type ProfileLgKey } from './language/profileLg';
import { rateLg, type RateLgKey } from './language/rateLg';
import { settingLg, type SettingLgKey } from './language/settingLg';
import { shareLg, type ShareLgKey } from './language/shareLg';
import { tabsLg, type TabsLgKey } from './language/tabsLg';

export type {
  AddressLgKey,
  ConnectionLgKey,
  DepositKey,
  DividendLgKey,
  GainLgKey,
  GuaranteeLgKey,
  KeptLgKey,
  LanguageCode,
  LoanLgKey,
  LoginLgKey,
  MenuLgKey,
  NewsLgKey,
  OtpLgKey,
  PinLgKey,
  ProfileLgKey,
  RateLgKey,
  SettingLgKey,
  ShareLgKey,
  TabsLgKey,
};

// The string catalogue: one lookup per section, each taking a key and a language code.
// "en" gives English, any other code Thai; a key the section does not hold gives "".
export const catalogue = {
  pinLg: catalogueSection(pinLg),
  loginLg: catalogueSection(loginLg),
  otpLg: catalogueSection(otpLg),
  menuLg: catalogueSection(menuLg),
  tabsLg: catalogueSection(tabsLg),
  // The empty-list notice is the same text whatever key is asked for.
  mainLg: (_key: string, lang?: LanguageCode): string => (lang === 'en' ? mainLg.en : mainLg.th),
  settingLg: catalogueSection(settingLg),
  profileLg: catalogueSection(profileLg),
  addressLg: catalogueSection(addressLg),
  newsLg: catalogueSection(newsLg),
  deposit: catalogueSection(deposit),
  loanLg: catalogueSection(loanLg),
  shareLg: catalogueSection(shareLg),
  dividendLg: catalogueSection(dividendLg),
  gainLg: catalogueSection(gainLg),
  guaranteeLg: catalogueSection(guaranteeLg),
  keptLg: catalogueSection(keptLg),
  rateLg: catalogueSection(rateLg),
  connectionLg: catalogueSection(connectionLg),
} as const;
