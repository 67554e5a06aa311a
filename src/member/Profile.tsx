import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { avatarUrl } from '../api/avatarUrl';
import { MemberRecords } from '../api/MemberRecords';
import type { MemberProfile } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import { useExitDialog } from '../ui/useExitDialog';
import { textStyles } from '../ui/textStyles';
import { screenChrome } from '../ui/screenChrome';
import { GearIcon } from '../ui/icons';
import { catalogue, type ProfileTextKey } from '../ui/catalogue';
import { helpers } from '../ui/helpers';
import { palette } from '../ui/palette';
import { screenParts } from '../ui/screenParts';
import { sizes } from '../ui/sizes';
import { useDisplay } from '../ui/useDisplay';
import { indexKey, MemberList, useMemberList } from './shared';
import { screenHeightTokens, screenWidthTokens } from '../ui/sizeTokens';

// What the tab shell gives the profile page from the session.
export interface ProfileProps {
  languageCode: string;
  membershipNo: string;
  name: string;
  sex: string;
  token: string;
}

export const PROFILE_ID = 'profile';
export const PROFILE_NAME_ID = 'profile-name';
export const PROFILE_DATA_ID = 'profile-data';
export const PROFILE_BLOCK_ID = 'profile-block';
export const PROFILE_SETTING_ID = 'profile-setting';
export const profileValueId = (key: ProfileTextKey): string => `profile-value-${key}`;

// The accessible name of the settings gear.
export const SETTING_BUTTON_NAME = 'ตั้งค่า';

// The national ID card number has this many characters; formatIdCard groups exactly these.
const ID_CARD_LENGTH = 13;
const BAR_WIDTH = 4;
const ROW_GAP = 5;
const AREA_MARGIN = 15;

// The ID card number in the pattern #-####-#####-##-#. Any other length is shown as received: the
// grouping only fits 13 characters, and the raw number tells the member more than an empty row.
export function shownIdCard(idCard: string | null): string {
  return idCard !== null && idCard.length === ID_CARD_LENGTH
    ? helpers.formatIdCard(idCard)
    : helpers.textOrEmpty(idCard);
}

// The eight rows of one member record, label key and value, in display order. The addresses run over
// several lines, so their label and value align at the top.
function profileRows(info: MemberProfile): { key: ProfileTextKey; value: string; top?: boolean }[] {
  const text = helpers.textOrEmpty;
  return [
    { key: 'member', value: text(info.membershipNo) },
    { key: 'idCard', value: shownIdCard(info.idCard) },
    { key: 'birthday', value: text(info.dateOfBirth) + '(' + text(info.ageOfBirth) + ')' },
    { key: 'dateOfMembership', value: text(info.dateOfApprove) + '(' + text(info.ageOfApprove) + ')' },
    { key: 'phone', value: helpers.formatPhone(info.phoneNo) },
    { key: 'department', value: text(info.memberGroupName) },
    { key: 'addressPermanent', value: text(info.addressPermanent), top: true },
    { key: 'addressPresent', value: text(info.addressPresent), top: true },
  ];
}

// Counts the page's focuses after the first, so that each return to the tab builds the page anew.
function useRedrawOnFocus(): number {
  const [drawing, setDrawing] = useState(0);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) setDrawing((n) => n + 1);
      focusedBefore.current = true;
    }, []),
  );
  return drawing;
}

// The profile page of the tab shell: the member's picture, name and personal data as the cooperative
// holds them, and the way to the settings. Each time the page is shown it asks the server again and
// fetches the picture afresh. The back key asks whether to leave the app.
export function Profile(props: ProfileProps) {
  useExitDialog();
  const drawing = useRedrawOnFocus();
  return <ProfilePage key={drawing} {...props} />;
}

function ProfilePage({ languageCode, name, sex, token }: ProfileProps) {
  const display = useDisplay();
  const navigation = useRootNavigation();
  const list = useMemberList<MemberProfile>((handle) =>
    MemberRecords.fetchProfile({ mode: '1' }, token, handle),
  );
  const gear = display.width * screenWidthTokens.profileGear;
  return (
    <View style={styles.page} testID={PROFILE_ID}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <View style={{ height: display.height * screenHeightTokens.profileTopSpace }} />
      <Text
        testID={PROFILE_NAME_ID}
        style={[textStyles.subtitle(display), styles.centred, { paddingTop: sizes.headpadding(display, 30) }]}
      >
        {name}
      </Text>
      <View style={styles.area}>
        <MemberList
          {...list}
          testID={PROFILE_DATA_ID}
          lang={languageCode}
          emptyView={null}
          failureShownAsEmpty
          keyExtractor={indexKey}
          renderItem={(item) => <ProfileBlock info={item} languageCode={languageCode} />}
        />
      </View>
      <screenChrome.title text={catalogue.profile('profile', languageCode)} />
      <screenChrome.profilePicture url={avatarUrl(sex)} />
      <Pressable
        role="button"
        accessibilityLabel={SETTING_BUTTON_NAME}
        testID={PROFILE_SETTING_ID}
        onPress={() => navigation.push('Settings', { languageCode })}
        style={[
          styles.gear,
          {
            top: display.height * screenHeightTokens.profileGearTop,
            right: display.width * screenWidthTokens.profileGearRight,
          },
        ]}
        hitSlop={8}
      >
        <GearIcon size={gear} color="#000000" />
      </Pressable>
    </View>
  );
}

// One member record: a bar in palette colour "txt" on the left and the eight rows, label two fifths
// and value three fifths of the width.
function ProfileBlock({ info, languageCode }: { info: MemberProfile; languageCode: string }) {
  const display = useDisplay();
  const label = textStyles.valueBold(display);
  const value = textStyles.greyDetail(display);
  return (
    <View testID={PROFILE_BLOCK_ID} style={styles.block}>
      <View style={styles.bar} />
      <View style={styles.rows}>
        {profileRows(info).map((row) => (
          <View key={row.key} style={[styles.row, row.top ? styles.topAligned : null]}>
            <Text style={[label, styles.label]}>{catalogue.profile(row.key, languageCode)}</Text>
            <Text testID={profileValueId(row.key)} style={[value, styles.value]}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { textAlign: 'center' },
  area: { flex: 1, marginLeft: AREA_MARGIN, marginTop: AREA_MARGIN, marginRight: AREA_MARGIN },
  gear: { position: 'absolute' },
  block: { flexDirection: 'row', paddingVertical: 8 },
  bar: { width: BAR_WIDTH, backgroundColor: palette.color('txt') ?? '#00B163' },
  rows: { flex: 1, paddingLeft: 8, gap: ROW_GAP },
  row: { flexDirection: 'row', alignItems: 'center' },
  topAligned: { alignItems: 'flex-start' },
  label: { flex: 2 },
  value: { flex: 3 },
});
