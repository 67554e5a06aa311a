import React from 'react';

import { APP_ICON } from '../../ui/appIcon';
import { screenChrome } from '../../ui/screenChrome';
import { catalogue } from '../../ui/catalogue';

// The pieces laid over the top of both news pages: the title "news" and, below it, the app icon (placed
// as the settings and contact pages place theirs, clear of the title on a tablet too).
export function NewsTopBars({ languageCode }: { languageCode: string }) {
  return (
    <>
      <screenChrome.title text={catalogue.news('news', languageCode)} />
      <screenChrome.picture image={APP_ICON} underTitle />
    </>
  );
}
