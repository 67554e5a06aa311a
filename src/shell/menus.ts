import { catalogue, type LanguageCode, type MenuTextKey } from '../ui/catalogue';
import type { SignedInSession } from '../api/SignedInSession';

// The routes the main menu opens, and the root-stack screen each one names.
export const MENU_ROUTE_SCREENS = {
  '/share': 'ShareCapital',
  '/loan': 'Loans',
  '/deposit': 'Deposits',
  '/guarantee': 'Guarantees',
  '/kept': 'Billing',
  '/dividend': 'Dividends',
  '/gain': 'Beneficiaries',
  '/rate': 'Rates',
} as const;

export type MenuRoute = keyof typeof MENU_ROUTE_SCREENS;
export type MenuScreenName = (typeof MENU_ROUTE_SCREENS)[MenuRoute];

// What every screen opened from the menu is built with: four values of the session.
export interface MenuScreenParams {
  token: string;
  name: string;
  membershipNo: string;
  languageCode: string;
}

export function menuScreenParams(param: SignedInSession): MenuScreenParams {
  return {
    token: param.token,
    name: param.name,
    membershipNo: param.membershipNo,
    languageCode: param.languageCode,
  };
}

// One entry of the main menu: its catalogue key (menuTexts), its picture and the route it opens.
export interface Menu {
  readonly key: MenuTextKey;
  readonly image: number;
  readonly route: MenuRoute;
}

// The eight services, in the order the grid shows them.
export const menus: readonly Menu[] = [
  { key: 'share', image: require('../../assets/imgs/share.png'), route: '/share' },
  { key: 'loan', image: require('../../assets/imgs/loan.png'), route: '/loan' },
  { key: 'deposit', image: require('../../assets/imgs/deposit.png'), route: '/deposit' },
  { key: 'guarantee', image: require('../../assets/imgs/guarantee.png'), route: '/guarantee' },
  { key: 'kept', image: require('../../assets/imgs/kept.png'), route: '/kept' },
  { key: 'dividend', image: require('../../assets/imgs/dividend.png'), route: '/dividend' },
  { key: 'gain', image: require('../../assets/imgs/gain.png'), route: '/gain' },
  { key: 'rate', image: require('../../assets/imgs/rate.png'), route: '/rate' },
];

// The label as drawn: the longer Thai labels carry a line break.
export function menuLabel(menu: Menu, languageCode: LanguageCode): string {
  return catalogue.menu(menu.key, languageCode);
}

// Where a drawn line break falls between two words a screen reader hears a blank; where it only
// splits one word ("ภาระผู้ค้ำ|ประกัน", "เรียกเก็บ|รายเดือน", "ผู้รับโอนผล|ประโยชน์") the two halves
// are joined again. Of the eight labels only "ปันผล|เฉลี่ยคืน" (dividend, average refund) names two
// things.
const WORD_BREAK_JOINERS: Partial<Record<MenuTextKey, string>> = { dividend: ' ' };

// The entry's accessible name: its label on one line.
export function menuAccessibleName(menu: Menu, languageCode: LanguageCode): string {
  return menuLabel(menu, languageCode)
    .replace(/[ \t]*\n[ \t]*/g, WORD_BREAK_JOINERS[menu.key] ?? '')
    .trim();
}
