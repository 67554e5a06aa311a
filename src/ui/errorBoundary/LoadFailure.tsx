import React from 'react';
import { StyleSheet, View } from 'react-native';

import { catalogue } from '../catalogue';
import { screenParts } from '../screenParts';
import { RetryNotice } from '../RetryNotice';

export const LOAD_FAILURE_ID = 'load-failure';
export const LOAD_FAILURE_TEXT = 'เกิดข้อผิดพลาด';
export const LOAD_FAILURE_RETRY = catalogue.connection('tryAgain', 'th');

/** Where the notice stands: over a whole screen, or in the place of one part of a screen. */
export type LoadFailurePlace = 'screen' | 'part';

// What shows where something could not be drawn: "เกิดข้อผิดพลาด" and the "ลองใหม่" button. Over a
// screen it covers the whole screen with the app background, so nothing of the screens below shows
// through; in the place of a part it takes only the room it needs.
export function LoadFailure({ place, onRetry }: { place: LoadFailurePlace; onRetry: () => void }) {
  return (
    <View testID={LOAD_FAILURE_ID} role="alert" style={place === 'screen' ? styles.screen : styles.part}>
      {place === 'screen' ? screenParts.appBackground() : null}
      <RetryNotice message={LOAD_FAILURE_TEXT} retryLabel={LOAD_FAILURE_RETRY} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  part: { alignItems: 'center', paddingVertical: 16 },
});
