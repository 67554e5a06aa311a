import { getFile } from './transport';

// The server's path of the PDF print-out of one month's billing. The server takes the access token in
// the query, so the path is never logged and never handed to a browser: the app fetches it itself.
// Each part is encoded as a URL component, so that no character of a value can change the address's
// shape; the decimal year and month and the server's URL-safe tokens stay exactly as they are.
export function billingPrintOutPath(receiveYear: string, receiveMonth: string, token: string): string {
  return (
    '/api/member/print_pdf/' +
    encodeURIComponent(receiveYear) +
    '/' +
    encodeURIComponent(receiveMonth) +
    '?token=' +
    encodeURIComponent(token)
  );
}

// Every PDF file begins with these bytes.
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return PDF_SIGNATURE.every((byte, index) => bytes[index] === byte);
}

// The print-out's bytes; null when the server could not be reached in time, refused, or answered with
// something that is not a PDF.
export async function fetchBillingPrintOut(
  receiveYear: string,
  receiveMonth: string,
  token: string,
): Promise<Uint8Array | null> {
  const answer = await getFile(billingPrintOutPath(receiveYear, receiveMonth, token));
  if (answer === null || answer.status !== 200 || !isPdf(answer.bytes)) return null;
  return answer.bytes;
}
