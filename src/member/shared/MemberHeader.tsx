import React from 'react';
import { View } from 'react-native';

import { Language, type LanguageCode } from '../../ui/Language';
import type { Display } from '../../ui/useDisplay';
import { HeadTextRow } from './HeadTextRow';

// The catalogue lookup that labels the member header (Language.loanLg unless a screen names another
// section, e.g. Language.deposit).
export type MemberHeaderLabels = (key: 'name' | 'member', lang?: LanguageCode) => string;

export interface MemberHeaderProps {
  name: string;
  membershipNo: string;
  lang: string;
  display: Display;
  labels?: MemberHeaderLabels;
}

// The member header: the labels "name" (left) and "member" (right) over the member's name (left) and
// membership number (right).
export function MemberHeader({
  name,
  membershipNo,
  lang,
  display,
  labels = Language.loanLg,
}: MemberHeaderProps) {
  return (
    <View>
      <HeadTextRow
        kind="title"
        display={display}
        cells={[
          { text: labels('name', lang), align: 'left' },
          { text: labels('member', lang), align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="data"
        display={display}
        cells={[
          { text: name, align: 'left' },
          { text: membershipNo, align: 'right' },
        ]}
      />
    </View>
  );
}
