// Server files (the member pictures, news pictures and attachments) are addressed from a fixed origin
// in the tests, so that their addresses can be compared.
export const FILE_ORIGIN = 'https://coop.example.com';
process.env.EXPO_PUBLIC_BASE_URL = FILE_ORIGIN;
