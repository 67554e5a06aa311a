import React from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogue } from '../../ui/catalogue';
import { RetryNotice } from '../../ui/RetryNotice';

export const LIST_FAILURE_ID = 'member-list-failure';

// What a list area shows in place of its rows when its request got no usable answer: the message,
// centred on one line where it fits, and the button that asks again.
export function ListFailure({ lang, onRetry }: { lang: string; onRetry: () => void }) {
  return (
    <View testID={LIST_FAILURE_ID} style={styles.area}>
      <RetryNotice
        message={catalogue.connection('cannotConnect', lang)}
        retryLabel={catalogue.connection('tryAgain', lang)}
        onRetry={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
