import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { MemberRecords } from '../api/MemberRecords';
import type { Beneficiary } from '../api/records';
import type { RootStackParamList } from '../app/routes';
import { textStyles } from '../ui/textStyles';
import { catalogue } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { useDisplay } from '../ui/useDisplay';
import { ListRow, MenuListScreen, RowCell, RowText, useMemberList } from './shared';
import { heightTokens } from '../ui/sizeTokens';

export const BENEFICIARIES_SCREEN_ID = 'beneficiaries-screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Beneficiaries'>;

const BENEFICIARIES_PICTURE = require('../../assets/imgs/gain.png');

// One beneficiary: the name at the left, the ID card number exactly as sent at the right, both bold.
// A tap only shows the touch feedback.
function BeneficiaryRow({ record }: { record: Beneficiary }) {
  return (
    <ListRow feedback>
      <RowCell flex={2}>
        <RowText kind="bold">{helpers.textOrEmpty(record.gainName)}</RowText>
      </RowCell>
      <RowCell flex={1} align="right">
        <RowText kind="bold" align="right" whole>
          {helpers.textOrEmpty(record.gainIdCard)}
        </RowText>
      </RowCell>
    </ListRow>
  );
}

// The member's beneficiaries with their ID card numbers. The picture stands without a title; the
// screen's title follows below it, above the member header.
export function Beneficiaries({ route }: Props) {
  const { token, languageCode } = route.params;
  const display = useDisplay();
  const gains = useMemberList((handle) => MemberRecords.fetchBeneficiaries({}, token, handle));
  const renderItem = useCallback((record: Beneficiary) => <BeneficiaryRow record={record} />, []);

  return (
    <MenuListScreen
      testID={BENEFICIARIES_SCREEN_ID}
      member={route.params}
      title=""
      picture={BENEFICIARIES_PICTURE}
      aboveHeader={
        <>
          <View style={{ height: display.height * heightTokens.lineGap }} />
          <Text role="heading" style={[textStyles.subtitle(display, 10), styles.centred]}>
            {catalogue.beneficiary('gain', languageCode)}
          </Text>
        </>
      }
      columns={[
        { title: catalogue.beneficiary('gain', languageCode), flex: 2, align: 'left' },
        { title: catalogue.beneficiary('idCard', languageCode), flex: 1, align: 'right' },
      ]}
      list={gains}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
