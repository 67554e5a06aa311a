import React, { type ReactNode } from 'react';

import type { MemberScreenParams } from '../../app/routes';
import { sizes } from '../../ui/sizes';
import { MemberHeader } from './MemberHeader';
import { MemberListScreen, type MemberListScreenProps } from './MemberListScreen';
import { MenuButtonBar } from './MenuButtonBar';
import { useDisplay } from '../../ui/useDisplay';

// A list screen opened from the main menu: under its picture and title the member header (labels of
// section loanTexts, with the rows' side padding), then the column header and the list, and at the foot
// the menu button bar that closes it. Props as for MemberListScreen, and:
// - member: the member's name and membership number, and the language code (the screen's params);
// - aboveHeader: what stands between the title and the member header (a title of its own, say).
export interface MenuListScreenProps<T> extends Omit<
  MemberListScreenProps<T>,
  'lang' | 'head' | 'headSpace' | 'bottom'
> {
  member: Pick<MemberScreenParams, 'name' | 'membershipNo' | 'languageCode'>;
  aboveHeader?: ReactNode;
}

export function MenuListScreen<T>({ member, aboveHeader, ...screen }: MenuListScreenProps<T>) {
  const display = useDisplay();
  return (
    <MemberListScreen
      {...screen}
      lang={member.languageCode}
      head={
        <>
          {aboveHeader}
          <MemberHeader
            name={member.name}
            membershipNo={member.membershipNo}
            lang={member.languageCode}
            style={{ paddingHorizontal: sizes.paddinglist(display) }}
          />
        </>
      }
      bottom={<MenuButtonBar />}
    />
  );
}
