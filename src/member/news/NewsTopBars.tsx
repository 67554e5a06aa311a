import React from 'react';

import { APP_ICON } from '../../access/appIcon';
import { CustomUI } from '../../ui/CustomUI';
import { Language } from '../../ui/Language';
import type { Display } from '../../ui/useDisplay';

// The pieces laid over the top of both news pages: the title "news" and, below it, the app icon (placed
// as the settings and contact pages place theirs, clear of the title on a tablet too).
export function NewsTopBars({ display, lgs }: { display: Display; lgs: string }) {
  return (
    <>
      <CustomUI.appbarTxtTitleUi text={Language.newsLg('news', lgs)} display={display} />
      <CustomUI.appbarDetailUi1 image={APP_ICON} display={display} underTitle />
    </>
  );
}
