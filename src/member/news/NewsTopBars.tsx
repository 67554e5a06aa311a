import React from 'react';

import { CustomUI } from '../../ui/CustomUI';
import { Language } from '../../ui/Language';
import type { Display } from '../../ui/useDisplay';

// The pieces laid over the top of both news pages: the title "news" and the app icon.
export function NewsTopBars({ display, lgs }: { display: Display; lgs: string }) {
  return (
    <>
      <CustomUI.appbarTxtTitleUi text={Language.newsLg('news', lgs)} display={display} />
      <CustomUI.appbarDetailUi2 display={display} />
    </>
  );
}
