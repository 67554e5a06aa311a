// The members of the stand-in cooperative. 001234 is the demo member with records on every screen;
// 002468 has a mobile number but has not registered for the app yet; 003579 is registered, has no
// mobile number on record and holds few records (no loans, beneficiaries or guarantee obligations).
export interface SeedMember {
  membership_no: string;
  prename: string;
  member_name: string;
  member_surname: string;
  sex: 'M' | 'F';
  member_group_no: string;
  member_group_name: string;
  id_card: string;
  birth_date: string; // Christian era
  approve_date: string; // Christian era
  phone_no: string | null;
  address_permanent: string;
  address_present: string;
  registered: boolean;
  // The fixed development password; null for a member who never set one.
  devPassword: string | null;
}

export const DEMO_MEMBERSHIP_NO = '001234';

// Ages and durations on the profile are counted up to this day, so that every answer is the same on
// every start.
export const REFERENCE_DAY = '2026-12-01';

export const SEED_MEMBERS: readonly SeedMember[] = [
  {
    membership_no: DEMO_MEMBERSHIP_NO,
    prename: 'นาย',
    member_name: 'สมชาย',
    member_surname: 'ใจดี',
    sex: 'M',
    member_group_no: '1001',
    member_group_name: 'กองคลัง สำนักงานใหญ่',
    id_card: '3100701234567',
    birth_date: '1990-03-05',
    approve_date: '2012-06-01',
    phone_no: '081-234-5678',
    address_permanent: '99/9 หมู่ 1 ถนนพหลโยธิน ตำบลคลองหนึ่ง อำเภอคลองหลวง จังหวัดปทุมธานี 12120',
    address_present: '123/45 ซอยรามคำแหง 24 แขวงหัวหมาก เขตบางกะปิ กรุงเทพมหานคร 10240',
    registered: true,
    devPassword: 'coop1234',
  },
  {
    membership_no: '002468',
    prename: 'นางสาว',
    member_name: 'สมหญิง',
    member_surname: 'รักเรียน',
    sex: 'F',
    member_group_no: '2003',
    member_group_name: 'ฝ่ายบุคคล สำนักงานสาขาเชียงใหม่',
    id_card: '1101400987650',
    birth_date: '1985-11-21',
    approve_date: '2015-02-01',
    phone_no: '089-876-5432',
    address_permanent: '45 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ จังหวัดเชียงใหม่ 50200',
    address_present: '45 ถนนนิมมานเหมินท์ ตำบลสุเทพ อำเภอเมืองเชียงใหม่ จังหวัดเชียงใหม่ 50200',
    registered: false,
    devPassword: null,
  },
  {
    membership_no: '003579',
    prename: 'นาย',
    member_name: 'ประเสริฐ',
    member_surname: 'มั่นคง',
    sex: 'M',
    member_group_no: '1002',
    member_group_name: 'กองช่าง สำนักงานใหญ่',
    id_card: '3600500456789',
    birth_date: '1978-07-09',
    approve_date: '2005-10-01',
    phone_no: null,
    address_permanent: '7/1 หมู่ 4 ตำบลหนองปลิง อำเภอเมืองนครสวรรค์ จังหวัดนครสวรรค์ 60000',
    address_present: '88/12 ถนนงามวงศ์วาน แขวงลาดยาว เขตจตุจักร กรุงเทพมหานคร 10900',
    registered: true,
    devPassword: 'coop3579',
  },
];
