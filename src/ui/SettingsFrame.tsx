import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_ICON } from './appIcon';
import { screenChrome } from './screenChrome';
import { screenParts } from './screenParts';
import type { Display } from './useDisplay';

export interface SettingsFrameProps {
  display: Display;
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
export function SettingsFrame({ display, title, overlay, testID, children }: SettingsFrameProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {screenParts.appBackground()}
      <screenChrome.blankBackdrop display={display} />
      <View style={styles.body}>{children}</View>
      {title === undefined ? (
        <screenChrome.pictureHeading title="" subtitle="" image={APP_ICON} display={display} />
      ) : (
        <>
          <screenChrome.title text={title} display={display} />
          <screenChrome.picture image={APP_ICON} display={display} underTitle />
        </>
      )}
      {overlay}
      <screenChrome.backBar display={display} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});
