/*
 * Holds the bilingual labels for loans and derives the key type from them. Blanks at the end of a
 * text are part of it: contractStartDate and period end in two blanks, paymentInInstallments in a
 * colon and one blank, and the lookup returns them untrimmed. Trimming them would close the gap to
 * a value appended directly after the label.
 */
import type { CatalogueTable } from './catalogueSection';

// Loans: member header, contract list, detail, movements and guarantors.
export const loanTexts = {
  member: { en: 'Membership', th: 'ทะเบียนสมาชิก' },
  name: { en: 'Name', th: 'ชื่อ - สกุล' },
  detail: { en: 'Detail', th: 'รายละเอียด' },
  amount: { en: 'Amount', th: 'จำนวนเงิน' },
  loan: { en: 'Loans', th: 'หนี้เงินกู้' },
  contractStartDate: { en: 'Contract start date  ', th: 'วันที่เริ่มสัญญา  ' },
  period: { en: 'Period  ', th: 'งวดล่าสุด  ' },
  period1: { en: 'Period', th: 'งวด' },
  paymentInInstallments: { en: 'Payment installments: ', th: 'ชำระงวดละ: ' },
  loanContractInformation: { en: 'Loan contract information', th: 'ข้อมูลสัญญาเงินกู้' },
  listOfLoanAgreements: { en: 'List of loan agreements', th: 'รายการสัญญาเงินกู้' },
  loanContractNumber: { en: 'Loan contract number', th: 'เลขที่สัญญาเงินกู้' },
  approvalLimit: { en: 'Approval limit', th: 'วงเงินอนุมัติ' },
  periodAll: { en: 'Period All', th: 'จำนวนงวด' },
  payment: { en: 'Payment', th: 'การชำระ' },
  balance: { en: 'Balance', th: 'ยอดคงเหลือ' },
  showGuarantees: { en: 'Guarantees', th: 'หลักประกันเงินกู้' },
  showMovementlist: { en: 'Movement', th: 'รายการเคลื่อนไหวเงินกู้' },
  guaranteeAmount: { en: 'Guarantee amount', th: 'ยอดค้ำประกัน' },
  collateralForLoanAgreement: { en: 'Collateral for loan agreement', th: 'หลักประกันสัญญาเงินกู้' },
  date: { en: 'Date', th: 'วันที่ทำรายการ' },
  principal: { en: 'Principal', th: 'เงินต้น' },
  interest: { en: 'Interest', th: 'ดอกเบี้ย' },
} as const satisfies CatalogueTable;

/**
 * The keys period and period1 are easy to mix up, since their English differs only in the trailing
 * blanks. In Thai, period means the latest instalment, period1 just instalment, and periodAll the
 * number of instalments.
 */
export type LoanTextKey = keyof typeof loanTexts;
