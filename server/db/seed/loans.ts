/*
 * Builds the seed loans from their terms by replaying the repayments. loan starts with the payout
 * as period 0, adds one movement for each paid period, and takes the outstanding principal, the
 * latest payment and the guarantors' shares from where the replay ends. The work is done in satang
 * and formatted as each record is written.
 */
import { baht, bahtText } from '../../money';
import { addMonths, thaiDate } from '../../thaiDates';

export interface SeedLoanMovement {
  loan_payment_date: string;
  item_type_description: string;
  payment_amount: string; // principal part
  interest_amount: string;
  total_amount: string;
  sign_status: 0 | 1; // 1: the loan was paid out (shown in red)
  principal_balance: string;
  period: number;
}

export interface SeedGuarantor {
  ref_own_name: string;
  used_amount: string;
}

export interface SeedLoan {
  membership_no: string;
  loan_contract_no: string;
  principal_balance: string;
  begining_of_contract: string;
  period_payment_amount: string;
  /**
   * The number of instalments agreed, not an amount of money.
   */
  loan_installment_amount: number;
  loan_payment_type_code: string;
  loan_approve_amount: string;
  last_period: number;
  period: number;
  movements: SeedLoanMovement[]; // oldest first
  guarantors: SeedGuarantor[];
}

interface LoanTerms {
  membership_no: string;
  loan_contract_no: string;
  startDay: string; // Christian era
  approved: number; // satang
  installments: number;
  paidPeriods: number;
  principalPerPeriod: number; // satang
  yearlyRatePercent: number;
  paymentTypeCode: string;
  guarantors: string[];
}

// A loan paid out on its start day and repaid in equal principal parts with interest on the rest.
function loan(terms: LoanTerms): SeedLoan {
  // Principal still owed. It drops by a fixed part each period and is not stopped at zero, so
  // paidPeriods times principalPerPeriod must not exceed approved.
  let balance = terms.approved;
  const movements: SeedLoanMovement[] = [
    {
      loan_payment_date: thaiDate(terms.startDay),
      item_type_description: 'รับเงินกู้',
      payment_amount: bahtText(terms.approved),
      interest_amount: bahtText(0),
      total_amount: bahtText(terms.approved),
      sign_status: 1,
      principal_balance: bahtText(balance),
      period: 0,
    },
  ];
  // Stays 0 for a loan with no paid period, and so does period_payment_amount.
  let lastPayment = 0;
  for (let period = 1; period <= terms.paidPeriods; period++) {
    // Charged on the balance before this period's principal is taken off, so it has to come before
    // the subtraction. For 30000 baht at 6.5 percent, period 1 costs 162.50 baht and the payment
    // is 2662.50; period 2 is charged on 27500.
    const interest = Math.round((balance * terms.yearlyRatePercent) / 100 / 12);
    balance -= terms.principalPerPeriod;
    lastPayment = terms.principalPerPeriod + interest;
    // The date is counted from the start day each time, not from the previous payment.
    movements.push({
      loan_payment_date: thaiDate(addMonths(terms.startDay, period)),
      item_type_description: 'ชำระหนี้รายเดือน',
      payment_amount: bahtText(terms.principalPerPeriod),
      interest_amount: bahtText(interest),
      total_amount: bahtText(lastPayment),
      sign_status: 0,
      principal_balance: bahtText(balance),
      period,
    });
  }
  // The payment amount is that of the last paid period, since payments shrink with the interest.
  // Guarantors share the remaining principal equally: 323600 baht between two gives 161800 each.
  // With no guarantors the map callback does not run, so there is no division by zero.
  return {
    membership_no: terms.membership_no,
    loan_contract_no: terms.loan_contract_no,
    principal_balance: bahtText(balance),
    begining_of_contract: thaiDate(terms.startDay),
    period_payment_amount: bahtText(lastPayment),
    loan_installment_amount: terms.installments,
    loan_payment_type_code: terms.paymentTypeCode,
    loan_approve_amount: bahtText(terms.approved),
    last_period: terms.paidPeriods,
    period: terms.paidPeriods,
    movements,
    guarantors: terms.guarantors.map((name) => ({
      ref_own_name: name,
      used_amount: bahtText(Math.round(balance / terms.guarantors.length)),
    })),
  };
}

export const SEED_LOANS: readonly SeedLoan[] = [
  loan({
    membership_no: '001234',
    loan_contract_no: 'ฉ.6900123',
    startDay: '2026-05-01',
    approved: baht(30000),
    installments: 12,
    paidPeriods: 6,
    principalPerPeriod: baht(2500),
    yearlyRatePercent: 6.5,
    paymentTypeCode: '1',
    guarantors: ['นายวิชัย รุ่งเรือง'],
  }),
  loan({
    membership_no: '001234',
    loan_contract_no: 'สม.6600456',
    startDay: '2023-05-01',
    approved: baht(500000),
    installments: 120,
    paidPeriods: 42,
    principalPerPeriod: baht(4200),
    yearlyRatePercent: 6.75,
    paymentTypeCode: '2',
    guarantors: ['นางสาวพรทิพย์ แสงทอง', 'นายอนันต์ ศรีสุข'],
  }),
  loan({
    membership_no: '002468',
    loan_contract_no: 'ฉ.6900877',
    startDay: '2026-08-01',
    approved: baht(20000),
    installments: 10,
    paidPeriods: 3,
    principalPerPeriod: baht(2000),
    yearlyRatePercent: 6.5,
    paymentTypeCode: '1',
    guarantors: [],
  }),
];
