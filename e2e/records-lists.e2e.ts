import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { resetServer, signInFresh } from './flows';
import {
  closeWithMenuBar,
  expectApart,
  expectExactText,
  expectListFillsScreen,
  expectMemberHeader,
  expectOneSizePerColumn,
  expectRows,
  expectSent,
  openFromMenu,
} from './recordFlows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Each main-menu entry, its screen, and what the demo member's seed shows there: amounts through
// the app's number format (thousands grouped, two decimals only when there is a fraction) where the
// screen formats them, and exactly as the server sent them where it does not.
interface MenuCase {
  entry: string;
  screenId: string;
  title: string;
  columns: string;
  // The list area, which takes the rest of the screen (none for the rate page, which scrolls whole).
  list?: string;
  check: (screen: Locator) => Promise<void>;
}

const MENU_CASES: readonly MenuCase[] = [
  {
    entry: 'ทุนเรือนหุ้น',
    screenId: 'share-screen',
    title: 'ทุนเรือนหุ้น',
    columns: 'วันที่งวดจำนวน',
    list: 'share-movements',
    check: async (screen) => {
      // The summary of the first summary record: capital, latest instalment, monthly payment.
      await expect(screen.getByTestId('share-summary')).toContainText(
        'ทุนเรือนหุ้นงวดล่าสุดหุ้นรายเดือน300,0001202,500',
      );
      await expectRows(screen.getByTestId('share-movements'), [
        '25/11/2569ซื้อหุ้นรายเดือน1202,500',
        '25/10/2569ซื้อหุ้นรายเดือน1192,500',
      ]);
      // The summary takes only the height of its texts, then the gap of 4 % of the height before the
      // column header: the movements get all the rest.
      const summary = screen.getByTestId('share-summary');
      const belowTexts = await summary.evaluate((area) => {
        const texts = [...area.querySelectorAll('*')].filter(
          (node) => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
        );
        const lowest = Math.max(...texts.map((node) => node.getBoundingClientRect().bottom));
        return area.getBoundingClientRect().bottom - lowest;
      });
      expect(belowTexts).toBeCloseTo(0, 0);
      const [area, header] = [
        await summary.boundingBox(),
        await screen.getByTestId('column-header').boundingBox(),
      ];
      const height = screen.page().viewportSize()?.height ?? 0;
      expect((header?.y ?? 0) - (area?.y ?? 0) - (area?.height ?? 0)).toBeCloseTo(height * 0.04, 0);
    },
  },
  {
    entry: 'หนี้เงินกู้',
    screenId: 'loan-screen',
    list: 'member-list',
    title: 'หนี้เงินกู้',
    columns: 'รายละเอียดจำนวนเงิน',
    check: async (screen) => {
      // The instalment amount stands as received; the outstanding principal is formatted.
      await expectRows(screen, [
        'ฉ.6900123วันที่เริ่มสัญญา 01/05/2569ชำระงวดละ: 2594.79งวดล่าสุด 6/1215,000',
        'สม.6600456วันที่เริ่มสัญญา 01/05/2566ชำระงวดละ: 6043.88งวดล่าสุด 42/120323,600',
      ]);
      // The labels keep their own trailing blanks and join their values with nothing more.
      await expectExactText(screen, 'วันที่เริ่มสัญญา', 'วันที่เริ่มสัญญา  01/05/2569');
      await expectExactText(screen, 'งวดล่าสุด', 'งวดล่าสุด  6/12');
    },
  },
  {
    entry: 'เงินฝาก',
    screenId: 'deposit-screen',
    list: 'member-list',
    title: 'เงินฝาก',
    columns: 'รายละเอียดจำนวนเงิน',
    check: (screen) =>
      expectRows(screen, [
        '1010012345ออมทรัพย์นายสมชาย ใจดี34,215.10',
        '1020012346ออมทรัพย์พิเศษนายสมชาย ใจดี57,425.50',
        '1030012347ออมทรัพย์เงินเดือนนายสมชาย ใจดี (บัญชีเงินเดือน)2,301,550',
      ]),
  },
  {
    entry: 'ภาระผู้ค้ำประกัน',
    screenId: 'guarantee-screen',
    list: 'member-list',
    title: 'ภาระผู้ค้ำประกัน',
    columns: 'การค้ำประกันหนี้คงเหลือ',
    check: (screen) =>
      expectRows(screen, ['สม.6700789นายวิชัย รุ่งเรือง245,000', 'สม.6501122นางสาวพรทิพย์ แสงทอง98,250.50']),
  },
  {
    entry: 'เรียกเก็บรายเดือน',
    screenId: 'billing-screen',
    list: 'member-list',
    title: 'เรียกเก็บรายเดือน',
    columns: 'รายละเอียดจำนวนเงิน',
    check: async (screen) => {
      await expectRows(screen, [
        'พฤศจิกายน 2569วันที่ใบเสร็จรับเงิน 25/11/256912,128.58',
        'ตุลาคม 2569วันที่ใบเสร็จรับเงิน 25/10/256912,165.76',
      ]);
      await expectExactText(screen, 'พฤศจิกายน', 'พฤศจิกายน 2569');
    },
  },
  {
    entry: 'ปันผล เฉลี่ยคืน',
    screenId: 'dividend-screen',
    list: 'member-list',
    title: 'ปันผล-เฉลี่ยคืน',
    columns: 'ปีบัญชีปันผลเฉลี่ยคืนรับเงินสุทธิ',
    check: async (screen) => {
      await expectRows(screen, [
        '256815,345.502,02517,370.50',
        '256713,912.252,418.7516,331',
        '256612,1002,65014,750',
      ]);
      await expectOneSizePerColumn(screen);
      // Four amounts in quarters of a phone's width still stand apart.
      await expectApart(screen.getByTestId('member-list-row').first(), [
        '2568',
        '15,345.50',
        '2,025',
        '17,370.50',
      ]);
    },
  },
  {
    entry: 'ผู้รับโอนผลประโยชน์',
    screenId: 'beneficiaries-screen',
    list: 'member-list',
    title: 'ผู้รับโอนผลประโยชน์',
    columns: 'ผู้รับโอนผลประโยชน์บัตรประชาชน',
    // ID card numbers exactly as sent, without grouping.
    check: (screen) => expectRows(screen, ['นางสมศรี ใจดี3100701234575', 'เด็กหญิงใจใส ใจดี3102005678906']),
  },
  {
    entry: 'อัตราดอกเบี้ย',
    screenId: 'rate-screen',
    title: 'อัตราดอกเบี้ย',
    columns: 'อัตราดอกเบี้ยเงินกู้ประเภทอัตราดอกเบี้ย',
    // The three tables are checked in their own journey.
    check: async () => undefined,
  },
];

test('each menu entry opens its screen with the member header and the server rows, and its menu bar closes it', async ({
  page,
  request,
}) => {
  await signInFresh(page);
  for (const entry of MENU_CASES) {
    await test.step(entry.entry, async () => {
      const screen = await openFromMenu(page, entry.entry, entry.screenId);
      await expect(screen.getByText(entry.title, { exact: true }).first()).toBeVisible();
      await expectMemberHeader(screen);
      await expect(screen.getByTestId('column-header').first()).toHaveText(entry.columns);
      await entry.check(screen);
      if (entry.list !== undefined) await expectListFillsScreen(screen, entry.list);
      await closeWithMenuBar(page, screen, entry.screenId);
    });
  }
  // The fixed bodies of these screens' requests, each with the token.
  const bodies: [string, [string, string][]][] = [
    ['fetchShareSummary', [['mode', '1']]],
    ['fetchShareMovements', [['mode', '2']]],
    ['fetchDividends', [['mode', '1']]],
    ['fetchBeneficiaries', []],
    ['fetchGuarantees', []],
    ['fetchDividendRates', [['mode', '1']]],
    ['fetchLoanRates', [['mode', '2']]],
    ['fetchDepositRates', [['mode', '3']]],
  ];
  for (const [operation, members] of bodies) await expectSent(request, operation, members);
});

test('the rate page: three tables laid out at full length, "%" only where the rate is a percentage', async ({
  page,
}) => {
  await signInFresh(page);
  const screen = await openFromMenu(page, 'อัตราดอกเบี้ย', 'rate-screen');
  await expectMemberHeader(screen);
  const tables: [string, string, string[]][] = [
    [
      'rate-loan-table',
      'อัตราดอกเบี้ยเงินกู้ประเภทอัตราดอกเบี้ย',
      ['เงินกู้ฉุกเฉิน6.50%', 'เงินกู้สามัญ6.75%', 'เงินกู้พิเศษเพื่อที่อยู่อาศัย5.95%', 'เงินกู้สามัญเพื่อการศึกษา4.5%'],
    ],
    [
      'rate-deposit-table',
      'อัตราดอกเบี้ยเงินฝากประเภทอัตราดอกเบี้ย',
      ['เงินฝากออมทรัพย์1.50%', 'เงินฝากออมทรัพย์พิเศษ3.00%', 'เงินฝากประจำ 12 เดือน3.25%'],
    ],
    // The dividend rate stands as received, without a sign; the average-refund rate has one.
    ['rate-dividend-table', 'อัตราเงินปันผลปีอัตราปันผลอัตราเฉลี่ยคืน', ['25685.5010.00%', '25675.259.50%', '256659%']],
  ];
  const viewport = page.viewportSize();
  for (const [tableId, header, rows] of tables) {
    const table = screen.getByTestId(tableId);
    await expect(table.getByTestId('column-header')).toHaveText(header);
    const list = table.getByTestId(`${tableId}-list`);
    await expectRows(list, rows);
    await expect(list.getByTestId('member-list-row')).toHaveCount(rows.length);
    // Every row is a twentieth of the display height; the page scrolls, not the table.
    const box = await list.boundingBox();
    expect(box?.height ?? 0).toBeCloseTo(((viewport?.height ?? 0) * rows.length) / 20, 0);
  }
  const dividendCells = screen.getByTestId('rate-dividend-table-list').getByText('5.50', { exact: true });
  await expect(dividendCells).toHaveCount(1);
  await closeWithMenuBar(page, screen, 'rate-screen');
});
