import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../ui/text';

import type { CooperativeAddress } from '../../api/records';
import { textStyles } from '../../ui/textStyles';
import { useDisplay } from '../../ui/useDisplay';

export const ADDRESS_BLOCK_ID = 'location-address';
export const ADDRESS_LINE_ID = 'location-address-line';

// The cooperative's address block, centred: the address; "Email: " in bold and the e-mail; "Fax: " in
// bold and the fax; and the "other" line only when it is set and not "". A text the record lacks shows
// nothing in its place. Props: contact (the record).
export function AddressBlock({ contact }: { contact: CooperativeAddress }) {
  const display = useDisplay();
  const text = [textStyles.bodyRegular(display), styles.centred];
  const bold = textStyles.valueBold(display);
  const other = contact.other ?? '';
  return (
    <View testID={ADDRESS_BLOCK_ID}>
      <Text testID={ADDRESS_LINE_ID} style={text}>
        {contact.address ?? ''}
      </Text>
      <Text testID={ADDRESS_LINE_ID} style={text}>
        <Text style={bold}>Email: </Text>
        {contact.email ?? ''}
      </Text>
      <Text testID={ADDRESS_LINE_ID} style={text}>
        <Text style={bold}>Fax: </Text>
        {contact.fax ?? ''}
      </Text>
      {other === '' ? null : (
        <Text testID={ADDRESS_LINE_ID} style={text}>
          {other}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
