/*
 * Registers the GET routes that send pictures, media files and PDFs. A picture route sends one
 * fixed file, while a media name is checked first and then leads either to a file on disk or to a
 * notice built in memory. The billing route goes from token to member to billing record, and stops
 * with 401 or 404 at the first step that yields nothing. The notice is shared between requests,
 * but a billing PDF is built for each request.
 */
import type { FastifyInstance } from 'fastify';

import { NOTICE_PDF_NAME } from '../db/seed/cooperative';
import { billingPdf, noticePdf } from '../pdf';
import type { Services } from '../services';

// Fixed pictures of the app, served from the static folder.
const PICTURES = ['/member/profile/boy.png', '/member/profile/lady.png', '/member/imgMobile/phones.png'];

// Names allowed under /mediafiles/: one plain file name, no folders, no leading dot.
const MEDIA_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9_-]+)*\.(png|jpe?g|pdf)$/i;

/**
 * Leaves Number() with whole numbers from 0 to 9999: "2567" and "05" pass, "-1", "1e3" and "" do
 * not.
 */
const DECIMAL = /^\d{1,4}$/;

export function registerFileRoutes(app: FastifyInstance, services: Services): void {
  const staticDir = services.options.staticDir;
  const notFound = { error: 'not found' };

  // A missing file goes to the not-found handler.
  for (const picture of PICTURES) {
    app.get(picture, async (_request, reply) => reply.sendFile(picture, staticDir));
  }

  // Holds the promise, not the finished buffer, so requests that arrive while the PDF is being
  // built wait for the same build.
  let notice: Promise<Buffer> | null = null;
  app.get('/mediafiles/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!MEDIA_NAME.test(name)) return reply.code(404).send(notFound);
    if (name === NOTICE_PDF_NAME) {
      // A rejected promise left here would fail every later request, so a failure clears it and
      // the next request builds again. The rethrow still fails the requests already waiting.
      notice ??= noticePdf().catch((error: unknown) => {
        notice = null;
        throw error;
      });
      return reply.type('application/pdf').send(await notice);
    }
    return reply.sendFile(`mediafiles/${name}`, staticDir);
  });

  // The monthly billing print-out of the token's member; the app opens this address in the browser.
  app.get('/api/member/print_pdf/:year/:month', async (request, reply) => {
    const { year, month } = request.params as { year: string; month: string };
    const { token } = request.query as { token?: unknown };
    // A query key given twice arrives as an array, so anything but a string counts as no token.
    const memberId = services.tokens.memberOf(typeof token === 'string' ? token : undefined);
    if (memberId === null) return reply.code(401).send({ error: 'a valid access token is required' });
    const member = services.members.byId(memberId);
    if (member === null) return reply.code(401).send({ error: 'a valid access token is required' });
    if (!DECIMAL.test(year) || !DECIMAL.test(month)) return reply.code(404).send(notFound);
    const billing = services.records.billing(memberId, Number(year), Number(month));
    if (billing === null) return reply.code(404).send(notFound);
    const items = services.records.billingItems(memberId, Number(year), Number(month));
    const pdf = await billingPdf({
      memberName: `${member.prename}${member.member_name} ${member.member_surname}`,
      membershipNo: member.membership_no,
      groupName: member.member_group_name,
      monthName: String(billing.receive_month_fp ?? ''),
      year: Number(billing.receive_year_fp),
      receiptNo: String(billing.receipt_no ?? ''),
      receiptDate: String(billing.receipt_date ?? ''),
      total: String(billing.kep_method_amount ?? '0'),
      items: items.map((item) => ({
        name: String(item.keeping_type_name ?? ''),
        description: String(item.receive_description ?? ''),
        period: Number(item.period ?? 0),
        principal: String(item.principal_of_loan ?? '0'),
        interest: String(item.interest ?? '0'),
        amount: String(item.money_amount ?? '0'),
        balance: String(item.principal_balance_of_loan ?? '0'),
      })),
    });
    // Year and month have passed DECIMAL, so only digits enter the quoted file name.
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="billing-${year}-${month}.pdf"`)
      .header('cache-control', 'no-store')
      .send(pdf);
  });
}
