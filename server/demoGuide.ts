import { DEMO_MEMBERSHIP_NO, SEED_MEMBERS, type SeedMember } from './db/seed/members';
import { parseIsoDay } from './thaiDates';

// What the console tells someone trying the app: besides the signed-up demo member, a member who has
// not registered yet (for the registration path) and the signed-up member's identity (for the
// forgotten-password path), each with the values the app's forms ask for.

// A birth date as the app's form takes it: day/month/Buddhist-era year.
export function formBirthDate(iso: string): string {
  const { year, month, day } = parseIsoDay(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day)}/${two(month)}/${year + 543}`;
}

const identity = (member: SeedMember) =>
  `${member.membership_no}  ID card: ${member.id_card}  birth date: ${formBirthDate(member.birth_date)}`;

function member(find: (member: SeedMember) => boolean, what: string): SeedMember {
  const found = SEED_MEMBERS.find(find);
  if (found === undefined) throw new Error(`The seed has no ${what}`);
  return found;
}

export function demoGuideLines(demoPassword: string): string[] {
  const demo = member((m) => m.membership_no === DEMO_MEMBERSHIP_NO, 'demo member');
  const newcomer = member((m) => !m.registered && m.phone_no !== null, 'unregistered member with a mobile');
  return [
    `Demo member: ${demo.membership_no}  password: ${demoPassword}`,
    `To register (answer "ไม่ใช่" to "registered before?"): ${identity(newcomer)}`,
    `Forgotten password: ${identity(demo)}`,
  ];
}
