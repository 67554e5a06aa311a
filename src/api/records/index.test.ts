/*
 * Checks the record classes through the module's index, from server JSON to fields and back to
 * JSON text. One table of input and expected output drives the tests shared by the encodable
 * kinds: field order, null members and refusal of non-objects. ShareMovement has no toJson, so it
 * joins only the refusal test and gets its own reading test. The groups after that cover single
 * rules, such as the type of "rc_code", whole-list failure, the camel-case keys of DepositAccount
 * and values kept as text or as written.
 */
import {
  element,
  isLosslessNumber,
  member,
  parseJson,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from '../../json/jsonValue';
import {
  CooperativeAddress,
  PasswordResetMember,
  RegistrationMember,
  DepositMovement,
  DepositAccount,
  DividendYear,
  fromJsonList,
  Beneficiary,
  GuaranteedLoan,
  ShareSummary,
  MemberProfile,
  BillingLine,
  BillingStatement,
  LoanGuarantor,
  LoanContract,
  LoanMovement,
  NewsItem,
  DividendRate,
  LoanRate,
  DepositRate,
  readTextForm,
  RecordError,
  ShareMovement,
} from './index';

/**
 * The least a record must offer to sit in the table; its fields do not matter here.
 */
interface EncodableRecord {
  toJson(): JsonObject;
}
/**
 * Describes the class itself, not an instance: `name` is the class name that any JavaScript class
 * carries, and fromJson is its static method.
 */
interface EncodableRecordClass {
  name: string;
  fromJson(object: JsonValue): EncodableRecord;
}

// One row per record kind: a server element (members in another order than the fields, plus a member
// no field names) and the JSON text its toJson gives: every field in field order, the extra member gone.
const roundTrips: [EncodableRecordClass, string, string][] = [
  [
    CooperativeAddress,
    '{"other": null, "map": "https://maps.example/coop", "address": "99 ถ.พหลโยธิน", "email": "coop@example.th", "fax": "02-111-2222", "number_phone1": "02-111-3333", "number_phone2": "", "line": "@coop", "facebook": "coop.th", "x_extra": 1}',
    '{"address":"99 ถ.พหลโยธิน","email":"coop@example.th","fax":"02-111-2222","number_phone1":"02-111-3333","number_phone2":"","line":"@coop","facebook":"coop.th","map":"https://maps.example/coop","other":null}',
  ],
  [
    PasswordResetMember,
    '{"timeout": "120", "rc_code": 1, "rc_desc": "พบข้อมูล", "mem_id": "001234", "date_of_birth": "1985-02-01", "id_card": "3100700123456", "sex": "F", "phone_no": "0812345678", "x_extra": 1}',
    '{"rc_code":1,"rc_desc":"พบข้อมูล","mem_id":"001234","date_of_birth":"1985-02-01","id_card":"3100700123456","sex":"F","phone_no":"0812345678","timeout":"120"}',
  ],
  [
    RegistrationMember,
    '{"rc_code": "1", "sex": "M", "rc_desc": "ok", "id_card": "3100700123456", "date_of_birth": "1985-02-01", "member_name": "สมชาย", "member_surname": "ใจดี", "phone_no": null, "timeout": "120", "x_extra": 1}',
    '{"sex":"M","rc_code":"1","rc_desc":"ok","id_card":"3100700123456","date_of_birth":"1985-02-01","member_name":"สมชาย","member_surname":"ใจดี","phone_no":null,"timeout":"120"}',
  ],
  [
    MemberProfile,
    '{"phone_no": 812345678, "membership_no": "001234", "name": "นางสมหญิง ใจดี", "id_card": "3100700123456", "date_of_birth": "01/02/2528", "age_of_birth": "40 ปี", "date_of_approve": "01/05/2550", "age_of_approve": "18 ปี", "member_group_name": "สำนักงานใหญ่", "address_permanent": "1 หมู่ 2", "address_present": null, "x_extra": 1}',
    '{"membership_no":"001234","name":"นางสมหญิง ใจดี","id_card":"3100700123456","date_of_birth":"01/02/2528","age_of_birth":"40 ปี","date_of_approve":"01/05/2550","age_of_approve":"18 ปี","member_group_name":"สำนักงานใหญ่","phone_no":812345678,"address_permanent":"1 หมู่ 2","address_present":null}',
  ],
  [
    DepositAccount,
    '{"deposit_name": "ออมทรัพย์", "deposit_account_no": "0011000123", "deposit_account_name": "สมหญิง ใจดี", "deposit_opened_date": "01/05/2550", "deposit_balance": "15000.50", "withdrawable_amount": "14000.00", "x_extra": 1}',
    '{"depositAccountNo":"0011000123","depositAccountName":"สมหญิง ใจดี","depositOpenedDate":"01/05/2550","depositBalance":"15000.50","withdrawableAmount":"14000.00","depositName":"ออมทรัพย์"}',
  ],
  [
    DepositMovement,
    '{"sign_flag": -1, "deposit_item_description": "ถอน", "deposit_balance": "500.00", "operate_date": "02/01/2567", "total_balance": "14500.50", "x_extra": 1}',
    '{"deposit_item_description":"ถอน","deposit_balance":"500.00","operate_date":"02/01/2567","total_balance":"14500.50","sign_flag":-1}',
  ],
  [
    LoanContract,
    '{"period": 12, "loan_contract_no": "สม.0001/2566", "principal_balance": "80000.00", "begining_of_contract": "01/01/2566", "period_payment_amount": "2500.00", "loan_installment_amount": 48, "loan_payment_type_code": "1", "loan_approve_amount": "100000.00", "last_period": null, "x_extra": 1}',
    '{"loan_contract_no":"สม.0001/2566","principal_balance":"80000.00","begining_of_contract":"01/01/2566","period_payment_amount":"2500.00","loan_installment_amount":48,"loan_payment_type_code":"1","loan_approve_amount":"100000.00","last_period":null,"period":12}',
  ],
  [
    LoanMovement,
    '{"loan_payment_date": "31/01/2567", "item_type_description": "ชำระ", "payment_amount": "2000.00", "interest_amount": "500.00", "total_amount": "2500.00", "sign_status": 1, "principal_balance": "78000.00", "period": 13, "x_extra": 1}',
    '{"loan_payment_date":"31/01/2567","item_type_description":"ชำระ","payment_amount":"2000.00","interest_amount":"500.00","total_amount":"2500.00","sign_status":1,"principal_balance":"78000.00","period":13}',
  ],
  [
    LoanGuarantor,
    '{"used_amount": "40000.00", "loan_contract_no": "สม.0001/2566", "ref_own_name": "นายสมศักดิ์ ดีใจ", "principal_balance": "80000.00", "x_extra": 1}',
    '{"loan_contract_no":"สม.0001/2566","ref_own_name":"นายสมศักดิ์ ดีใจ","principal_balance":"80000.00","used_amount":"40000.00"}',
  ],
  [
    ShareSummary,
    '{"period_recrieve": 120, "share_amount": 2500.0, "share_stock": "300000.00", "x_extra": 1}',
    '{"share_amount":"2500.0","share_stock":"300000.00","period_recrieve":"120"}',
  ],
  [
    DividendYear,
    '{"account_year": 2566, "dividend": "1500.50", "total_interest": "300.00", "average_return": "200.00", "total_sum": "1700.50", "x_extra": 1}',
    '{"account_year":2566,"dividend":"1500.50","total_interest":"300.00","average_return":"200.00","total_sum":"1700.50"}',
  ],
  [
    Beneficiary,
    '{"rec_no": 2, "gain_name": "ด.ญ.สมใจ ใจดี", "gain_id_card": "1100700123456", "x_extra": 1}',
    '{"gain_name":"ด.ญ.สมใจ ใจดี","gain_id_card":"1100700123456","rec_no":2}',
  ],
  [
    GuaranteedLoan,
    '{"principal_balance": "50000.00", "loan_contract_no": "สม.0002/2566", "loan_name": "นายสมศักดิ์ ดีใจ", "x_extra": 1}',
    '{"loan_contract_no":"สม.0002/2566","loan_name":"นายสมศักดิ์ ดีใจ","principal_balance":"50000.00"}',
  ],
  [
    BillingStatement,
    '{"kep_method_amount": "4500.00", "receive_year": 2567, "receive_month": 1, "receive_month_fp": "มกราคม", "receive_year_fp": 2567, "receipt_date": "31/01/2567", "receipt_no": "R6701-0001", "count_seqno": 3, "x_extra": 1}',
    '{"receive_year":2567,"receive_month":1,"receive_month_fp":"มกราคม","receive_year_fp":2567,"receipt_date":"31/01/2567","receipt_no":"R6701-0001","count_seqno":3,"kep_method_amount":"4500.00"}',
  ],
  [
    BillingLine,
    '{"keeping_type_name": "เงินกู้สามัญ", "keeping_type_code": "L01", "receive_month": 1, "receive_description": "ชำระเงินกู้", "period": 13, "principal_of_loan": "2000.00", "interest": "500.00", "money_amount": "2500.00", "principal_balance_of_loan": "78000.00", "x_extra": 1}',
    '{"keeping_type_code":"L01","receive_month":1,"receive_description":"ชำระเงินกู้","period":13,"principal_of_loan":"2000.00","interest":"500.00","money_amount":"2500.00","principal_balance_of_loan":"78000.00","keeping_type_name":"เงินกู้สามัญ"}',
  ],
  [
    DividendRate,
    '{"lonint_rate": "10.00", "account_year": 2566, "share_rate": "5.50", "x_extra": 1}',
    '{"account_year":2566,"share_rate":"5.50","lonint_rate":"10.00"}',
  ],
  [
    LoanRate,
    '{"type_loan": "เงินกู้สามัญ", "rate_loan": "6.25", "x_extra": 1}',
    '{"rate_loan":"6.25","type_loan":"เงินกู้สามัญ"}',
  ],
  [
    DepositRate,
    '{"rate_dep": "1.75", "type_dep": "ออมทรัพย์พิเศษ", "x_extra": 1}',
    '{"type_dep":"ออมทรัพย์พิเศษ","rate_dep":"1.75"}',
  ],
  [
    NewsItem,
    '{"ndata": [{"file": "a.pdf"}], "question": "ประกาศ", "note": "<p>ปันผล 5.50%</p>", "date": "2024-01-15", "nphoto": ["n1.jpg", 2.50], "x_extra": 1}',
    '{"question":"ประกาศ","note":"<p>ปันผล 5.50%</p>","date":"2024-01-15","nphoto":["n1.jpg",2.50],"ndata":[{"file":"a.pdf"}]}',
  ],
];

// The table rows led by the record's name, for the test titles.
const namedRoundTrips = roundTrips.map(
  ([kind, input, expected]) => [kind.name, kind, input, expected] as const,
);

describe('every record kind', () => {
  it.each(namedRoundTrips)('%s encodes what it read, in field order', (_, kind, input, expected) => {
    // Comparing the text, not parsed objects, makes key order and number spelling count. In the
    // NewsItem row 2.50 must keep its last zero, and in the ShareSummary row the number 120 must
    // come out as the string "120".
    expect(stringifyJson(kind.fromJson(parseJson(input)).toJson())).toBe(expected);
  });

  // Every member present but null: each field is empty, so toJson writes null everywhere, except
  // the text-form fields of ShareSummary, which read the text "null".
  it.each(namedRoundTrips)('%s reads null members as empty fields', (_, kind, input, expected) => {
    const nulls: JsonObject = {};
    // The keys come from the input, since they are the names the server uses. DepositAccount
    // writes different names, which is why the check below takes its keys from the expected text
    // instead.
    for (const key of Object.keys(parseJson(input) as JsonObject)) nulls[key] = null;
    const encoded = parseJson(stringifyJson(kind.fromJson(nulls).toJson())) as JsonObject;
    // These two fields are read with readTextForm, which answers null with the four-letter text
    // "null".
    const textForm = kind === ShareSummary ? ['share_amount', 'period_recrieve'] : [];
    for (const key of Object.keys(parseJson(expected) as JsonObject)) {
      // The key is part of the compared pair so that a failure tells which member is wrong. A key
      // missing from the output gives undefined, which does not equal null and so fails as well.
      expect([key, encoded[key]]).toEqual([key, textForm.includes(key) ? 'null' : null]);
    }
  });

  // ShareMovement is added by hand because the table accepts only classes whose records have
  // toJson.
  it.each([...roundTrips.map(([kind]) => kind), ShareMovement].map((kind) => [kind.name, kind] as const))(
    '%s refuses an element that is not an object',
    (_, kind) => {
      // The list matters most here: typeof reports "object" for it too, so a check by typeof alone
      // would let it through. The texts "null" and "false" are parsed into real JSON values, not
      // strings.
      for (const text of ['[]', 'null', '"x"', '1', 'false']) {
        expect(() => kind.fromJson(parseJson(text))).toThrow(RecordError);
      }
    },
  );
});

describe('ShareMovement', () => {
  it('reads its fields and has no JSON form', () => {
    const share = ShareMovement.fromJson(
      parseJson(
        '{"item_type_description": "ซื้อหุ้น", "share_value": "500.00", "period": 120, "operate_date": "31/01/2567", "sign_flag": null, "x_extra": 1}',
      ),
    );
    // Spreading copies the instance's own fields into a plain object. The comparison then also
    // fails if the unknown member "x_extra" has slipped in as a field.
    expect({ ...share }).toEqual({
      itemTypeDescription: 'ซื้อหุ้น',
      shareValue: '500.00',
      period: 120,
      operateDate: '31/01/2567',
      signFlag: null,
    });
    // `in` also searches the prototype, where a class keeps its methods; a look at own properties
    // would miss a toJson added later.
    expect('toJson' in share).toBe(false);
  });
});

describe('"rc_code" of the two member look-ups', () => {
  // The registration check re-encodes the list, decodes it and reads the text form of element 0's "rc_code".
  const checkedCode = (list: EncodableRecord[]) =>
    readTextForm(element(parseJson(stringifyJson(list)), 0) as JsonObject, 'rc_code');

  // Both rows hold the same digit and differ only in its JSON type. The other members are left out
  // on purpose: they read as null in either record, so "rc_code" alone decides whether the
  // conversion succeeds.
  it.each<[string, string, EncodableRecordClass, EncodableRecordClass]>([
    ['the number 1', '[{"rc_code": 1, "rc_desc": "ok"}]', PasswordResetMember, RegistrationMember],
    ['the string "1"', '[{"rc_code": "1", "rc_desc": "ok"}]', RegistrationMember, PasswordResetMember],
  ])('%s converts as the one record and fails as the other', (_, answer, accepting, refusing) => {
    const list = fromJsonList(parseJson(answer), accepting.fromJson);
    // One list encodes the code as 1 and the other as "1", yet the text form of both is '1'. A
    // check made on that text works for either look-up.
    expect(checkedCode(list)).toBe('1');
    // Swapping the two record classes is thus an error and not a silent conversion; keep their
    // "rc_code" readers different.
    expect(() => fromJsonList(parseJson(answer), refusing.fromJson)).toThrow(RecordError);
  });

  it('keeps the number as a number in PasswordResetMember', () => {
    // The field is an ordinary JavaScript number by now, no longer the wrapper the parser uses for
    // numbers.
    expect(PasswordResetMember.fromJson(parseJson('{"rc_code": 1}')).rcCode).toBe(1);
    // 1.0 has the same value as 1 but is refused, because the reader goes by the way the number is
    // written.
    expect(() => PasswordResetMember.fromJson(parseJson('{"rc_code": 1.0}'))).toThrow(RecordError);
  });
});

describe('BillingStatement lists', () => {
  // The first and third statements are good, yet none is returned: a partly read list would look
  // like a complete one.
  it('fail as a whole when one statement has its year as a string of digits', () => {
    const answer = parseJson(
      '[{"receive_year": 2567, "receive_month": 1}, {"receive_year": "2567", "receive_month": 2}, {"receive_year": 2566, "receive_month": 12}]',
    );
    // Stays null if nothing is thrown, and the instance check below then fails, so a missing error
    // cannot pass unnoticed.
    let failure: unknown = null;
    try {
      fromJsonList(answer, BillingStatement.fromJson);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RecordError);
    // Index 1 is the second statement, and the key names the member whose text "2567" was refused
    // as an integer.
    expect(failure).toMatchObject({ key: 'receive_year', index: 1 });
  });
});

describe('DepositAccount', () => {
  // Members that are absent on input are still written, as null, so the encoded object has the
  // same keys whatever the server sent.
  it('with only the account number writes its camel-case keys and five nulls', () => {
    const deposit = DepositAccount.fromJson(parseJson('{"deposit_account_no": "0011000123"}'));
    expect(`[${stringifyJson(deposit)}]`).toBe(
      '[{"depositAccountNo":"0011000123","depositAccountName":null,"depositOpenedDate":null,"depositBalance":null,"withdrawableAmount":null,"depositName":null}]',
    );
  });

  // Reading and writing use different names for this record. An encoded account passed back to
  // fromJson would therefore lose its number without any error, since an unknown key is ignored
  // and an absent one reads as null.
  it('does not read its camel-case keys from the server', () => {
    expect(
      DepositAccount.fromJson(parseJson('{"depositAccountNo": "0011000123"}')).depositAccountNo,
    ).toBeNull();
  });
});

describe('ShareSummary', () => {
  // An absent or null amount becomes the text "null", so code using shareAmount cannot detect it
  // by comparing with null. The integer 2500 keeps its digits, while 2500.0 passes through a
  // double, is printed as "2500" and gets its ".0" back.
  it.each([
    ['absent', '{}', 'null'],
    ['null', '{"share_amount": null}', 'null'],
    ['the integer 2500', '{"share_amount": 2500}', '2500'],
    ['the number written 2500.0', '{"share_amount": 2500.0}', '2500.0'],
    ['the string "2500"', '{"share_amount": "2500"}', '2500'],
  ])('share_amount %s reads %p, also after re-encoding', (_, text, expected) => {
    const summary = ShareSummary.fromJson(parseJson(text));
    expect(summary.shareAmount).toBe(expected);
    // The record itself is encoded here, without an explicit toJson call. Finding the value under
    // "share_amount" shows that the encoder uses toJson, as the field is called shareAmount. The
    // value is a JSON string by now, so reading it again changes nothing.
    expect(member(element(parseJson(stringifyJson([summary])), 0), 'share_amount')).toBe(expected);
  });
});

// This field takes whatever JSON type the server sends, so code that uses it has to handle both a
// wrapped number and a string.
describe('MemberProfile.phoneNo', () => {
  it('keeps a number as a number as written', () => {
    const phone = MemberProfile.fromJson(parseJson('{"phone_no": 812345678}')).phoneNo;
    // If the value were no wrapped number, the left side would be false and the comparison would
    // fail.
    expect(isLosslessNumber(phone) && phone.value).toBe('812345678');
  });

  it('keeps a string as a string', () => {
    // The string arrives without JSON quotes and with its dashes untouched; no phone format is
    // imposed.
    expect(MemberProfile.fromJson(parseJson('{"phone_no": "081-234-5678"}')).phoneNo).toBe('081-234-5678');
  });
});
