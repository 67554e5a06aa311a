import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { catalogue, type LanguageCode } from '../../ui/catalogue';
import { HeadTextRow } from './HeadTextRow';

export const MEMBER_HEADER_ID = 'member-header';

// The catalogue lookup that labels the member header (catalogue.loan unless a screen names another
// section, e.g. catalogue.deposit).
export type MemberHeaderLabels = (key: 'name' | 'member', lang?: LanguageCode) => string;

export interface MemberHeaderProps {
  name: string;
  membershipNo: string;
  lang: string;
  labels?: MemberHeaderLabels;
  style?: StyleProp<ViewStyle>;
}

// The member header: the labels "name" (left) and "member" (right) over the member's name (left) and
// membership number (right). Props: name, membershipNo, lang, labels (the catalogue section,
// catalogue.loan unless given), style (of the outer view: the side padding sizes.paddinglist(display)
// on a list page, the margin of the rate page; none inside a HeaderBox).
export function MemberHeader({
  name,
  membershipNo,
  lang,
  labels = catalogue.loan,
  style,
}: MemberHeaderProps) {
  return (
    <View testID={MEMBER_HEADER_ID} style={style}>
      <HeadTextRow
        kind="title"
        cells={[
          { text: labels('name', lang), align: 'left' },
          { text: labels('member', lang), align: 'right' },
        ]}
      />
      <HeadTextRow
        kind="data"
        cells={[
          { text: name, align: 'left' },
          { text: membershipNo, align: 'right' },
        ]}
      />
    </View>
  );
}
