import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from '../../ui/text';

import { textStyles } from '../../ui/textStyles';
import { ChevronRightIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';
import { sizes } from '../../ui/sizes';
import { useDisplay } from '../../ui/useDisplay';
import { BarCard } from '../../ui/BarCard';
import { screenHeightTokens } from '../../ui/sizeTokens';

// Space between the bar and the entry's text.
const TEXT_INSET = 15;

export interface SettingEntryProps {
  text: string;
  // Logical pixels added to the setting text style's size.
  textAdjustment?: number;
  // The card's outer margins.
  margins: Pick<ViewStyle, 'marginLeft' | 'marginRight' | 'marginTop' | 'marginBottom'>;
  innerPadding?: number;
  // A tap on the card; the card is then a button named by its text and ends in the arrow.
  onPress?: () => void;
  // What sits at the right end instead of the arrow (the biometric switch).
  trailing?: ReactNode;
  testID?: string;
}

// The right-pointing arrow at the end of a settings entry: palette "button", sizes.iconnext.
export function EntryArrow() {
  const display = useDisplay();
  return <ChevronRightIcon size={sizes.iconnext(display)} color={palette.color('button') ?? '#00B163'} />;
}

// One entry of the settings and security menus: a card 11 % of the display height high with the entry's
// text in the setting style and, at its right end, the arrow or the given control.
export function SettingEntry({
  text,
  textAdjustment = 0,
  margins,
  innerPadding = 0,
  onPress,
  trailing,
  testID,
}: SettingEntryProps) {
  const display = useDisplay();
  return (
    <BarCard
      style={[{ height: display.height * screenHeightTokens.settingEntry }, margins]}
      innerPadding={innerPadding}
      onPress={onPress}
      accessibilityLabel={onPress === undefined ? undefined : text}
      testID={testID}
    >
      <View style={styles.row}>
        {/* One line, shrunk where the card is too narrow for it (a small phone): the card keeps its
            height, and a second line would not fit in it. */}
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[textStyles.settingEntry(display, textAdjustment), styles.text]}
        >
          {text}
        </Text>
        {trailing ?? <EntryArrow />}
      </View>
    </BarCard>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: TEXT_INSET },
});
