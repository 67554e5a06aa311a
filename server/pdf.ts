/*
 * Draws A4 PDF documents in memory and resolves each one as a single Buffer: a member's monthly
 * billing table and an announcement with fixed wording. Both exported document functions pass a
 * callback to render(), which creates the document, registers the two font weights, runs the
 * callback and gathers the output. Inside a callback, header(), rule() and row() work down the
 * page by moving the document's own cursor, so the order of calls is the order on paper. The font
 * bytes are read from disk at the first document and reused by later ones.
 */
import fs from 'node:fs';
import path from 'node:path';
import type PdfKit from 'pdfkit';

// pdfkit's self-contained build: the same code with its font engine bundled, loadable as CommonJS
// under tsx and under Jest alike (the regular build pulls in a font engine that is ES modules only,
// which Jest cannot load). The package does not export the file, so it is found next to its main.
const standalone = path.join(path.dirname(require.resolve('pdfkit')), 'pdfkit.standalone.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PDFDocument = require(standalone) as typeof PdfKit;

// The server's PDF documents, drawn with the Thai font embedded: the monthly billing print-out and
// the attachment of a news item.
const FONT_DIR = path.resolve(__dirname, '..', 'assets', 'fonts');
const REGULAR = 'Sarabun';
const BOLD = 'Sarabun-Bold';

export const COOPERATIVE_NAME_TH = 'สหกรณ์ออมทรัพย์ Dellmar จำกัด';
export const COOPERATIVE_NAME_EN = 'The Dellmar Saving And Credit Cooperative Limited';

/**
 * Filled by the first fontFiles() call. If either read throws, the assignment does not happen and
 * this stays null, so the next document tries both files again.
 */
let fonts: { regular: Buffer; bold: Buffer } | null = null;
function fontFiles(): { regular: Buffer; bold: Buffer } {
  fonts ??= {
    regular: fs.readFileSync(path.join(FONT_DIR, 'Sarabun-Regular.ttf')),
    bold: fs.readFileSync(path.join(FONT_DIR, 'Sarabun-Bold.ttf')),
  };
  return fonts;
}

/**
 * The listeners are attached before anything is drawn, and the promise resolves at 'end', which
 * comes only after doc.end(). That call follows draw() directly, so draw has to finish its work
 * synchronously. An exception from the font files or from draw is thrown inside the promise
 * executor and so rejects the promise.
 */
function render(title: string, draw: (doc: PDFKit.PDFDocument) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      margin: 48,
      info: { Title: title, Author: COOPERATIVE_NAME_EN },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    const { regular, bold } = fontFiles();
    // Registration belongs to one document, so it is repeated here each time, and before draw(),
    // whose helpers select the fonts by these names.
    doc.registerFont(REGULAR, regular);
    doc.registerFont(BOLD, bold);
    draw(doc);
    doc.end();
  });
}

function header(doc: PDFKit.PDFDocument, subtitle: string): void {
  doc.font(BOLD).fontSize(18).text(COOPERATIVE_NAME_TH, { align: 'center' });
  doc.font(REGULAR).fontSize(11).text(COOPERATIVE_NAME_EN, { align: 'center' });
  doc.moveDown(0.6);
  doc.font(BOLD).fontSize(15).text(subtitle, { align: 'center' });
  doc.moveDown(0.8);
}

// "125000.5" → "125,000.50" for the print-out.
export function groupedAmount(text: string): string {
  // Text that is not a finite number is printed as it came. Decimals are rounded to two:
  // "1234.567" gives "1,234.57".
  const value = Number(text);
  if (!Number.isFinite(value)) return text;
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/**
 * Amounts arrive as plain numeric text and are grouped only when drawn. The year is printed as
 * given, with no conversion between calendars.
 */
export interface BillingPrint {
  memberName: string;
  membershipNo: string;
  groupName: string;
  monthName: string;
  year: number;
  receiptNo: string;
  receiptDate: string;
  total: string;
  items: {
    name: string;
    description: string;
    period: number;
    principal: string;
    interest: string;
    amount: string;
    balance: string;
  }[];
}

/**
 * Cells are matched to these entries by position, and rule() adds up the widths, so a change here
 * affects the heading, the item rows, the total row and the lines between them.
 */
const COLUMNS = [
  { title: 'รายการ', width: 190, align: 'left' },
  { title: 'งวด', width: 40, align: 'center' },
  { title: 'เงินต้น', width: 70, align: 'right' },
  { title: 'ดอกเบี้ย', width: 65, align: 'right' },
  { title: 'จำนวนเงิน', width: 70, align: 'right' },
  { title: 'เงินต้นคงเหลือ', width: 75, align: 'right' },
] as const;

/**
 * Draws one table row and leaves the cursor below its tallest cell. Writing a cell moves doc.y, so
 * the starting height is kept in `top` and given to each cell. With a left margin of 48 the cells
 * start at 48, 238, 278, 348, 413 and 483.
 */
function row(doc: PDFKit.PDFDocument, cells: readonly string[], font: string): void {
  const top = doc.y;
  let x = doc.page.margins.left;
  let bottom = top;
  cells.forEach((cell, index) => {
    const column = COLUMNS[index];
    // Cells beyond the last column are dropped.
    if (column === undefined) return;
    doc
      .font(font)
      .fontSize(10)
      .text(cell, x, top, { width: column.width - 4, align: column.align });
    bottom = Math.max(bottom, doc.y);
    x += column.width;
  });
  // Text placed at an explicit x leaves doc.x there; without this reset, the text after the table
  // would start at the last column.
  doc.x = doc.page.margins.left;
  doc.y = bottom + 4;
}

function rule(doc: PDFKit.PDFDocument): void {
  const width = COLUMNS.reduce((sum, column) => sum + column.width, 0);
  doc
    .moveTo(doc.page.margins.left, doc.y)
    .lineTo(doc.page.margins.left + width, doc.y)
    .lineWidth(0.5)
    .stroke();
  // Stroking a path does not move the text cursor, so the gap below the line is added by hand.
  doc.y += 4;
}

export function billingPdf(print: BillingPrint): Promise<Buffer> {
  return render(`ใบแจ้งรายการเรียกเก็บ ${print.monthName} ${print.year}`, (doc) => {
    header(doc, `รายการเรียกเก็บประจำเดือน ${print.monthName} ${print.year}`);
    doc.font(REGULAR).fontSize(12);
    doc.text(`ชื่อ - สกุล: ${print.memberName}`);
    doc.text(`ทะเบียนสมาชิก: ${print.membershipNo}    หน่วยงาน: ${print.groupName}`);
    doc.text(`เลขที่ใบเสร็จ: ${print.receiptNo}    วันที่ใบเสร็จรับเงิน: ${print.receiptDate}`);
    doc.moveDown(0.8);
    rule(doc);
    row(
      doc,
      COLUMNS.map((column) => column.title),
      BOLD,
    );
    rule(doc);
    for (const item of print.items) {
      row(
        doc,
        [
          `${item.name}\n${item.description}`,
          String(item.period),
          groupedAmount(item.principal),
          groupedAmount(item.interest),
          groupedAmount(item.amount),
          groupedAmount(item.balance),
        ],
        REGULAR,
      );
    }
    rule(doc);
    // The total is the caller's figure, not a sum of the items. The blank cells keep it in the
    // fifth column, under the item amounts.
    row(doc, ['รวมเงินที่เรียกเก็บ', '', '', '', groupedAmount(print.total), ''], BOLD);
    doc.moveDown(1.5);
    doc.font(REGULAR).fontSize(10).text('เอกสารนี้จัดทำโดยระบบบริการสมาชิกออนไลน์ของสหกรณ์', { align: 'center' });
  });
}

// The announcement attached to the first news item.
export function noticePdf(): Promise<Buffer> {
  return render('ประกาศอัตราเงินปันผลและเงินเฉลี่ยคืน ประจำปีบัญชี 2568', (doc) => {
    header(doc, 'ประกาศอัตราเงินปันผลและเงินเฉลี่ยคืน ประจำปีบัญชี 2568');
    doc.font(REGULAR).fontSize(13);
    doc.text(
      'ตามมติที่ประชุมใหญ่สามัญประจำปี สหกรณ์จ่ายเงินปันผลแก่สมาชิกในอัตราร้อยละ 5.50 ของทุนเรือนหุ้น ' +
        'และเงินเฉลี่ยคืนในอัตราร้อยละ 10.00 ของดอกเบี้ยเงินกู้ที่สมาชิกชำระในปีบัญชี 2568',
      { align: 'left' },
    );
    doc.moveDown();
    doc.text('สหกรณ์โอนเงินเข้าบัญชีเงินฝากออมทรัพย์ของสมาชิกในวันที่ 25 มกราคม 2569');
    doc.moveDown(2);
    doc.text('ประกาศ ณ วันที่ 20 มกราคม 2569', { align: 'right' });
    doc.text('คณะกรรมการดำเนินการ', { align: 'right' });
  });
}
