import React from 'react';
import { View } from 'react-native';

import { MyWidget } from '../ui/MyWidget';

// The first screen of the root stack until the PIN gate takes its place.
export default function PlaceholderScreen() {
  return (
    <View style={{ flex: 1 }} testID="placeholder">
      {MyWidget.bgApp()}
    </View>
  );
}
