/*
 * Gathers the text tables of the app's sections into one object, so that a screen takes its
 * strings from a single import. Each table but one is handed to catalogueSection once, when the
 * module loads, and the lookup that comes back is stored under the section's name. The exception
 * is main, whose table is read directly by its two languages, so its lookup ignores the key it is
 * given. A new section needs its table import and its entry in the object, and its key type in the
 * export list if callers are to name it.
 */
import { contactTexts, type ContactTextKey } from './language/contactTexts';
import { catalogueSection, type LanguageCode } from './language/catalogueSection';
import { connectionTexts, type ConnectionTextKey } from './language/connectionTexts';
import { depositTexts, type DepositTextKey } from './language/depositTexts';
import { dividendTexts, type DividendTextKey } from './language/dividendTexts';
import { beneficiaryTexts, type BeneficiaryTextKey } from './language/beneficiaryTexts';
import { guaranteeTexts, type GuaranteeTextKey } from './language/guaranteeTexts';
import { billingTexts, type BillingTextKey } from './language/billingTexts';
import { loanTexts, type LoanTextKey } from './language/loanTexts';
import { loginTexts, type LoginTextKey } from './language/loginTexts';
import { mainTexts } from './language/mainTexts';
import { menuTexts, type MenuTextKey } from './language/menuTexts';
import { newsTexts, type NewsTextKey } from './language/newsTexts';
import { otpTexts, type OtpTextKey } from './language/otpTexts';
import { pinTexts, type PinTextKey } from './language/pinTexts';
import { profileTexts, type ProfileTextKey } from './language/profileTexts';
import { rateTexts, type RateTextKey } from './language/rateTexts';
import { settingsTexts, type SettingsTextKey } from './language/settingsTexts';
import { shareTexts, type ShareTextKey } from './language/shareTexts';
import { tabsTexts, type TabsTextKey } from './language/tabsTexts';

/**
 * Passes the key types on, so that a caller can type a key without reaching into the language
 * folder. Being a type-only export, it leaves nothing at run time. There is no key type for main,
 * because its lookup accepts whatever string it gets.
 */
export type {
  ContactTextKey,
  ConnectionTextKey,
  DepositTextKey,
  DividendTextKey,
  BeneficiaryTextKey,
  GuaranteeTextKey,
  BillingTextKey,
  LanguageCode,
  LoanTextKey,
  LoginTextKey,
  MenuTextKey,
  NewsTextKey,
  OtpTextKey,
  PinTextKey,
  ProfileTextKey,
  RateTextKey,
  SettingsTextKey,
  ShareTextKey,
  TabsTextKey,
};

// The string catalogue: one lookup per section, each taking a key and a language code.
// "en" gives English, any other code Thai; a key the section does not hold gives "".
export const catalogue = {
  pin: catalogueSection(pinTexts),
  login: catalogueSection(loginTexts),
  otp: catalogueSection(otpTexts),
  menu: catalogueSection(menuTexts),
  tabs: catalogueSection(tabsTexts),
  // The empty-list notice is the same text whatever key is asked for.
  main: (_key: string, lang?: LanguageCode): string => (lang === 'en' ? mainTexts.en : mainTexts.th),
  settings: catalogueSection(settingsTexts),
  profile: catalogueSection(profileTexts),
  contact: catalogueSection(contactTexts),
  news: catalogueSection(newsTexts),
  deposit: catalogueSection(depositTexts),
  loan: catalogueSection(loanTexts),
  share: catalogueSection(shareTexts),
  dividend: catalogueSection(dividendTexts),
  beneficiary: catalogueSection(beneficiaryTexts),
  guarantee: catalogueSection(guaranteeTexts),
  billing: catalogueSection(billingTexts),
  rate: catalogueSection(rateTexts),
  connection: catalogueSection(connectionTexts),
} as const;
