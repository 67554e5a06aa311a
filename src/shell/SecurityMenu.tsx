/*
 * Draws the list of security entries in the chosen language and opens the screen that belongs to
 * the tapped one. The entries come from securityMenu, and the index of each decides where a tap
 * leads and also serves as list key and test ID. The language code from the route is handed on to
 * the next screen, so that it appears in the same language. Nothing is stored or deleted here;
 * that is left to the screens opened.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { useDisplay, type Display } from '../ui/useDisplay';
import { PASSWORD_CHANGE_INDEX, securityMenu, type SecurityEntries } from './settings/securityEntries';
import { SettingEntry } from './settings/SettingEntry';
import { SettingsFrame } from '../ui/SettingsFrame';
import { screenHeightTokens } from '../ui/sizeTokens';

export const SECURITY_ID = 'security';
/**
 * Built from the entry's index, not its title, so the ID is the same in both languages: entry 2
 * has 'security-entry-2'.
 */
export const securityEntryId = (index: number): string => `security-entry-${index}`;

type Props = NativeStackScreenProps<RootStackParamList, 'SecurityMenu'>;

/**
 * Kept outside the component so that every entry gets the same object on each render.
 */
const MARGINS = { marginLeft: 10, marginRight: 10, marginTop: 10, marginBottom: 5 };

// The security menu: change PIN, forgotten password and deactivate open their confirmation screen;
// the password change opens at once.
export function SecurityMenu({ route }: Props) {
  const { languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();

  // Decides by index because titles change with the language. The confirmation screen picks its
  // texts and its action by the same index, so the numbering must stay in step with it.
  const openEntry = (entry: SecurityEntries) => {
    if (entry.index === PASSWORD_CHANGE_INDEX) navigation.push('PasswordChange', { languageCode });
    else navigation.push('SecurityConfirmation', { index: entry.index, languageCode });
  };

  // The list of entries; the tablet layout draws them the same way.
  const menuEntries = ({ security }: { security: readonly SecurityEntries[]; tabletMode: boolean }) =>
    security.map((entry) => (
      <SettingEntry
        key={entry.index}
        text={entry.title}
        textAdjustment={5}
        margins={MARGINS}
        onPress={() => openEntry(entry)}
        testID={securityEntryId(entry.index)}
      />
    ));

  // The space above the list is padding of the scrolled content, so it moves away with the entries
  // when the list is scrolled.
  return (
    <SettingsFrame testID={SECURITY_ID}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingTop: listTop(display) }}>
        {menuEntries({ security: securityMenu(languageCode), tabletMode: display.isWide })}
      </ScrollView>
    </SettingsFrame>
  );
}

/**
 * A share of the display height rather than a fixed distance, worked out anew on each render.
 */
function listTop(display: Display): number {
  return display.height * screenHeightTokens.securityMenuTop;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
