import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { DownloadIcon } from '../../ui/icons';
import { catalogue } from '../../ui/catalogue';
import { openAddress } from '../../ui/openAddress';
import { palette } from '../../ui/palette';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';
import { mediaUrl } from './mediaUrl';

export const ATTACHMENT_BOX_ID = 'news-attachment';

// The news item's attached file: a box with rounded corners and a blue border
// holding a red download icon and "load"; a button of that name that opens the file outside the app.
// Nothing at all when the item has no attachment (absent or ""). Props: ndata (the file name), languageCode,
// display.
export function AttachmentBox({ ndata, languageCode }: { ndata: string | null; languageCode: string }) {
  const display = useDisplay();
  if (ndata === null || ndata === '') return null;
  const label = catalogue.news('load', languageCode);
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      testID={ATTACHMENT_BOX_ID}
      onPress={() => void openAddress(mediaUrl(ndata))}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      <DownloadIcon size={sizes.iconnext(display)} color="#FF0000" />
      <Text style={[textStyles.bodyRegular(display), styles.label]}>{label}</Text>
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
    borderColor: palette.color('headtitle') ?? '#2196F3',
  },
  pressed: { backgroundColor: '#0000001F' },
  label: { marginLeft: 8 },
});
