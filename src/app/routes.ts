import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

// Every screen of the root stack with its inputs. Screens receive their inputs once, as route params.
export type RootStackParamList = {
  // Stands in for the PIN gate until the gate exists.
  Placeholder: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
