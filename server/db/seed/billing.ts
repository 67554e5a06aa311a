/*
 * Builds the monthly billing records of two members when the module loads, five months for 001234
 * and four for 002468. Amounts are computed in satang and become text when an item is built.
 * demoMonth and secondMonth derive loan balances, interest and instalment numbers from the month
 * alone, without a clock. Their items go to billing, which adds the total, the Buddhist-era year
 * and the receipt number.
 */
import { baht, bahtText } from '../../money';
import { THAI_MONTHS, buddhistYear, thaiDate } from '../../thaiDates';

export interface SeedBillingItem {
  keeping_type_code: string;
  receive_description: string;
  period: number;
  principal_of_loan: string;
  interest: string;
  money_amount: string;
  principal_balance_of_loan: string;
  keeping_type_name: string;
}

export interface SeedBilling {
  membership_no: string;
  receive_year: number; // Buddhist era, as the cooperative numbers its years
  receive_month: number;
  receive_month_fp: string;
  receive_year_fp: number;
  receipt_date: string;
  receipt_no: string;
  kep_method_amount: string;
  items: SeedBillingItem[];
}

interface ItemTerms {
  code: string;
  name: string;
  description: string;
  period: number;
  principal: number; // satang
  interest: number; // satang
  balanceAfter: number; // satang, the loan's principal after this payment (0 for other items)
}

/**
 * Principal and interest are added in satang before formatting: 250000 and 16250 satang give the
 * text for 2662.50 baht.
 */
function item(terms: ItemTerms): SeedBillingItem {
  return {
    keeping_type_code: terms.code,
    receive_description: terms.description,
    period: terms.period,
    principal_of_loan: bahtText(terms.principal),
    interest: bahtText(terms.interest),
    money_amount: bahtText(terms.principal + terms.interest),
    principal_balance_of_loan: bahtText(terms.balanceAfter),
    keeping_type_name: terms.name,
  };
}

function billing(membership_no: string, year: number, month: number, items: SeedBillingItem[]): SeedBilling {
  // Parses the item texts back into satang, so it needs text that Number can read; a thousands
  // separator would turn the total into NaN. July for 001234 adds up to 2500 + 2662.50 + 6114.75 +
  // 1000 + 20 = 12297.25 baht.
  const total = items.reduce((sum, entry) => sum + baht(Number(entry.money_amount)), 0);
  const beYear = buddhistYear(year);
  // Both the yyyy-mm-dd date and the receipt number need two digits: July 2026 gives
  // R256907-001234.
  const mm = String(month).padStart(2, '0');
  return {
    membership_no,
    receive_year: beYear,
    receive_month: month,
    receive_month_fp: THAI_MONTHS[month - 1] ?? '',
    receive_year_fp: beYear,
    receipt_date: thaiDate(`${year}-${mm}-25`),
    receipt_no: `R${beYear}${mm}-${membership_no}`,
    kep_method_amount: bahtText(total),
    items,
  };
}

function demoMonth(month: number): SeedBilling {
  const n = month - 6; // 1 for July 2026 ... 5 for November 2026
  // Principal owed before this month's payment, on which the interest is charged. August has n =
  // 2, so 27500 baht is owed, interest is 148.96 baht and 25000 baht remains.
  const emergencyBefore = baht(30000) - baht(2500) * (n - 1);
  // 37 + n instalments are already deducted, so the item's period is one higher. In July 38 are
  // deducted, 340400 baht is owed and the payment is number 39.
  const ordinaryBefore = baht(500000) - baht(4200) * (37 + n);
  const items = [
    item({
      code: 'S01',
      name: 'ค่าหุ้น',
      description: `ค่าหุ้นรายเดือน งวดที่ ${115 + n}`,
      period: 115 + n,
      principal: baht(2500),
      interest: 0,
      balanceAfter: 0,
    }),
    item({
      code: 'L01',
      name: 'เงินกู้ฉุกเฉิน',
      description: 'สัญญา ฉ.6900123',
      period: n + 1,
      principal: baht(2500),
      interest: Math.round((emergencyBefore * 6.5) / 100 / 12),
      balanceAfter: emergencyBefore - baht(2500),
    }),
    item({
      code: 'L02',
      name: 'เงินกู้สามัญ',
      description: 'สัญญา สม.6600456',
      period: 37 + n + 1,
      principal: baht(4200),
      interest: Math.round((ordinaryBefore * 6.75) / 100 / 12),
      balanceAfter: ordinaryBefore - baht(4200),
    }),
    item({
      code: 'D01',
      name: 'เงินฝากออมทรัพย์',
      description: 'ฝากเข้าบัญชี 1010012345',
      period: 0,
      principal: baht(1000),
      interest: 0,
      balanceAfter: 0,
    }),
  ];
  // The yearly fee is billed in July only, so that month has five items and the others four.
  if (month === 7) {
    items.push(
      item({
        code: 'F01',
        name: 'ค่าบำรุงสมาคม',
        description: 'ค่าบำรุงสมาคมฌาปนกิจ ประจำปี',
        period: 0,
        principal: baht(20),
        interest: 0,
        balanceAfter: 0,
      }),
    );
  }
  return billing('001234', 2026, month, items);
}

function secondMonth(month: number): SeedBilling {
  const n = month - 7; // 1 for August 2026 ... 4 for November 2026
  // November has n = 4, so 20000 - 3 * 2000 = 14000 baht is owed, and a month's interest at 6.5
  // percent rounds from 7583.33 to 7583 satang.
  const before = baht(20000) - baht(2000) * (n - 1);
  return billing('002468', 2026, month, [
    item({
      code: 'S01',
      name: 'ค่าหุ้น',
      description: `ค่าหุ้นรายเดือน งวดที่ ${56 + n}`,
      period: 56 + n,
      principal: baht(1000),
      interest: 0,
      balanceAfter: 0,
    }),
    item({
      code: 'L01',
      name: 'เงินกู้ฉุกเฉิน',
      description: 'สัญญา ฉ.6900877',
      period: n,
      principal: baht(2000),
      interest: Math.round((before * 6.5) / 100 / 12),
      balanceAfter: before - baht(2000),
    }),
    item({
      code: 'D01',
      name: 'เงินฝากออมทรัพย์',
      description: 'ฝากเข้าบัญชี 1010024680',
      period: 0,
      principal: baht(500),
      interest: 0,
      balanceAfter: 0,
    }),
  ]);
}

// Newest month first, the order the billing list shows.
export const SEED_BILLINGS: readonly SeedBilling[] = [
  ...[11, 10, 9, 8, 7].map(demoMonth),
  ...[11, 10, 9, 8].map(secondMonth),
];
