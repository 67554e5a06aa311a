import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomTextStyle } from '../../ui/CustomTextStyle';
import { GradientButton } from '../../ui/form';
import { Language } from '../../ui/Language';
import { Text } from '../../ui/text';
import type { Display } from '../../ui/useDisplay';

export const LIST_FAILURE_ID = 'member-list-failure';

// What a list area shows in place of its rows when its request got no usable answer: the message,
// centred on one line where it fits, and the button that asks again.
export function ListFailure({
  lang,
  display,
  onRetry,
}: {
  lang: string;
  display: Display;
  onRetry: () => void;
}) {
  return (
    <View testID={LIST_FAILURE_ID} style={styles.area}>
      <Text
        style={[
          CustomTextStyle.dataBoldTxt(display),
          styles.message,
          { marginBottom: display.height * 0.03 },
        ]}
      >
        {Language.connectionLg('cannotConnect', lang)}
      </Text>
      <GradientButton
        label={Language.connectionLg('tryAgain', lang)}
        onPress={onRetry}
        display={display}
        width={display.width * 0.4}
        height={display.height * 0.06}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  message: { textAlign: 'center' },
});
