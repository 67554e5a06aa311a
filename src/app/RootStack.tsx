import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import Tabs from '../shell/Tabs';
import PlaceholderScreen from './PlaceholderScreen';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// One root stack holds every screen; each screen draws its own header.
export default function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Placeholder" screenOptions={{ headerShown: false, orientation: 'portrait_up' }}>
      <Stack.Screen name="Placeholder" component={PlaceholderScreen} />
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>
  );
}
