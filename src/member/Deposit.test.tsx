import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { Deposits } from '../api/records';
import { Deposit } from './Deposit';
import { MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME, readParam } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  standInId,
} from './shared/testing/memberTestKit';

// Accounts as the server sends them.
function deposits(json: string): Deposits[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => Deposits.fromJson(item));
}

const ACCOUNTS = deposits(`[
  {"deposit_account_no":"1030012347","deposit_account_name":"นางสาวมาลี ศรีสุข","deposit_name":"ออมทรัพย์",
   "deposit_balance":"125000.5","deposit_opened_date":"01/02/2560","withdrawable_amount":"124000"},
  {"deposit_account_no":"2010000042","deposit_account_name":"มาลี (พิเศษ)","deposit_name":"ออมทรัพย์พิเศษ",
   "deposit_balance":"0","deposit_opened_date":"15/06/2562","withdrawable_amount":"0"}
]`);

function open(lgs = 'th') {
  return renderMemberScreens({ Deposit }, 'Deposit', { ...MEMBER, lgs });
}

afterEach(() => jest.restoreAllMocks());

describe('the account list', () => {
  it('draws its picture title, member header and column titles at once, and asks for mode 1 with the token', async () => {
    const answer = deferred<Deposits[] | null>();
    const fetchDep = jest.spyOn(Network, 'fetchDep').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'เงินฝาก' })).toBeOnTheScreen();
    for (const text of [
      'ชื่อ - สกุล',
      'ทะเบียนสมาชิก',
      MEMBER.name,
      MEMBER.membershipNo,
      'รายละเอียด',
      'จำนวนเงิน',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetchDep).toHaveBeenCalledTimes(1);
    expect(fetchDep.mock.calls[0]?.slice(0, 2)).toEqual([{ mode: '1' }, MEMBER.token]);
    await act(async () => answer.resolve(ACCOUNTS));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', ['Deposit', 'Name', 'Membership', 'Detail', 'Amount', 'No item']],
    ['th', ['เงินฝาก', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
    ['fr', ['เงินฝาก', 'ชื่อ - สกุล', 'ทะเบียนสมาชิก', 'รายละเอียด', 'จำนวนเงิน', 'ไม่มีรายการ']],
  ])('labels everything in the language of code %s, the empty list included', async (lgs, texts) => {
    jest.spyOn(Network, 'fetchDep').mockResolvedValue([]);
    open(lgs);
    await flush();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('draws one row per account in server order: three lines and the formatted balance', async () => {
    jest.spyOn(Network, 'fetchDep').mockResolvedValue(ACCOUNTS);
    open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(rows).toHaveLength(2);
    const first = within(rows[0]!);
    for (const text of ['1030012347', 'ออมทรัพย์', 'นางสาวมาลี ศรีสุข', '125,000.50']) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    expect(within(rows[1]!).getByText('2010000042')).toBeOnTheScreen();
    expect(within(rows[1]!).getByText('0')).toBeOnTheScreen();
    expect(first.getByRole('button', { name: /1030012347/ })).toBeOnTheScreen();
  });

  it('shows missing and unreadable values as the empty text', async () => {
    jest
      .spyOn(Network, 'fetchDep')
      .mockResolvedValue(
        deposits('[{"deposit_account_no":"9","deposit_balance":"abc"},{"deposit_balance":null}]'),
      );
    open('en');
    await flush();
    const text = drawnText(screen.toJSON());
    expect(text).not.toMatch(/undefined|null|NaN/);
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID)).toHaveLength(2);
    expect(screen.getByRole('button', { name: '9' })).toBeOnTheScreen();
  });

  it('opens the tapped account’s detail with its record as pram and the member’s values', async () => {
    jest.spyOn(Network, 'fetchDep').mockResolvedValue(ACCOUNTS);
    const { stack } = open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /2010000042/ }));
    const top = stack().at(-1);
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Deposit', 'Deposit_detail']);
    const params = top?.params as Record<string, string>;
    expect(params).toMatchObject({
      token: MEMBER.token,
      name: MEMBER.name,
      membershipNo: '001234',
      lgs: 'th',
    });
    const pram = JSON.parse(params.pram ?? '') as unknown[];
    expect(pram).toEqual([
      {
        depositAccountNo: '2010000042',
        depositAccountName: 'มาลี (พิเศษ)',
        depositOpenedDate: '15/06/2562',
        depositBalance: '0',
        withdrawableAmount: '0',
        depositName: 'ออมทรัพย์พิเศษ',
      },
    ]);
    expect(readParam(params.pram ?? '')('depositName')).toBe('ออมทรัพย์พิเศษ');
  });

  it.each([
    ['with accounts', ACCOUNTS],
    ['with no account', []],
  ])('closes through the menu button %s, back to the main menu', async (_case, answer) => {
    jest.spyOn(Network, 'fetchDep').mockResolvedValue(answer);
    const { stack } = open();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
    expect(screen.getByTestId(standInId('Tabs'))).toBeOnTheScreen();
  });
});
