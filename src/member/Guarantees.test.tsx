/*
 * Checks the Guarantees screen through the shared list-screen helpers, with
 * MemberRecords.fetchGuarantees spied on. The screenTest object ties together the route name, the
 * component, the member and the spy, and each test opens the screen through it. openAsking leaves
 * the request pending and hands back the function that answers it, while openWith supplies the
 * records straight away.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { GuaranteedLoan } from '../api/records';
import { Guarantees } from './Guarantees';
import { MENU_BUTTON_NAME } from './shared';
import {
  expectNothingMissingShown,
  expectRowOpensNothing,
  expectShown,
  expectTitleAndColumns,
  listRows,
  recordsOf,
  rowTexts,
} from './shared/testing/listScreenChecks';
import { listScreenTest } from './shared/testing/listScreenTest';
import { MEMBER, textsIn } from './shared/testing/memberTestKit';

const guarantees = (json: string) => recordsOf(json, GuaranteedLoan.fromJson);

/**
 * Shared by the loading test and the row test, so the records must stay unchanged.
 */
const CONTRACTS = guarantees(`[
  {"loan_contract_no":"สฉ6700123","loan_name":"นายสมชาย ใจดี","principal_balance":"350000"},
  {"loan_contract_no":"สป6600045","loan_name":"นางวันดี มีสุข","principal_balance":"1234.567"}
]`);

/**
 * The spy is wrapped in a function so that it can be made anew; one made while the module loads
 * would be undone by the first afterEach.
 */
const screenTest = listScreenTest('Guarantees', Guarantees, MEMBER, () =>
  jest.spyOn(MemberRecords, 'fetchGuarantees'),
);

afterEach(() => jest.restoreAllMocks());

describe('the guarantee obligations', () => {
  it('draws its title and member header at once and asks with an empty body and the token', async () => {
    // The {} is the request body expected from the screen, which sends no filter of its own.
    const answer = screenTest.openAsking({});
    expect(screen.getByRole('heading', { name: 'ภาระผู้ค้ำประกัน' })).toBeOnTheScreen();
    expect(screen.getByText(MEMBER.name)).toBeOnTheScreen();
    await answer(CONTRACTS);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', 'Guarantee obligations', ['Name', 'Membership'], ['Guarantees', 'Debt'], 'No item'],
    ['th', 'ภาระผู้ค้ำประกัน', ['ชื่อ - สกุล', 'ทะเบียนสมาชิก'], ['การค้ำประกัน', 'หนี้คงเหลือ'], 'ไม่มีรายการ'],
  ])(
    'for a member who guarantees no loan, in language %s, shows the headers and the empty notice',
    async (languageCode, title, labels, columns, nodata) => {
      // The override goes by the route parameter's name, languageCode, which the screen reads to
      // choose its texts.
      await screenTest.openWith([], { languageCode });
      expectTitleAndColumns(title, columns);
      expectShown(labels);
      expect(screen.getByText(nodata)).toBeOnTheScreen();
    },
  );

  it('draws one row per contract in server order: number over name, the debt formatted', async () => {
    await screenTest.openWith(CONTRACTS);
    // The amounts show both forms: 350000 stays without decimals, 1234.567 is rounded to 1,234.57.
    expect(rowTexts()).toEqual([
      ['สฉ6700123', 'นายสมชาย ใจดี', '350,000'],
      ['สป6600045', 'นางวันดี มีสุข', '1,234.57'],
    ]);
  });

  it('shows missing and unreadable values as the empty text, and its rows open nothing', async () => {
    const { routes } = await screenTest.openWith(
      guarantees('[{"principal_balance":"-"},{"loan_contract_no":"X1","loan_name":null}]'),
    );
    const rows = listRows();
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['', '', ''],
      ['X1', '', ''],
    ]);
    expectNothingMissingShown();
    // routes is handed over as a function, not as a list, so the stack can be read after the
    // press.
    await expectRowOpensNothing(rows[1]!, 'X1', routes, ['Tabs', 'Guarantees']);
    // The menu button removes the screen, so nothing about its rows can be checked after this.
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(routes()).toEqual(['Tabs']);
  });
});
