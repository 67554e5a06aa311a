import { REFERENCE_DAY } from '../db/seed/members';
import { phoneDigits } from '../db/members';
import { ok, signedInMember, type Handler, type HandlerContext } from '../handlerTypes';
import type { JsonObject } from '../json';
import { ageText, thaiDate } from '../thaiDates';

// The 17 member-data operations and the message status: all answered for the token's member.
type RecordsOf = (context: HandlerContext, memberId: number) => JsonObject[];

const records =
  (read: RecordsOf): Handler =>
  (context) =>
    ok(read(context, signedInMember(context)));

export const deposits = records(({ services }, id) => services.records.deposits(id));
export const depositMovements = records(({ services, body }, id) =>
  services.records.depositMovements(id, body.deposit_account_no ?? ''),
);
export const loans = records(({ services }, id) => services.records.loans(id));
export const loanMovements = records(({ services, body }, id) =>
  services.records.loanMovements(id, body.contract_no ?? ''),
);
export const loanGuarantors = records(({ services, body }, id) =>
  services.records.loanGuarantors(id, body.contract_no ?? ''),
);
export const shareHead = records(({ services }, id) => services.records.shareHead(id));
export const shareMovements = records(({ services }, id) => services.records.shareMovements(id));
export const dividends = records(({ services }, id) => services.records.dividends(id));
export const beneficiaries = records(({ services }, id) => services.records.beneficiaries(id));
export const guaranteeObligations = records(({ services }, id) => services.records.guaranteeObligations(id));
export const billings = records(({ services }, id) => services.records.billings(id));

// Year and month arrive as decimal texts; anything else matches no billing.
const wholeNumber = (text: string | undefined): number | null =>
  text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : null;

export const billingItems = records(({ services, body }, id) => {
  const year = wholeNumber(body.receive_year);
  const month = wholeNumber(body.receive_month);
  return year === null || month === null ? [] : services.records.billingItems(id, year, month);
});
export const dividendRates = records(({ services }) => services.records.dividendRates());
export const loanRates = records(({ services }) => services.records.loanRates());
export const depositRates = records(({ services }) => services.records.depositRates());
export const news = records(({ services }) => services.records.news());

// The profile (InfoModel). Dates are Buddhist-era texts; ages are counted to a fixed day so that the
// answer is the same on every start; the phone number is sent as 10 digits without dashes.
export const profile = records(({ services }, id) => {
  const member = services.members.byId(id);
  if (member === null) return [];
  return [
    {
      membership_no: member.membership_no,
      name: `${member.prename}${member.member_name} ${member.member_surname}`,
      id_card: member.id_card,
      date_of_birth: thaiDate(member.birth_date),
      age_of_birth: ageText(member.birth_date, REFERENCE_DAY),
      date_of_approve: thaiDate(member.approve_date),
      age_of_approve: ageText(member.approve_date, REFERENCE_DAY),
      member_group_name: member.member_group_name,
      phone_no: member.phone_no === null ? '' : phoneDigits(member.phone_no),
      address_permanent: member.address_permanent,
      address_present: member.address_present,
    },
  ];
});

// msg mode 3: the member's message status, a count the app only checks for an integer.
export const messageStatus: Handler = () => ok([{ countStatus: 2 }]);
