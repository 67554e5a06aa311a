import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui/text';

import { CustomTextStyle } from '../../ui/CustomTextStyle';
import { DownloadIcon } from '../../ui/icons';
import { Language } from '../../ui/Language';
import { launchURL } from '../../ui/launchURL';
import { MyColor } from '../../ui/MyColor';
import { sizes } from '../../ui/sizes';
import type { Display } from '../../ui/useDisplay';
import { mediaUrl } from './mediaUrl';

export const ATTACHMENT_BOX_ID = 'news-attachment';

// The news item's attached file (`_checkloadfile`): a box with rounded corners and a blue border
// holding a red download icon and "load"; a button of that name that opens the file outside the app.
// Nothing at all when the item has no attachment (absent or ""). Props: ndata (the file name), lgs,
// display.
export function AttachmentBox({
  ndata,
  lgs,
  display,
}: {
  ndata: string | null;
  lgs: string;
  display: Display;
}) {
  if (ndata === null || ndata === '') return null;
  const label = Language.newsLg('load', lgs);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={ATTACHMENT_BOX_ID}
      onPress={() => void launchURL(mediaUrl(ndata))}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <DownloadIcon size={sizes.iconnext(display)} color="#FF0000" />
      <Text style={[CustomTextStyle.defaultBTxt(display), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: MyColor.color('headtitle') ?? '#2196F3',
  },
  pressed: { backgroundColor: '#0000001F' },
  label: { marginLeft: 8 },
});
