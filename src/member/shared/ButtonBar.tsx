import React from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyles } from '../../ui/textStyles';
import { GradientButton } from '../../ui/form/GradientButton';
import { palette } from '../../ui/palette';
import { useDisplay } from '../../ui/useDisplay';
import { heightTokens, widthTokens } from '../../ui/sizeTokens';

export const BUTTON_BAR_ID = 'button-bar';

// One button of the bar: its label and what a tap does.
export interface BarButton {
  label: string;
  onPress: () => void;
  testID?: string;
}

// The bottom bar of a detail screen, in palette "tabs" (transparent): gradient buttons with rounded
// ends, 6 % of the display height high, labels in buttonTxt. Props:
// - buttons: one button spans the full width; two stand side by side, each 40 % of the display width,
//   with equal gaps before, between and after them;
// - labelAdjustment: logical pixels added to the labels' font size;
// - height: the bar's height (at least the button's), e.g. 10 % of the display width;
// Each button is named by its label.
export function ButtonBar({
  buttons,
  labelAdjustment = 0,
  height,
}: {
  buttons: readonly BarButton[];
  labelAdjustment?: number;
  height?: number;
}) {
  const display = useDisplay();
  const buttonHeight = display.height * heightTokens.buttonHeight;
  const width = buttons.length === 1 ? display.width : display.width * widthTokens.buttonWidth;
  const label = textStyles.whiteButton(display, labelAdjustment);
  return (
    <View
      testID={BUTTON_BAR_ID}
      style={[
        styles.bar,
        {
          backgroundColor: palette.color('tabs') ?? 'transparent',
          minHeight: Math.max(height ?? 0, buttonHeight),
        },
        buttons.length === 1 ? styles.single : styles.spread,
      ]}
    >
      {buttons.map((button, index) => (
        <GradientButton
          key={index}
          label={button.label}
          onPress={button.onPress}
          width={width}
          height={buttonHeight}
          textStyle={label}
          testID={button.testID}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  single: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
});
