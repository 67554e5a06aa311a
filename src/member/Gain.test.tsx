/*
 * Runs the Gain screen on a navigation stack with Network.fetchGain replaced by a spy, then checks
 * the request, the drawn texts and the stack. The request goes out as soon as the screen is drawn,
 * so every test installs its spy before calling open(). JSON text becomes records through
 * GainModel.fromJson, so absent and null fields take the model's own conversion. Tests with a
 * ready answer await flush() before they look at the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { parseJson } from '../api/json';
import { Network } from '../api/Network';
import { GainModel } from '../api/records';
import { Gain } from './Gain';
import { COLUMN_HEADER_ID, MEMBER_LIST_ROW_ID, MENU_BUTTON_NAME } from './shared';
import {
  deferred,
  drawnText,
  flush,
  MEMBER,
  renderMemberScreens,
  textsIn,
} from './shared/testing/memberTestKit';

/**
 * Throws when the text is not a JSON list, so a badly written sample stops here and not later as a
 * puzzling difference on the screen.
 */
function gains(json: string): GainModel[] {
  const list = parseJson(json);
  if (!Array.isArray(list)) throw new Error('fixture is no list');
  return list.map((item) => GainModel.fromJson(item));
}

/**
 * The language comes after the spread and so replaces the member's own; the default explains the
 * Thai texts expected below.
 */
function open(lgs = 'th') {
  return renderMemberScreens({ Gain }, 'Gain', { ...MEMBER, lgs });
}

// Puts the real fetchGain back, so one test's answer and call count cannot leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the beneficiaries', () => {
  it('draws its title and member header at once and asks with an empty body and the token', async () => {
    // Holding the answer back keeps the screen loading long enough to see the progress bar.
    const answer = deferred<GainModel[] | null>();
    const fetch = jest.spyOn(Network, 'fetchGain').mockReturnValue(answer.promise);
    open();
    expect(screen.getByRole('heading', { name: 'ผู้รับโอนผลประโยชน์' })).toBeOnTheScreen();
    expect(screen.getByText(MEMBER.membershipNo)).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(fetch).toHaveBeenCalledTimes(1);
    // Only the body and the token are compared; later arguments are left out.
    expect(fetch.mock.calls[0]?.slice(0, 2)).toEqual([{}, MEMBER.token]);
    // Resolving inside an awaited act lets the resulting redraw finish before the progress bar is
    // looked for again.
    await act(async () => answer.resolve([]));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['en', 'Beneficiary', ['Name', 'Membership'], ['Beneficiary', 'ID Card'], 'No item'],
    ['th', 'ผู้รับโอนผลประโยชน์', ['ชื่อ - สกุล', 'ทะเบียนสมาชิก'], ['ผู้รับโอนผลประโยชน์', 'บัตรประชาชน'], 'ไม่มีรายการ'],
  ])(
    'for a member who named no beneficiary, in language %s, shows the headers and the empty notice',
    async (lgs, title, labels, columns, nodata) => {
      jest.spyOn(Network, 'fetchGain').mockResolvedValue([]);
      open(lgs);
      await flush();
      // In both languages the title is also the first column's text, so the heading role tells the
      // two apart.
      expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
      for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
      expect(textsIn(screen.getByTestId(COLUMN_HEADER_ID))).toEqual(columns);
      expect(screen.getByText(nodata)).toBeOnTheScreen();
    },
  );

  it('shows every beneficiary in server order with the ID card number exactly as sent', async () => {
    // Read as a number, "0012" would become 12, and the dashes of the second card would not
    // survive; both must come through untouched.
    jest.spyOn(Network, 'fetchGain').mockResolvedValue(
      gains(`[
        {"gain_name":"นายสมชาย ศรีสุข","gain_id_card":"3101200012345","rec_no":1},
        {"gain_name":"เด็กหญิงมะลิ ศรีสุข","gain_id_card":"1-1037-00001-23-4","rec_no":2},
        {"gain_name":"นางสาวใจ ศรีสุข","gain_id_card":"0012","rec_no":3}
      ]`),
    );
    open();
    await flush();
    expect(screen.getAllByTestId(MEMBER_LIST_ROW_ID).map((row) => textsIn(row))).toEqual([
      ['นายสมชาย ศรีสุข', '3101200012345'],
      ['เด็กหญิงมะลิ ศรีสุข', '1-1037-00001-23-4'],
      ['นางสาวใจ ศรีสุข', '0012'],
    ]);
  });

  it('shows missing values as the empty text, and its rows open nothing', async () => {
    // The first record lacks the card key altogether, while the second has it as null and lacks
    // the name, so both kinds of absence are covered.
    jest
      .spyOn(Network, 'fetchGain')
      .mockResolvedValue(gains('[{"gain_name":"นายเอ"},{"gain_id_card":null}]'));
    const { stack } = open();
    await flush();
    const rows = screen.getAllByTestId(MEMBER_LIST_ROW_ID);
    expect(rows.map((row) => textsIn(row))).toEqual([
      ['นายเอ', ''],
      ['', ''],
    ]);
    expect(drawnText(screen.toJSON())).not.toMatch(/undefined|null|NaN/);
    expect(within(rows[0]!).queryByRole('button')).toBeNull();
    // A press on the text also reaches handlers on the elements around it, so an unchanged stack
    // shows that the row does not navigate.
    fireEvent.press(within(rows[0]!).getByText('นายเอ'));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs', 'Gain']);
    fireEvent.press(screen.getByRole('button', { name: MENU_BUTTON_NAME }));
    expect(stack().map((entry) => entry.name)).toEqual(['Tabs']);
  });
});
