// One screen checked at every display size: rendered and laid out at the normal text size, then again
// with the font scale raised; what is wrong is kept for the closing table and fails the test.
import { screen, waitFor } from '@testing-library/react-native';
import { cleanupAsync } from '@testing-library/react-native/pure';

import { setWindow } from '../testing/setWindow';
import { DISPLAY_SIZES, sizeLabel, type DisplaySize } from './displaySizes';
import { fontScaleFindings, type Finding } from './findings';
import { keepResult, type CaseResult } from './layoutResults';
import { layOutScreen } from './layOutScreen';
import { formatBoxTree } from './layoutTree';

// The raised text size of the second pass.
export const RAISED_FONT_SCALE = 2;

export interface ScreenCase {
  name: string;
  // Renders the screen (at the window size already set) and waits until it shows its data.
  open(): Promise<void>;
  // Undoes what open() left beyond the rendered tree (dialogs, timers).
  close?(): void;
}

// The loading indicator every list and the waiting screens show (helpers.loading).
const LOADING_NAME = 'กำลังโหลด';

// Waits until no loading indicator is left on the screen shown.
export async function untilLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByRole('progressbar', { name: LOADING_NAME })).toHaveLength(0), {
    timeout: 20_000,
  });
}

async function layOutOnce(screenCase: ScreenCase, size: DisplaySize, fontScale: number) {
  const restore = setWindow(size.width, size.height, fontScale);
  try {
    await screenCase.open();
    return await layOutScreen({ width: size.width, height: size.height, fontScale });
  } finally {
    screenCase.close?.();
    await cleanupAsync();
    restore();
  }
}

export async function checkScreenAt(screenCase: ScreenCase, size: DisplaySize): Promise<CaseResult> {
  const normal = await layOutOnce(screenCase, size, 1);
  const raised = await layOutOnce(screenCase, size, RAISED_FONT_SCALE);
  const result: CaseResult = {
    screen: screenCase.name,
    size: sizeLabel(size),
    findings: normal.findings,
    fontScale: fontScaleFindings(normal.box, raised.box),
  };
  keepResult(result, formatBoxTree(normal.box));
  return result;
}

const line = (finding: Finding) => `${finding.kind} ${finding.element}: ${finding.detail}`;

// Registers one test per screen and display size; each fails with the screen's findings.
export function checkScreens(cases: readonly ScreenCase[]): void {
  // Each test renders and lays out its screen twice, with real HTTP and SQLite under it.
  jest.setTimeout(120_000);
  describe.each(cases.map((screenCase) => [screenCase.name, screenCase] as const))(
    '%s',
    (_name, screenCase) => {
      it.each(DISPLAY_SIZES.map((size) => [sizeLabel(size), size] as const))(
        'at %s',
        async (_label, size) => {
          const result = await checkScreenAt(screenCase, size);
          expect({
            findings: result.findings.map(line),
            fontScale: result.fontScale.map(line),
          }).toEqual({ findings: [], fontScale: [] });
        },
      );
    },
  );
}
