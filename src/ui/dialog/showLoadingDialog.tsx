import React from 'react';
import { StyleSheet, View } from 'react-native';

import { helpers } from '../helpers';
import { showDialog, type DialogHandle } from './showDialog';

export const LOADING_PLATE_ID = 'loading-plate';

// Opens the loading indicator as a modal dialog with a transparent background that a tap outside
// does not close: only its handle closes it. The indicator lies on a small white plate in the middle
// of the screen, so that it reads as one over whatever is below (a keypad, a form).
export function showLoadingDialog(testID: string): DialogHandle {
  return showDialog({ transparent: true, dismissible: false, content: <LoadingPlate />, testID });
}

function LoadingPlate() {
  return (
    <View testID={LOADING_PLATE_ID} style={styles.plate}>
      {helpers.loading()}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
});
