import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ICON } from './appIcon';
import { screenChrome } from './screenChrome';
import { screenParts } from './screenParts';

export interface SettingsFrameProps {
  // With a title: the title centred at the top and the app icon below it (the settings screen).
  // Without: the app icon with an empty title under it (security, confirmation, about).
  title?: string;
  // Laid over the body, under the back bar (the cooperative's names of the confirmation screen).
  overlay?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

// The frame of the settings screens: the app background, the body, the shared header over it and the
// transparent back bar on top, whose arrow closes the screen.
export function SettingsFrame({ title, overlay, testID, children }: SettingsFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop />
      <View style={styles.body}>{children}</View>
      {title === undefined ? (
        <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} />
      ) : (
        <>
          <screenChrome.title text={title} />
          <screenChrome.picture image={APP_ICON} underTitle />
        </>
      )}
      {overlay}
      <screenChrome.backBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
