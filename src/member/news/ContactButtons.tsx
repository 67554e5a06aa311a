import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import type { CooperativeAddress } from '../../api/records';
import { launcher } from '../../platform/launcher';
import { textStyles } from '../../ui/textStyles';
import { openAddress } from '../../ui/openAddress';
import { helpers } from '../../ui/helpers';
import { decorativeImageProps } from '../../ui/screenParts';
import { useDisplay } from '../../ui/useDisplay';

export const CONTACT_BUTTONS_ID = 'location-contacts';
// The name of the call button when the record gives no number to show.
export const CALL_NAME_WITHOUT_NUMBER = 'โทร';

const PICTURES = {
  facebook: require('../../../assets/imgs/facebook.png') as number,
  line: require('../../../assets/imgs/line.png') as number,
  map: require('../../../assets/imgs/map.png') as number,
  call: require('../../../assets/imgs/call.png') as number,
};

// Hands the number to the device to place the call, without its "-" and ","; the page does not look
// at the result (a number the device refuses does nothing).
function callNumber(number: string): void {
  launcher.call(helpers.phoneDigits(number)).catch(() => undefined);
}

function ContactButton({
  picture,
  label,
  name,
  onPress,
}: {
  picture: number;
  label: string;
  name: string;
  onPress: () => void;
}) {
  const display = useDisplay();
  const side = display.isWide ? 70 : 40;
  return (
    <Pressable role="button" accessibilityLabel={name} onPress={onPress} style={styles.button}>
      <Image
        {...decorativeImageProps}
        source={picture}
        contentFit="contain"
        style={{ width: side, height: side }}
      />
      <Text style={[textStyles.greyDetail(display), styles.centred]}>{label}</Text>
    </Pressable>
  );
}

// The four contact buttons spread across the width, each a picture above its label: Facebook, LINE
// and the map open their addresses outside the app; the fourth shows the telephone number and calls
// it. Props: contact (the record).
export function ContactButtons({ contact }: { contact: CooperativeAddress }) {
  const phone = contact.numberPhone1 ?? '';
  const links = [
    { picture: PICTURES.facebook, label: 'Facebook', url: contact.facebook },
    { picture: PICTURES.line, label: 'Line', url: contact.line },
    { picture: PICTURES.map, label: 'Map', url: contact.map },
  ];
  return (
    <View testID={CONTACT_BUTTONS_ID} style={styles.row}>
      {links.map(({ picture, label, url }) => (
        <ContactButton
          key={label}
          picture={picture}
          label={label}
          name={label}
          onPress={() => void openAddress(url ?? '')}
        />
      ))}
      <ContactButton
        picture={PICTURES.call}
        label={phone}
        name={phone.trim() === '' ? CALL_NAME_WITHOUT_NUMBER : phone}
        onPress={() => callNumber(phone)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginTop: 16 },
  button: { alignItems: 'center', padding: 4 },
  centred: { textAlign: 'center' },
});
