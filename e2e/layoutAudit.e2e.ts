/*
 * Tests the layout audit against a page whose faults are known beforehand. The address of the Thai
 * font is read from the running app, the app's page is replaced by the hand-placed cases, and the
 * findings are compared with an exact list. Look-alikes are covered by their absence from that
 * list, so a false alarm fails the test just as a missed fault does. A new or changed case may
 * need its entry there changed too.
 */
import type { Page } from '@playwright/test';

import { layoutFindings } from './audit/layout';
import { expect, test } from './fixtures';
import { button } from './flows';

// The layout audit itself, on a small page of known faults and of look-alikes that are no fault,
// drawn in the app's own Thai font (its @font-face as the app registers it) and in a font without
// Thai.

// The address of the app's regular font file, as its @font-face rule gives it.
async function appFontUrl(page: Page): Promise<string> {
  await page.goto('/');
  // The style sheets are read only once the app has drawn its first screen, as its font rule may
  // not be there earlier.
  await expect(button(page, 'ข้าม')).toBeVisible();
  // The callback runs inside the browser, so it can use nothing from this module and hands back a
  // plain string or null.
  const url = await page.evaluate(() => {
    for (const sheet of Array.from(document.styleSheets)) {
      for (const rule of Array.from(sheet.cssRules)) {
        if (
          rule instanceof CSSFontFaceRule &&
          rule.style.getPropertyValue('font-family').includes('FC_Lamoon')
        ) {
          // Takes the first url of the rule, with or without quotes: url("/a/b.ttf")
          // format("truetype") gives /a/b.ttf. The address is then made absolute, so that it holds
          // whatever page uses it.
          const source = /url\(\s*["']?([^"')]+)/.exec(rule.style.getPropertyValue('src'));
          if (source?.[1] !== undefined) return new URL(source[1], document.baseURI).href;
        }
      }
    }
    return null;
  });
  expect(url, 'the app registers its font').not.toBeNull();
  // The expectation above has already failed on null, but it does not narrow the type, so the
  // fallback is there for the compiler.
  return url ?? '';
}

// Each case stands in a place of its own, so that no two run into each other by accident.
const CASES = `
  <div style="top:20px;height:20px;overflow:hidden;font:24px/20px Thai">ที่นี่ปู่</div>
  <div style="top:50px;width:90px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis;font:18px/40px Thai">ข้อความยาวมากเกินกว่าที่จะแสดง</div>
  <div style="top:90px;left:10px;font:18px/40px Thai">ซ้อนบน</div>
  <div style="top:96px;left:14px;font:18px/40px Thai">ซ้อนล่าง</div>
  <button style="top:140px;left:150px;width:120px;height:40px;border:0;padding:0" aria-label="ปุ่มหนึ่ง"></button>
  <div style="top:140px;left:140px;font:18px/40px Thai">ทับปุ่ม</div>
  <input style="top:200px;left:10px;width:200px;height:40px;box-sizing:border-box" aria-label="ทะเบียนสมาชิก">
  <div style="top:186px;left:20px;font:14px/24px Thai;background:white">ทะเบียนสมาชิก</div>
  <div role="button" tabindex="0" style="top:260px;left:10px;width:200px;height:60px;text-align:center;font:18px/24px Thai">ชิดบน</div>
  <div role="button" tabindex="0" style="top:260px;left:220px;width:120px;height:60px;display:flex;align-items:center;justify-content:center;font:18px/24px Thai">กลาง</div>
  <div style="top:340px;left:350px;width:100px;font:18px/40px Thai">ล้นจอ</div>
  <div style="top:390px;left:10px;font:18px/40px sans-serif">ไม่มีแบบอักษร</div>
  <div style="top:440px;left:10px;width:200px;overflow-x:auto;overflow-y:hidden;white-space:nowrap">
    <span style="position:static;display:inline-block;width:180px;font:18px/40px Thai">หน้าแรก</span><span
      style="position:static;display:inline-block;width:180px;font:18px/40px Thai">หน้าถัดไป</span>
  </div>
  <div style="top:500px;left:10px;width:300px">
    <div data-testid="member-list-row" style="position:relative;height:40px">
      <div style="right:0;font:18px/40px Thai">1,000.00</div>
    </div>
    <div data-testid="member-list-row" style="position:relative;height:40px">
      <div style="right:0;font:14px/40px Thai">123,456.78</div>
    </div>
  </div>
  <div style="top:600px;left:10px;height:40px;width:200px;overflow:hidden">
    <div style="position:static;padding-bottom:30px;font:16px/30px Thai">กา</div>
  </div>
  <div style="top:650px;left:10px;font:18px/40px Thai">ใต้รูป</div>
  <div style="top:650px;left:30px;width:40px;height:40px;background-image:linear-gradient(red, blue)"></div>
  <div style="top:650px;left:200px;width:60px;height:40px;background-image:linear-gradient(red, blue)"></div>
  <div style="top:650px;left:210px;font:18px/40px Thai">บนรูป</div>
  <div aria-hidden="true" style="top:0;left:0;width:390px;height:844px;z-index:-1">
    <div style="top:700px;left:10px;font:18px/40px Thai">ข้างล่าง</div>
    <div style="top:704px;left:14px;font:18px/40px Thai">ข้างล่างอีก</div>
  </div>
`;

test('the layout audit finds clipped marks, overlaps, pictures over texts, stray edges and labels, Thai without a Thai font and uneven columns', async ({
  page,
}, testInfo) => {
  // The expected list depends on the width of the screen: the case reported as outside starts 350
  // pixels from the left in a box 100 wide, which a wide screen would hold.
  test.skip(testInfo.project.name !== 'phone', 'the audit is checked once');
  // Must run before setContent, which throws away the app's page together with its style sheets.
  const fontUrl = await appFontUrl(page);
  // Absolute positioning makes the top and left of the cases count. Inline styles win over this
  // rule, so the parts that need normal flow set static or relative themselves.
  await page.setContent(`<!doctype html><html lang="th"><head><title>t</title><style>
    @font-face { font-family: "Thai"; src: url(${JSON.stringify(fontUrl)}); }
    html, body { margin: 0; overflow: hidden; }
    body * { position: absolute; }
  </style></head><body>${CASES}</body></html>`);
  const found = await layoutFindings(page);
  // Both sides are sorted, so the order of the findings is free, but a finding reported twice
  // still fails. The overflow case has a 30 pixel line plus 30 of padding in a box 40 high: the
  // letters fit and the content runs 20 over, hence not clipped. The off-centre label has a 24
  // pixel line at the top of a 60 pixel button, where centring would leave 18 above and below. A
  // picture counts when it comes after the text and covers it; the pair with the text drawn last
  // is absent, as are the ellipsis, the scrolling strip and the aria-hidden layer.
  expect(found.map((finding) => `${finding.check} ${finding.text}`).sort()).toEqual(
    [
      'clipped ที่นี่ปู่',
      'overlap ซ้อนบน',
      'overlap ทับปุ่ม',
      'off-centre ชิดบน',
      'outside ล้นจอ',
      'font ไม่มีแบบอักษร',
      'column 1,000.00',
      'overflow กา',
      'overlap ใต้รูป',
    ].sort(),
  );
});
