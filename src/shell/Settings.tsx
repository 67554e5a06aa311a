import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, View, type TextStyle } from 'react-native';
import { Text } from '../ui/text';

import { element, member } from '../json/jsonValue';
import { resetTo, useRootNavigation } from '../app/navigation';
import type { RootStackParamList } from '../app/routes';
import { keystore } from '../platform/keystore';
import { BiometricSwitchDatabase } from '../store/BiometricSwitchDatabase';
import { detailPictureBottom } from '../ui/screenChrome';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { NATURAL_LINE } from '../ui/fontMetrics';
import { palette } from '../ui/palette';
import { platformFont } from '../ui/platformFont';
import { useDisplay, type Display } from '../ui/useDisplay';
import { biometricSwitchShown } from './settings/biometricSwitchShown';
import { SettingEntry } from './settings/SettingEntry';
import { SettingsFrame } from '../ui/SettingsFrame';
import { useOwnedDatabase, type OwnedDatabase } from './settings/useOwnedDatabase';
import { phoneOrTablet, screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';

export const SETTING_ID = 'setting';
export const SETTING_ABOUT_ID = 'setting-about';
export const SETTING_SECURITY_ID = 'setting-security';
export const SETTING_SWITCH_ID = 'setting-touch-and-face';
export const SETTING_LOGOUT_ID = 'setting-logout';

const SWITCH_COLOR = palette.color('txt') ?? '#00B163';
const SWITCH_OFF_TRACK = '#939393';
const LOGOUT_COLOR = '#F44336';

type Props = NativeStackScreenProps<RootStackParamList, 'Settings'>;

// The log-out text's size, and a line height of its own: in the platform's font the line would
// otherwise take the height of whichever fallback face draws the Thai, and the text would sit off
// the middle of its button.
function logoutSize(display: Display): TextStyle {
  const fontSize = display.width * phoneOrTablet(screenWidthTokens.logoutText, display.isWide);
  return { fontSize, lineHeight: fontSize * NATURAL_LINE };
}

// What each platform's switch needs besides the common props. The browser's switch is a checkbox with
// the role "switch" that tells its state itself, and takes the colour of its thumb when on from a prop
// of its own. On the phones the switch is made one accessible element that carries its checked state,
// which Android's switch otherwise leaves to the native view alone.
function platformSwitchProps(on: boolean): object {
  if (Platform.OS === 'web') return { activeThumbColor: SWITCH_COLOR };
  return { accessible: true, accessibilityState: { checked: on } };
}

// Whether the stored biometric row says on: the "tf" of the first row is the text "1". No row, another
// value, or a table that cannot be opened or read all mean off.
async function readSwitch(tf: OwnedDatabase<BiometricSwitchDatabase>): Promise<boolean> {
  try {
    const db = await tf.open();
    const rows = helpers.plainJsonCopy(await db.readSwitches());
    return member(element(rows, 0), 'tf') === '1';
  } catch {
    return false;
  }
}

// Switching off deletes the entry behind the biometric prompt and empties the biometric table; a failure
// shows nothing (the switch already shows off).
async function deleteSwitch(tf: OwnedDatabase<BiometricSwitchDatabase>): Promise<void> {
  await keystore.deleteBiometricEntry().catch(() => undefined);
  try {
    const db = await tf.open();
    await db.deleteAll();
  } catch {
    // nothing to show
  }
}

// The settings screen: about, password security, the fingerprint and face switch, and the log-out.
// The switch shows what the stored row says, read each time the screen is created; turning it on hands
// over to the PIN gate, which stores the row once the PIN is confirmed and then opens a new settings
// screen; turning it off deletes the rows.
export function Settings({ route }: Props) {
  const { languageCode } = route.params;
  const navigation = useRootNavigation();
  const display = useDisplay();
  const tf = useOwnedDatabase(() => new BiometricSwitchDatabase());
  const [switched, setSwitched] = useState(false);
  // Set once the screen has handed over to the gate: further changes of the switch do nothing.
  const leaving = useRef(false);

  const show = useCallback((on: boolean) => {
    biometricSwitchShown.set(on);
    setSwitched(on);
  }, []);

  useEffect(() => {
    let live = true;
    // Off until the stored row says otherwise (the switch state starts off too).
    biometricSwitchShown.set(false);
    void readSwitch(tf).then((on) => {
      if (live) show(on);
    });
    return () => {
      live = false;
    };
  }, [tf, show]);

  const toggleBiometrics = (value: boolean) => {
    if (leaving.current) return;
    if (value) {
      leaving.current = true;
      show(true);
      navigation.replace('PinGate', { titleKey: 'confirmTouchIDAndFaceID' });
    } else {
      show(false);
      void deleteSwitch(tf);
    }
  };

  const logOut = () => {
    if (leaving.current) return;
    leaving.current = true;
    resetTo(navigation, 'PinGate', { titleKey: 'pinCode' });
  };

  const touchAndFace = catalogue.settings('touchAndFace', languageCode);
  const logout = catalogue.settings('logout', languageCode);
  const margins = { marginLeft: 10, marginRight: 10, marginTop: 5, marginBottom: 5 };
  return (
    <SettingsFrame title={catalogue.settings('setting', languageCode)} testID={SETTING_ID}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{
          paddingTop: Math.max(
            display.height * screenHeightTokens.settingsTopSpace,
            detailPictureBottom(display) + 8,
          ),
        }}
      >
        <SettingEntry
          text={catalogue.settings('about', languageCode)}
          margins={margins}
          onPress={() => navigation.push('About', { languageCode })}
          testID={SETTING_ABOUT_ID}
        />
        <SettingEntry
          text={catalogue.settings('passwordSecurity', languageCode)}
          margins={margins}
          innerPadding={8}
          onPress={() => navigation.push('SecurityMenu', { languageCode })}
          testID={SETTING_SECURITY_ID}
        />
        <SettingEntry
          text={touchAndFace}
          margins={margins}
          innerPadding={8}
          trailing={
            <Switch
              testID={SETTING_SWITCH_ID}
              accessibilityLabel={touchAndFace}
              value={switched}
              onValueChange={toggleBiometrics}
              thumbColor={switched ? SWITCH_COLOR : undefined}
              trackColor={{ false: SWITCH_OFF_TRACK, true: SWITCH_COLOR }}
              {...platformSwitchProps(switched)}
            />
          }
        />
      </ScrollView>
      <View style={styles.bottomBar}>
        <View style={styles.blank} />
        <View style={styles.logoutArea}>
          <Pressable role="button" accessibilityLabel={logout} testID={SETTING_LOGOUT_ID} onPress={logOut}>
            <Text style={[platformFont(), styles.logout, logoutSize(display)]}>{logout}</Text>
          </Pressable>
        </View>
      </View>
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { flexDirection: 'row', margin: 8 },
  blank: { flex: 1 },
  // The log-out text starts at the left of the remaining three quarters; its button is the text alone.
  logoutArea: { flex: 3, alignItems: 'flex-start' },
  // The platform's own font, not the app's (with a Thai fallback on the web).
  logout: { color: LOGOUT_COLOR, fontWeight: '700' },
});
