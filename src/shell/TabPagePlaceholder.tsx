import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomUI } from '../ui/CustomUI';
import { MyWidget } from '../ui/MyWidget';
import { useDisplay } from '../ui/useDisplay';
import { useExitDialog } from './useExitDialog';

interface Props {
  // The page's tab label, shown as its title.
  title: string;
  testID?: string;
}

// A page of the tab shell that has no content yet: the app background and the page's title. Like
// every page of the shell, the back key asks whether to leave the app.
export default function TabPagePlaceholder({ title, testID }: Props) {
  const display = useDisplay();
  useExitDialog();
  return (
    <View style={styles.page} testID={testID}>
      {MyWidget.bgApp()}
      <CustomUI.appbarBackgroundUi display={display} />
      <CustomUI.appbarTxtTitleUi text={title} display={display} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
