// The signed-in session, built from the sign-in answer and handed to the tab shell, which passes its
// values on to every member screen. Nothing else keeps the token.
export interface SignedInSession {
  token: string;
  name: string;
  membershipNo: string;
  sex: string;
  languageCode: string;
  groupID: string;
}
