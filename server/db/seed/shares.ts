/*
 * Builds share accounts, their latest instalments and dividend years as seed rows. For each
 * member, shareRecords derives the account head and the movements from one set of terms, so the
 * two agree on amount and latest period. The exported lists then join these results, while
 * dividend computes its own rows separately.
 */
import { baht, bahtText } from '../../money';
import { addMonths, thaiDate } from '../../thaiDates';

export interface SeedShareHead {
  membership_no: string;
  share_amount: number; // monthly share payment in baht, sent as a JSON number
  share_stock: string;
  period_recrieve: number; // latest instalment, sent as a JSON number
}

export interface SeedShareMovement {
  membership_no: string;
  item_type_description: string;
  share_value: string;
  period: number;
  operate_date: string;
  /**
   * Carries the direction: share_value stays positive, and the correction row has -1.
   */
  sign_flag: 1 | -1;
}

export interface SeedDividend {
  membership_no: string;
  /**
   * Buddhist era: 2568 is 2025 in the Christian era.
   */
  account_year: number;
  dividend: string;
  total_interest: string;
  average_return: string;
  total_sum: string;
}

interface ShareTerms {
  membership_no: string;
  monthly: number; // baht
  periods: number;
  lastDay: string; // day of the latest instalment, Christian era
  shown: number; // how many of the latest instalments are listed
}

function shareRecords(terms: ShareTerms): { head: SeedShareHead; movements: SeedShareMovement[] } {
  const movements: SeedShareMovement[] = [];
  // Lists only the last instalments: 120 periods with 12 shown gives 109 to 120.
  for (let period = terms.periods - terms.shown + 1; period <= terms.periods; period++) {
    // The date counts back from lastDay: period 120 has offset 0, period 109 has offset -11, which
    // is 25 December 2025.
    movements.push({
      membership_no: terms.membership_no,
      item_type_description: 'ซื้อหุ้นรายเดือน',
      share_value: bahtText(baht(terms.monthly)),
      period,
      operate_date: thaiDate(addMonths(terms.lastDay, period - terms.periods)),
      sign_flag: 1,
    });
  }
  // The stock covers every period, not just those shown: 2500 × 120 is 300000 baht. The loop ran
  // oldest first, so the reversal puts the newest first, which the slices in SEED_SHARE_MOVEMENTS
  // rely on.
  return {
    head: {
      membership_no: terms.membership_no,
      share_amount: terms.monthly,
      share_stock: bahtText(baht(terms.monthly * terms.periods)),
      period_recrieve: terms.periods,
    },
    movements: movements.reverse(),
  };
}

const demoShares = shareRecords({
  membership_no: '001234',
  monthly: 2500,
  periods: 120,
  lastDay: '2026-11-25',
  shown: 12,
});
const secondShares = shareRecords({
  membership_no: '002468',
  monthly: 1000,
  periods: 60,
  lastDay: '2026-11-25',
  shown: 6,
});
const thirdShares = shareRecords({
  membership_no: '003579',
  monthly: 500,
  periods: 12,
  lastDay: '2026-11-25',
  shown: 3,
});

export const SEED_SHARE_HEADS: readonly SeedShareHead[] = [
  demoShares.head,
  secondShares.head,
  thirdShares.head,
];

// Newest first, with one correction booked against the demo member's shares.
export const SEED_SHARE_MOVEMENTS: readonly SeedShareMovement[] = [
  ...demoShares.movements.slice(0, 3),
  {
    membership_no: '001234',
    item_type_description: 'ปรับปรุงรายการหุ้น',
    share_value: bahtText(baht(2500)),
    period: 117,
    operate_date: thaiDate('2026-08-26'),
    sign_flag: -1,
  },
  ...demoShares.movements.slice(3),
  ...secondShares.movements,
  ...thirdShares.movements,
];

/**
 * The interest is derived as ten times the refund: a refund of 2025 baht gives 20250 baht. With a
 * dividend of 15345.50, total_sum is 17370.50.
 */
function dividend(
  membership_no: string,
  account_year: number,
  dividendBaht: number,
  refundBaht: number,
): SeedDividend {
  const dividendSatang = baht(dividendBaht);
  const refundSatang = baht(refundBaht);
  return {
    membership_no,
    account_year,
    dividend: bahtText(dividendSatang),
    total_interest: bahtText(Math.round(refundSatang * 10)),
    average_return: bahtText(refundSatang),
    total_sum: bahtText(dividendSatang + refundSatang),
  };
}

export const SEED_DIVIDENDS: readonly SeedDividend[] = [
  dividend('001234', 2568, 15345.5, 2025),
  dividend('001234', 2567, 13912.25, 2418.75),
  dividend('001234', 2566, 12100, 2650),
  dividend('002468', 2568, 2887.5, 0),
  dividend('002468', 2567, 2500, 120.5),
  dividend('002468', 2566, 2150, 210),
];
