import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { BASE_URL_SETTING } from '../api/baseUrl';

type Props = { value: string; reason: string };

// Shown instead of the app when the server address of this build is not usable: the app must never
// talk to an address that is not a bare https origin.
export default function BaseUrlErrorScreen({ value, reason }: Props) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>The app cannot start</Text>
      <Text style={styles.line}>
        The setting {BASE_URL_SETTING} must be the server&apos;s https origin, without path, query, fragment
        or trailing slash (plain http only for localhost).
      </Text>
      <Text style={styles.line}>Value: {value === '' ? '(empty)' : value}</Text>
      <Text style={styles.line}>Problem: {reason}.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: '700', marginBottom: 16, color: '#B00020' },
  line: { fontSize: 16, marginBottom: 8, color: '#000000' },
});
