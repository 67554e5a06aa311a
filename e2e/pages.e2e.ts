/*
 * Checks the news, profile and contact tabs against the server's seed data, each test signing in
 * afresh after a server reset. Expected texts come mostly from the seed, so the lists and
 * addresses follow it when it changes. Whatever watches the browser (answered addresses, collected
 * pages, noted window opens) or alters an answer is set up before the step it concerns, because it
 * sees nothing earlier. Locators take the last match of a page's testid, as earlier screens can
 * stay in the page.
 */
import type { Page } from '@playwright/test';

import { SEED_CONTACT, SEED_NEWS } from '../server/db/seed/cooperative';
import { SEED_MEMBERS } from '../server/db/seed/members';
import { devControl, expect, test } from './fixtures';
import { button, DEMO, requestsOf, resetServer, signInFresh } from './flows';
import {
  answerOutsideAddresses,
  collectNewPages,
  newPageFrom,
  newsRow,
  noteWindowOpens,
  openTab,
  viewerOpensAndClosesOnTap,
  viewerZoomsAndMoves,
} from './pageFlows';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The server lists the newest item first.
const LISTED = [...SEED_NEWS].reverse();
/**
 * The first seeded item with an attachment: `ndata` is the file name looked for under /mediafiles/
 * below. The `!` checks nothing at run time, so a seed without such an item fails where a field is
 * first read.
 */
const DIVIDEND = SEED_NEWS.find((item) => item.ndata !== '')!;
/**
 * The first seeded item whose body carries a script, the input for the rendering test.
 */
const WARNING = SEED_NEWS.find((item) => item.note.includes('<script>'))!;

type Probe = Window & { __probe?: unknown };

function newsPage(page: Page) {
  return page.getByTestId('news-page').last();
}

function newsDetail(page: Page) {
  return page.getByTestId('news-detail').last();
}

// Nothing a news body carries has run in the page.
async function expectProbeUnset(page: Page): Promise<void> {
  // Compared inside the page, so only a boolean has to cross back to the test, whatever type the
  // value has.
  expect(await page.evaluate(() => (window as Probe).__probe === undefined)).toBe(true);
}

test.describe('the news tab', () => {
  test('lists the items newest first with their dates and titles, and asks anew at each showing', async ({
    page,
    request,
  }) => {
    await signInFresh(page);
    await openTab(page, 'News');
    // A locator is looked up anew at each use, so this one still serves after the tab has been
    // left and reopened.
    const rows = newsPage(page).getByTestId('member-list-row');
    await expect(rows).toHaveCount(LISTED.length);
    for (const [index, item] of LISTED.entries()) {
      await expect(rows.nth(index)).toContainText(item.date);
      await expect(rows.nth(index)).toContainText(item.question);
      await expect(newsRow(page, item.question, item.date)).toBeVisible();
    }
    // Counted before leaving the tab, as the baseline for the second showing.
    const asked = (await requestsOf(request, 'fetchNews')).length;
    await openTab(page, 'MainMenu');
    // Waiting for the menu makes sure that the news tab was really left before it is opened again.
    await expect(page.getByTestId('main-menu').last()).toBeVisible();
    await openTab(page, 'News');
    await expect(rows).toHaveCount(LISTED.length);
    // The rows could be those of the first showing, so the request count is what proves a new
    // fetch. It is polled because the request may reach the server's log after the rows are seen.
    await expect.poll(async () => (await requestsOf(request, 'fetchNews')).length).toBeGreaterThan(asked);
  });

  test('a detail renders its body safely: bold drawn bold, nothing run, a javascript: link inert', async ({
    page,
    context,
    baseURL,
  }) => {
    // Installed before the body is drawn, so a request from an embedded frame would land in this
    // list too.
    const outside = await answerOutsideAddresses(context, new URL(baseURL!).origin);
    await signInFresh(page);
    await openTab(page, 'News');
    await newsRow(page, WARNING.question, WARNING.date).click();
    const detail = newsDetail(page);
    const body = detail.getByTestId('news-body');
    await expect(detail.getByText(WARNING.question, { exact: true })).toBeVisible();
    await expect(body.getByText('สหกรณ์ไม่มีนโยบาย', { exact: true })).toBeVisible();
    await expect(body.getByText('หากได้รับการติดต่อที่น่าสงสัย', { exact: false })).toBeVisible();

    // Bold is drawn in the bold face of the display font (a family of its own at the normal weight, so
    // the browser does not thicken it once more), loaded in the page, against the regular face around.
    const faces = await body.getByText('สหกรณ์ไม่มีนโยบาย', { exact: true }).evaluate((bold) => {
      // Browsers may report a family name with or without quotes, so they are stripped here and
      // from the loaded fonts before comparing.
      const face = (element: Element) => getComputedStyle(element).fontFamily.replace(/["']/g, '');
      let loaded = false;
      document.fonts.forEach((font) => {
        if (font.family.replace(/["']/g, '') === face(bold) && font.status === 'loaded') loaded = true;
      });
      return { bold: face(bold), around: face(bold.parentElement!), loaded };
    });
    // `loaded` guards against a fallback: the computed family names the font even when its file
    // never arrived.
    expect(faces).toEqual({ bold: 'FC_Lamoon-Bold', around: 'FC_Lamoon', loaded: true });

    // Neither the script, the picture's error handler, the frame nor the handler of a tap has run.
    await expect(detail.locator('script, iframe, img[src="x"], [onclick], [onerror]')).toHaveCount(0);
    // A tap on the text would fire a click handler left on it; the detail must stay open and the
    // probe unset.
    await body.getByText('หากได้รับการติดต่อที่น่าสงสัย', { exact: false }).click();
    await expect(detail.getByText(WARNING.question, { exact: true })).toBeVisible();
    await expectProbeUnset(page);

    // The javascript: link opens nothing; the web link after it does open, and is the only page opened.
    const opened = collectNewPages(context);
    await body.getByText('กดที่นี่เพื่อรับรางวัล', { exact: true }).click();
    const contact = await newPageFrom(page, () =>
      body.getByRole('link', { name: 'ติดต่อสหกรณ์', exact: true }).click(),
    );
    await expect(contact).toHaveURL('https://www.dellmar-coop.example/contact');
    expect(opened).toEqual([contact]);
    await expectProbeUnset(page);
    // The embedded frame never loaded: the only outside address asked for is the link's.
    expect(outside).toEqual(['https://www.dellmar-coop.example/contact']);
  });

  test('a detail with a picture and an attachment: the viewer, the file in a new page, back to the list', async ({
    page,
    context,
  }) => {
    await signInFresh(page);
    await openTab(page, 'News');
    await newsRow(page, DIVIDEND.question, DIVIDEND.date).click();
    const detail = newsDetail(page);
    await expect(detail.getByText(DIVIDEND.question, { exact: true })).toBeVisible();
    await expect(detail.getByTestId('news-body').locator('text=เงินปันผลในอัตราร้อยละ 5.50')).toBeVisible();

    // The viewer has to be closed again before the attachment below it can be tapped.
    await viewerOpensAndClosesOnTap(page, detail.getByTestId('news-picture'), detail);

    const attachment = await newPageFrom(page, () => detail.getByTestId('news-attachment').click());
    expect(new URL(attachment.url()).pathname).toBe(`/mediafiles/${DIVIDEND.ndata}`);
    await attachment.close();
    // Only the app's own page is left, so the attachment neither replaced it nor left another
    // behind.
    expect(context.pages()).toEqual([page]);
    await expect(detail.getByText(DIVIDEND.question, { exact: true })).toBeVisible();

    await button(page, 'ย้อนกลับ').click();
    await expect(page.getByTestId('news-detail')).toHaveCount(0);
    await expect(newsRow(page, DIVIDEND.question, DIVIDEND.date)).toBeVisible();
  });

  test('an empty answer shows an empty page, without a notice', async ({ page, request }) => {
    await signInFresh(page);
    // Must precede opening the tab, so that its request gets the empty array.
    await devControl(request, 'faults', { operation: 'fetchNews', body: '[]', times: 'always' });
    await openTab(page, 'News');
    const list = newsPage(page).getByTestId('news-list');
    await expect(list).toBeVisible();
    // Waits for loading to end; zero rows during loading would prove nothing.
    await expect(list.getByRole('progressbar')).toHaveCount(0);
    await expect(newsPage(page).getByTestId('member-list-row')).toHaveCount(0);
    await expect(newsPage(page).getByText('ไม่มีรายการ')).toHaveCount(0);
    await expect(newsPage(page).getByText('ข่าวประชาสัมพันธ์/ประกาศ', { exact: true })).toBeVisible();
  });
});

test.describe('the profile tab', () => {
  test("shows the member's name and record, the ID card and phone number grouped by dashes", async ({
    page,
  }) => {
    const member = SEED_MEMBERS.find((m) => m.membership_no === DEMO.membershipNo)!;
    await signInFresh(page);
    await openTab(page, 'Profile');
    const profile = page.getByTestId('profile').last();
    await expect(profile.getByTestId('profile-name')).toHaveText(DEMO.name);
    // Each entry is the key that completes the value's testid, the label and the expected value.
    // The last three values come from the seed; the ID card, phone and date values are written out
    // as formatted, the ID card's 13 digits in groups of 1, 4, 5, 2 and 1. The ages in brackets
    // are fixed text as well, so they depend on the current date the app works with.
    const rows: [string, string, string][] = [
      ['member', 'ทะเบียนสมาชิก: ', DEMO.membershipNo],
      ['idCard', 'บัตรประชาชน: ', '3-1007-01234-56-7'],
      ['birthday', 'วันเกิด: ', '05/03/2533(36 ปี 8 เดือน)'],
      ['dateOfMembership', 'วันที่เป็นสมาชิก: ', '01/06/2555(14 ปี 6 เดือน)'],
      ['phone', 'เบอร์โทรศัพท์: ', '081-234-5678'],
      ['department', 'หน่วยงาน: ', member.member_group_name],
      ['addressPermanent', 'ที่อยู่ตามทะเบียนบ้าน: ', member.address_permanent],
      ['addressPresent', 'ที่อยู่ปัจจุบัน: ', member.address_present],
    ];
    await expect(profile.getByTestId('profile-block')).toHaveCount(1);
    for (const [key, label, value] of rows) {
      await expect(profile.getByTestId(`profile-value-${key}`)).toHaveText(value);
      // Labels are listed with their trailing blank, which is trimmed for the exact match.
      await expect(profile.getByText(label.trim(), { exact: true })).toBeVisible();
    }
  });
});

test.describe('the contact tab', () => {
  test('shows the address block and four contact buttons; three open their addresses, one calls', async ({
    page,
    context,
    baseURL,
  }) => {
    await answerOutsideAddresses(context, new URL(baseURL!).origin);
    await signInFresh(page);
    await openTab(page, 'Contact');
    const location = page.getByTestId('contact-page').last();
    const lines = location.getByTestId('location-address-line');
    // Given an array, `toHaveText` checks the number of lines and their order along with each
    // text.
    await expect(lines).toHaveText([
      SEED_CONTACT.address,
      `Email: ${SEED_CONTACT.email}`,
      `Fax: ${SEED_CONTACT.fax}`,
      SEED_CONTACT.other,
    ]);

    for (const [name, address] of [
      ['Facebook', SEED_CONTACT.facebook],
      ['Line', SEED_CONTACT.line],
      ['Map', SEED_CONTACT.map],
    ] as const) {
      const opened = await newPageFrom(page, () =>
        location.getByRole('button', { name, exact: true }).click(),
      );
      await expect(opened).toHaveURL(address);
      // Closed before the next turn, so opened pages do not pile up over the loop.
      await opened.close();
    }

    // The call button shows the number as written; the call goes to it without its dashes. A tel:
    // address opens no page in a headless browser, so what the page asks the browser to open is noted.
    const call = location.getByRole('button', { name: SEED_CONTACT.number_phone1, exact: true });
    await expect(call).toHaveText(SEED_CONTACT.number_phone1);
    // Replaces `window.open` in the loaded page, so it has to follow the page load and precede the
    // tap; a reload would undo it.
    const asked = await noteWindowOpens(page);
    await call.click();
    // The `g` flag removes every dash: 12-34-5 would be called as tel:12345. The exact list also
    // shows that one tap asks once.
    await expect.poll(asked).toEqual([`tel:${SEED_CONTACT.number_phone1.replace(/-/g, '')}`]);
    await expect(lines.first()).toBeVisible();
  });

  test('the contact picture and the map each open the viewer, and a tap closes it', async ({ page }) => {
    await signInFresh(page);
    await openTab(page, 'Contact');
    const location = page.getByTestId('contact-page').last();
    await expect(location.getByTestId('location-address-line').first()).toBeVisible();
    // The helper returns only after the viewer is gone, which leaves the map picture free to be
    // tapped next.
    await viewerOpensAndClosesOnTap(page, location.getByTestId('contact-picture'), location);
    await viewerOpensAndClosesOnTap(page, location.getByTestId('contact-map-picture'), location);
  });

  test('the map in the viewer grows with two fingers and the wheel, and moves only as far as its edges', async ({
    page,
  }) => {
    await signInFresh(page);
    await openTab(page, 'Contact');
    const location = page.getByTestId('contact-page').last();
    // The helper opens the viewer itself and closes it with a tap at the end.
    await viewerZoomsAndMoves(page, location.getByTestId('contact-map-picture'), location);
  });
});
