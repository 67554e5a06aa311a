/*
 * Checks the beneficiaries screen from its first drawing to its closing, with the server call
 * replaced by a spy. Fixtures are written as server JSON and turned into records by the real
 * Beneficiary.fromJson, so the field names are tested along with the drawing. The shared
 * list-screen helpers open the screen and supply the answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MemberRecords } from '../api/MemberRecords';
import { Beneficiary } from '../api/records';
import { Beneficiaries } from './Beneficiaries';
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

const gains = (json: string) => recordsOf(json, Beneficiary.fromJson);

/**
 * The spy is passed as a function, not as a finished spy: restoreAllMocks runs after each test, so
 * one made at load time would be gone after the first.
 */
const screenTest = listScreenTest('Beneficiaries', Beneficiaries, MEMBER, () =>
  jest.spyOn(MemberRecords, 'fetchBeneficiaries'),
);

afterEach(() => jest.restoreAllMocks());

describe('the beneficiaries', () => {
  it('draws its title and member header at once and asks with an empty body and the token', async () => {
    // The returned function delivers the server's answer, so the checks before it is called see
    // the screen while the list is still loading.
    const answer = screenTest.openAsking({});
    expect(screen.getByRole('heading', { name: 'ผู้รับโอนผลประโยชน์' })).toBeOnTheScreen();
    expect(screen.getByText(MEMBER.membershipNo)).toBeOnTheScreen();
    await answer([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', 'Beneficiary', ['Name', 'Membership'], ['Beneficiary', 'ID Card'], 'No item'],
    ['th', 'ผู้รับโอนผลประโยชน์', ['ชื่อ - สกุล', 'ทะเบียนสมาชิก'], ['ผู้รับโอนผลประโยชน์', 'บัตรประชาชน'], 'ไม่มีรายการ'],
  ])(
    'for a member who named no beneficiary, in language %s, shows the headers and the empty notice',
    async (languageCode, title, labels, columns, nodata) => {
      await screenTest.openWith([], { languageCode });
      expectTitleAndColumns(title, columns);
      expectShown(labels);
      expect(screen.getByText(nodata)).toBeOnTheScreen();
    },
  );

  // The numbers cover plain digits, dashes and leading zeros; "0012" would turn into 12 if it were
  // ever handled as a number.
  it('shows every beneficiary in server order with the ID card number exactly as sent', async () => {
    await screenTest.openWith(
      gains(`[
        {"gain_name":"นายสมชาย ศรีสุข","gain_id_card":"3101200012345","rec_no":1},
        {"gain_name":"เด็กหญิงมะลิ ศรีสุข","gain_id_card":"1-1037-00001-23-4","rec_no":2},
        {"gain_name":"นางสาวใจ ศรีสุข","gain_id_card":"0012","rec_no":3}
      ]`),
    );
    expect(rowTexts()).toEqual([
      ['นายสมชาย ศรีสุข', '3101200012345'],
      ['เด็กหญิงมะลิ ศรีสุข', '1-1037-00001-23-4'],
      ['นางสาวใจ ศรีสุข', '0012'],
    ]);
  });

  it('shows missing values as the empty text, and its rows open nothing', async () => {
    // The first record lacks the ID card key and the second carries an explicit null and no name,
    // so absent and null values are both covered.
    const { routes } = await screenTest.openWith(gains('[{"gain_name":"นายเอ"},{"gain_id_card":null}]'));
    const rows = listRows();
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['นายเอ', ''],
      ['', ''],
    ]);
    expectNothingMissingShown();
    // This has to come before the menu button is pressed, since that press takes the screen off
    // the stack.
    await expectRowOpensNothing(rows[0]!, 'นายเอ', routes, ['Tabs', 'Beneficiaries']);
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(routes()).toEqual(['Tabs']);
  });
});
