/*
 * Builds the deposit accounts of the seed members from short lists of signed bookings. account
 * passes its list to book, which turns it into movements with running balances, and then derives
 * the account's closing and withdrawable amounts from the result. Balances are therefore not typed
 * in by hand and follow from any change to a booking. One account gets its bookings from
 * salaryBookings, which generates a long list by arithmetic instead of from literals.
 */
import { baht, bahtText } from '../../money';
import { addDays, thaiDate } from '../../thaiDates';

export interface SeedDepositMovement {
  deposit_item_description: string;
  deposit_balance: string; // the movement's amount
  operate_date: string;
  total_balance: string; // balance after the movement
  sign_flag: 1 | -1;
}

export interface SeedDepositAccount {
  membership_no: string;
  deposit_account_no: string;
  deposit_account_name: string;
  deposit_opened_date: string;
  deposit_balance: string;
  withdrawable_amount: string;
  deposit_name: string;
  // In booking order, oldest first; answers list them newest first.
  movements: SeedDepositMovement[];
}

/**
 * The input form of a movement: one signed amount, from which book derives the unsigned text, the
 * sign flag and the balance.
 */
interface Booking {
  day: string; // Christian era yyyy-mm-dd
  description: string;
  satang: number; // positive: in, negative: out
}

/**
 * Keeps a running balance over the list and returns the last one as the closing balance, or 0 for
 * an empty list. Nothing is sorted, so the bookings must be given oldest first or the balances
 * will not fit their dates.
 */
function book(bookings: Booking[]): { movements: SeedDepositMovement[]; balance: number } {
  let balance = 0;
  const movements = bookings.map((entry) => {
    // Added before the record is built, so total_balance includes the movement itself. A booking
    // of -350000 satang is written as 3500 baht with sign_flag -1; a zero amount would count as
    // incoming.
    balance += entry.satang;
    return {
      deposit_item_description: entry.description,
      deposit_balance: bahtText(Math.abs(entry.satang)),
      operate_date: thaiDate(entry.day),
      total_balance: bahtText(balance),
      sign_flag: entry.satang < 0 ? (-1 as const) : (1 as const),
    };
  });
  return { movements, balance };
}

/**
 * heldBack is the amount in satang that has to stay in the account. The first account closes at
 * 34215.10 baht and holds back 100, so 34115.10 can be withdrawn. A balance below heldBack gives
 * 0, not a negative amount. The Omit type keeps callers from supplying the derived fields
 * themselves.
 */
function account(
  head: Omit<SeedDepositAccount, 'deposit_balance' | 'withdrawable_amount' | 'movements'>,
  bookings: Booking[],
  heldBack: number,
): SeedDepositAccount {
  const { movements, balance } = book(bookings);
  return {
    ...head,
    deposit_balance: bahtText(balance),
    withdrawable_amount: bahtText(Math.max(0, balance - heldBack)),
    movements,
  };
}

// 10 000 movements of the salary account, computed from their index only, for the list benchmark.
export const LARGE_ACCOUNT_MOVEMENTS = 10_000;

function salaryBookings(): Booking[] {
  const kinds = ['รับโอนเงินเดือน', 'ถอนเงินสด ATM', 'ฝากเงินสด', 'ชำระค่าสาธารณูปโภค', 'ดอกเบี้ยเงินฝาก'];
  const bookings: Booking[] = [];
  for (let i = 0; i < LARGE_ACCOUNT_MOVEMENTS; i++) {
    // The kinds repeat in a cycle of five, and positions 1 and 3 are the withdrawals. Reordering
    // the list means changing the test on the next line too.
    const kind = i % kinds.length;
    const out = kind === 1 || kind === 3;
    // The multipliers and remainders scatter the amounts repeatably: withdrawals range from 50 to
    // 449 baht and deposits from 100 to 999.
    const amount = out ? ((i * 3571) % 400) + 50 : ((i * 7919) % 900) + 100;
    // Three bookings share a day, so the last index, 9999, falls 3333 days after the start, on
    // 2026-11-17. The odd satang are added after the sign is applied and so make a withdrawal
    // smaller: index 1 gives -42100 + 37 = -42063. With at least 50 baht going out, the result
    // stays negative.
    bookings.push({
      day: addDays('2017-10-02', Math.floor(i / 3)),
      description: kinds[kind] ?? '',
      satang: (out ? -amount : amount) * 100 + ((i * 37) % 100),
    });
  }
  return bookings;
}

export const SEED_DEPOSITS: readonly SeedDepositAccount[] = [
  account(
    {
      membership_no: '001234',
      deposit_account_no: '1010012345',
      deposit_account_name: 'นายสมชาย ใจดี',
      deposit_opened_date: thaiDate('2012-06-15'),
      deposit_name: 'ออมทรัพย์',
    },
    [
      { day: '2012-06-15', description: 'เปิดบัญชี', satang: baht(1000) },
      { day: '2026-06-25', description: 'ฝากเงินสด', satang: baht(15000) },
      { day: '2026-07-03', description: 'ถอนเงินสด', satang: -baht(3500) },
      { day: '2026-07-25', description: 'รับโอนเงินปันผล', satang: baht(17370.5) },
      { day: '2026-08-01', description: 'ถอนเงินสด ATM', satang: -baht(2000) },
      { day: '2026-08-25', description: 'ฝากเงินสด', satang: baht(5000) },
      { day: '2026-09-10', description: 'โอนเงินไปบัญชีอื่น', satang: -baht(7250.75) },
      { day: '2026-09-25', description: 'ฝากเงินสด', satang: baht(5000) },
      { day: '2026-10-05', description: 'ถอนเงินสด', satang: -baht(1500) },
      { day: '2026-10-25', description: 'ฝากเงินสด', satang: baht(5000) },
      { day: '2026-11-12', description: 'ชำระค่าบริการ', satang: -baht(120) },
      { day: '2026-11-30', description: 'ดอกเบี้ยเงินฝาก', satang: baht(215.35) },
    ],
    baht(100),
  ),
  account(
    {
      membership_no: '001234',
      deposit_account_no: '1020012346',
      deposit_account_name: 'นายสมชาย ใจดี',
      deposit_opened_date: thaiDate('2017-02-01'),
      deposit_name: 'ออมทรัพย์พิเศษ',
    },
    [
      { day: '2017-02-01', description: 'เปิดบัญชี', satang: baht(50000) },
      { day: '2025-12-31', description: 'ดอกเบี้ยเงินฝาก', satang: baht(1500) },
      { day: '2026-03-15', description: 'ฝากเงินสด', satang: baht(20000) },
      { day: '2026-05-02', description: 'ถอนเงินสด', satang: -baht(10000) },
      { day: '2026-06-30', description: 'ดอกเบี้ยเงินฝาก', satang: baht(925.5) },
      { day: '2026-09-18', description: 'ถอนเงินสด', satang: -baht(5000) },
    ],
    baht(1000),
  ),
  account(
    {
      membership_no: '001234',
      deposit_account_no: '1030012347',
      deposit_account_name: 'นายสมชาย ใจดี (บัญชีเงินเดือน)',
      deposit_opened_date: thaiDate('2017-10-02'),
      deposit_name: 'ออมทรัพย์เงินเดือน',
    },
    salaryBookings(),
    0,
  ),
  account(
    {
      membership_no: '002468',
      deposit_account_no: '1010024680',
      deposit_account_name: 'นางสาวสมหญิง รักเรียน',
      deposit_opened_date: thaiDate('2015-02-01'),
      deposit_name: 'ออมทรัพย์',
    },
    [
      { day: '2015-02-01', description: 'เปิดบัญชี', satang: baht(500) },
      { day: '2026-09-25', description: 'ฝากเงินสด', satang: baht(3000) },
      { day: '2026-10-14', description: 'ถอนเงินสด', satang: -baht(1200) },
      { day: '2026-11-25', description: 'ฝากเงินสด', satang: baht(3000) },
    ],
    baht(100),
  ),
  account(
    {
      membership_no: '003579',
      deposit_account_no: '1010035790',
      deposit_account_name: 'นายประเสริฐ มั่นคง',
      deposit_opened_date: thaiDate('2005-10-01'),
      deposit_name: 'ออมทรัพย์',
    },
    [
      { day: '2005-10-01', description: 'เปิดบัญชี', satang: baht(1000) },
      { day: '2026-11-02', description: 'ถอนเงินสด', satang: -baht(400) },
    ],
    baht(100),
  ),
];
