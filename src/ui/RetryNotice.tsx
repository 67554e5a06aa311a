import React from 'react';
import { StyleSheet } from 'react-native';

import { textStyles } from './textStyles';
import { GradientButton } from './form';
import { Text } from './text';
import { useDisplay } from './useDisplay';
import { heightTokens, screenHeightTokens, widthTokens } from './sizeTokens';

// A message saying that something could not be had, centred, and below it the button that tries
// again: what a list shows for a failed request and a screen for code that did not load.
export function RetryNotice({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  const display = useDisplay();
  return (
    <>
      <Text
        style={[
          textStyles.valueBold(display),
          styles.message,
          { marginBottom: display.height * screenHeightTokens.formGap },
        ]}
      >
        {message}
      </Text>
      <GradientButton
        label={retryLabel}
        onPress={onRetry}
        width={display.width * widthTokens.buttonWidth}
        height={display.height * heightTokens.buttonHeight}
      />
    </>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center' },
});
