import React from 'react';

import type { Display } from '../../ui/useDisplay';
import { HeaderBox } from './HeaderBox';
import { HeadTextRow, type HeadCell } from './HeadTextRow';
import { MemberHeader, type MemberHeaderLabels } from './MemberHeader';

// A row of labels and, under it, the row of their values.
export interface LabelledValues {
  labels: readonly HeadCell[];
  values: readonly HeadCell[];
}

// The coloured header box holding the member header and, below the box's gap, a screen's own labels
// over their values. Props: name, membershipNo, lang, display; labels (the member header's catalogue
// section, loanTexts unless given); color (the box's palette fill, "bgh" unless given); below.
export function MemberHeaderBox({
  name,
  membershipNo,
  lang,
  display,
  labels,
  color,
  below,
}: {
  name: string;
  membershipNo: string;
  lang: string;
  display: Display;
  labels?: MemberHeaderLabels;
  color?: string;
  below?: LabelledValues;
}) {
  return (
    <HeaderBox
      display={display}
      color={color}
      extra={
        below === undefined ? undefined : (
          <>
            <HeadTextRow kind="title" display={display} cells={below.labels} />
            <HeadTextRow kind="data" display={display} cells={below.values} />
          </>
        )
      }
    >
      <MemberHeader name={name} membershipNo={membershipNo} lang={lang} display={display} labels={labels} />
    </HeaderBox>
  );
}
