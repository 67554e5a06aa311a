/*
 * Draws one fixed line of text and takes no props.
 */
import React from 'react';
import { Text, View } from 'react-native';

export default function MyApp() {
  return (
    <View>
      <Text>Kestrin</Text>
    </View>
  );
}
