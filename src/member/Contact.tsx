import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/text';

import { serverFileUrl } from '../api/baseUrl';
import { Network } from '../api/Network';
import type { CooperativeAddress } from '../api/records';
import { useRootNavigation } from '../app/navigation';
import { APP_ICON } from '../ui/appIcon';
import { COOPERATIVE_NAME_EN, COOPERATIVE_NAME_TH } from '../ui/cooperativeNames';
import { useExitDialog } from '../ui/useExitDialog';
import { textStyles } from '../ui/textStyles';
import { screenChrome, detailPictureBottom } from '../ui/screenChrome';
import { catalogue } from '../ui/catalogue';
import { screenParts } from '../ui/screenParts';
import { useDisplay } from '../ui/useDisplay';
import { AddressBlock } from './news/AddressBlock';
import { ContactButtons } from './news/ContactButtons';
import { topSpacer } from './news/topSpacer';
import { PictureButton } from './viewers/PictureButton';
import { VIEWER_ASSETS } from './viewers/viewerAssets';
import { screenWidthTokens } from '../ui/sizeTokens';

export interface ContactProps {
  languageCode: string;
}

export const CONTACT_PAGE_ID = 'contact-page';
export const CONTACT_PICTURE_ID = 'contact-picture';
export const MAP_PICTURE_ID = 'contact-map-picture';
// The accessible names of the two pictures, which open full screen.
export const CONTACT_PICTURE_NAME = 'ดูรูปช่องทางการติดต่อ';
export const MAP_PICTURE_NAME = 'ดูแผนที่สหกรณ์';

// The English name is this many points smaller than the Thai one.
const ENGLISH_REDUCTION = 6;

// The contact tab: the cooperative's names, its address, e-mail and fax and four contact buttons as
// the server gives them, the contact picture from the server and the location map. The contact data
// are requested once while the page lives; until they arrive, or when none come, the address block
// and the buttons are absent and the rest shows. The back key asks whether to leave the app.
export function Contact({ languageCode }: ContactProps) {
  const display = useDisplay();
  const navigation = useRootNavigation();
  const contacts = useContacts();
  useExitDialog();

  const margin = display.width * screenWidthTokens.contactMargin;
  const width = display.width - 2 * margin;
  const contact = contacts !== null && contacts.length > 0 ? contacts[0]! : null;
  const contactPicture = serverFileUrl('/member/imgMobile/phones.png');
  const names = [textStyles.subtitle(display), styles.centred];

  return (
    <View style={styles.page} testID={CONTACT_PAGE_ID}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={{ height: detailPictureBottom(display) + topSpacer(display) }} />
        <Text style={names}>{COOPERATIVE_NAME_TH}</Text>
        <Text style={[names, textStyles.subtitle(display, -ENGLISH_REDUCTION)]}>{COOPERATIVE_NAME_EN}</Text>
        <View style={{ height: display.isWide ? 70 : 20 }} />
        <View style={{ marginHorizontal: margin }}>
          {contact === null ? null : (
            <>
              <AddressBlock contact={contact} />
              <ContactButtons contact={contact} />
            </>
          )}
          <View style={styles.pictures}>
            <PictureButton
              source={{ uri: contactPicture }}
              name={CONTACT_PICTURE_NAME}
              testID={CONTACT_PICTURE_ID}
              width={width}
              onPress={() => navigation.push('PictureViewer', { url: contactPicture })}
            />
            <PictureButton
              source={VIEWER_ASSETS.maplaout}
              name={MAP_PICTURE_NAME}
              testID={MAP_PICTURE_ID}
              width={width}
              onPress={() => navigation.push('MapViewer', { asset: 'maplaout' })}
            />
          </View>
        </View>
        <screenChrome.title text={catalogue.contact('address', languageCode)} />
        <screenChrome.picture image={APP_ICON} underTitle />
      </ScrollView>
    </View>
  );
}

// The contact list: asked for once, when the page starts; null until it arrives and
// when the request fails. An answer after the page has gone is dropped.
function useContacts(): CooperativeAddress[] | null {
  const [contacts, setContacts] = useState<CooperativeAddress[] | null>(null);
  // Kept across effect re-runs (a development re-mount check runs effects twice): one request a page.
  const call = useRef<Promise<CooperativeAddress[] | null> | null>(null);
  useEffect(() => {
    call.current ??= Network.fetchCooperativeAddress({ mode: '1' }).catch(() => null);
    let live = true;
    void call.current.then((list) => {
      if (live) setContacts(list);
    });
    return () => {
      live = false;
    };
  }, []);
  return contacts;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  pictures: { alignItems: 'center', gap: 16, marginTop: 16 },
});
