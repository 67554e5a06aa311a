/**
 * Seed rows for beneficiaries and guaranteed loans, both tied to a member by the zero-padded text
 * membership_no. A member's rows stand together in each list, and rec_no starts from 1 again for
 * each member.
 */
export interface SeedBeneficiary {
  membership_no: string;
  gain_name: string;
  gain_id_card: string;
  rec_no: number;
}

export interface SeedGuaranteeObligation {
  membership_no: string;
  loan_contract_no: string;
  loan_name: string;
  /**
   * Baht as text with two decimals and no thousands separator, such as 98250.50.
   */
  principal_balance: string;
}

export const SEED_BENEFICIARIES: readonly SeedBeneficiary[] = [
  { membership_no: '001234', gain_name: 'นางสมศรี ใจดี', gain_id_card: '3100701234575', rec_no: 1 },
  { membership_no: '001234', gain_name: 'เด็กหญิงใจใส ใจดี', gain_id_card: '3102005678906', rec_no: 2 },
  { membership_no: '002468', gain_name: 'นางบุญมี รักเรียน', gain_id_card: '1100100345678', rec_no: 1 },
];

// The loans of other members that a member guarantees. 002468 and 003579 guarantee none.
export const SEED_GUARANTEE_OBLIGATIONS: readonly SeedGuaranteeObligation[] = [
  {
    membership_no: '001234',
    loan_contract_no: 'สม.6700789',
    loan_name: 'นายวิชัย รุ่งเรือง',
    principal_balance: '245000.00',
  },
  {
    membership_no: '001234',
    loan_contract_no: 'สม.6501122',
    loan_name: 'นางสาวพรทิพย์ แสงทอง',
    principal_balance: '98250.50',
  },
];
