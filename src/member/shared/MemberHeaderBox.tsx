import React from 'react';

import { HeaderBox } from './HeaderBox';
import { HeadTextRow, type HeadCell } from './HeadTextRow';
import { MemberHeader, type MemberHeaderLabels } from './MemberHeader';

// A row of labels and, under it, the row of their values.
export interface LabelledValues {
  labels: readonly HeadCell[];
  values: readonly HeadCell[];
}

// The coloured header box holding the member header and, below the box's gap, a screen's own labels
// over their values. Props: name, membershipNo, lang; labels (the member header's catalogue
// section, loanTexts unless given); color (the box's palette fill, "bgh" unless given); below.
export function MemberHeaderBox({
  name,
  membershipNo,
  lang,
  labels,
  color,
  below,
}: {
  name: string;
  membershipNo: string;
  lang: string;
  labels?: MemberHeaderLabels;
  color?: string;
  below?: LabelledValues;
}) {
  return (
    <HeaderBox
      color={color}
      extra={
        below === undefined ? undefined : (
          <>
            <HeadTextRow kind="title" cells={below.labels} />
            <HeadTextRow kind="data" cells={below.values} />
          </>
        )
      }
    >
      <MemberHeader name={name} membershipNo={membershipNo} lang={lang} labels={labels} />
    </HeaderBox>
  );
}
