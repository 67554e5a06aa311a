import React, { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type TextInputProps, type TextStyle } from 'react-native';
import { Text, TextInput } from '../text';

import { textStyles } from '../textStyles';
import { palette } from '../palette';
import { regularFont } from '../fonts';
import { NATURAL_LINE } from '../fontMetrics';
import { useDisplay, type Display } from '../useDisplay';
import { textSizeTokens } from '../sizeTokens';
import { fixedTextScale } from '../text/fixedTextScale';
import { secureInputProps } from './secureInputProps';
import { useValueAttributeRemoved } from './useValueAttributeRemoved';

// The colour of a field's messages and of its outline while it holds one.
export const FIELD_ERROR_COLOR = '#D32F2F';
const BORDER_COLOR = palette.color('TextFormFieldBorderSide') ?? '#00B163';
// The focused field's outline and label: the app's deep green, which stands out from the resting
// outline on white (the form green alone is too faint to mark the focus).
export const FIELD_FOCUS_COLOR = '#137739';
// The outline's width at rest and while the field has the focus.
export const FIELD_EDGE = 1;
export const FIELD_FOCUS_EDGE = 2;
const TEXT_COLOR = palette.color('TextFormFieldTextStyle') ?? '#000000DD';
const LABEL_COLOR = '#00000099';
const HINT_COLOR = '#0000008A';
// Where the outline's top edge gives way to the floating label: this far in from the left corner.
const LABEL_INSET = 10;
// How far below the field's top its outline begins: the upper part of the floating label's line.
const OUTLINE_DROP = 0.7;

// Where the outline of a field on this display begins, for pieces set level with it.
export function fieldOutlineTop(display: Display): number {
  return display.width * textSizeTokens.fieldFloatingLabel * OUTLINE_DROP;
}

// What the input itself is given; the field sets the rest (value, label, style, text scale).
export type FieldInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'style' | 'accessibilityLabel' | 'onFocus' | 'onBlur' | 'testID'
>;

export interface OutlinedTextFieldProps {
  // Shown in the field while it is empty and unfocused, on its outline otherwise; also the input's
  // accessible name.
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  // The small line under the field; a validation message takes its place while there is one.
  hint?: string;
  error?: string | null;
  // A password: hidden while typed, kept away from the keyboard's memory and from autofill.
  secure?: boolean;
  centred?: boolean;
  // Something at the right end of the field, such as a calendar button.
  trailing?: ReactNode;
  // The input's testID; the hint, the message and the outline get it with "-hint", "-error" and
  // "-outline" appended.
  testID?: string;
  inputProps?: FieldInputProps;
  // Draws a different input (a masked one, say) with the props the field has prepared.
  renderInput?: (props: TextInputProps) => ReactElement;
}

// The outlined text field of the app's forms: an outline in the form colour with the label floating
// on it, the text, and a hint or validation message below. Its texts keep their size whatever the
// device's text-size setting.
export function OutlinedTextField({
  label,
  value,
  onChangeText,
  hint,
  error,
  secure = false,
  centred = false,
  trailing,
  testID,
  inputProps,
  renderInput,
}: OutlinedTextFieldProps) {
  const display = useDisplay();
  const [focused, setFocused] = useState(false);
  const inputRef = useValueAttributeRemoved(secure);
  const floated = focused || value !== '';
  const hasError = error !== undefined && error !== null && error !== '';
  // The outline is the focus indicator: thicker, and deep green unless it shows an error.
  const outline = hasError ? FIELD_ERROR_COLOR : focused ? FIELD_FOCUS_COLOR : BORDER_COLOR;
  const edge = focused ? FIELD_FOCUS_EDGE : FIELD_EDGE;

  const textSize = display.width * textSizeTokens.fieldText;
  const floatSize = display.width * textSizeTokens.fieldFloatingLabel;
  // The band of the outline's top edge that holds the floating label: one line of it, centred on the edge.
  const labelBand = floatSize * NATURAL_LINE;
  const lineStyle: TextStyle = { ...textStyles.greyDetail(display, -2), color: HINT_COLOR };

  const input: TextInputProps = {
    ...(secure ? secureInputProps : null),
    ...inputProps,
    ...fixedTextScale,
    value,
    onChangeText,
    testID,
    accessibilityLabel: label,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: [
      regularFont(),
      styles.input,
      { fontSize: textSize, color: TEXT_COLOR, textAlign: centred ? 'center' : 'left' },
    ],
  };

  return (
    <View style={[styles.field, { paddingTop: fieldOutlineTop(display) }]}>
      <View
        testID={testID ? `${testID}-outline` : undefined}
        style={[
          styles.box,
          { borderColor: outline, borderLeftWidth: edge, borderRightWidth: edge, borderBottomWidth: edge },
        ]}
      >
        <View
          style={[styles.topEdge, { top: -labelBand / 2, height: labelBand, left: -edge, right: -edge }]}
          pointerEvents="none"
        >
          <View style={{ width: LABEL_INSET, height: edge, backgroundColor: outline }} />
          {floated ? (
            <Text
              {...hiddenFromReaders}
              numberOfLines={1}
              style={[regularFont(), styles.floatLabel, { fontSize: floatSize, color: outline }]}
            >
              {label}
            </Text>
          ) : null}
          <View style={[styles.grow, { height: edge, backgroundColor: outline }]} />
        </View>
        {floated ? null : (
          <View style={styles.restingLabel} pointerEvents="none">
            <Text
              {...hiddenFromReaders}
              numberOfLines={1}
              style={[regularFont(), { fontSize: textSize * 0.9, color: LABEL_COLOR }]}
            >
              {label}
            </Text>
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.grow}>
            {renderInput ? renderInput(input) : <TextInput {...input} ref={inputRef} />}
          </View>
          {trailing}
        </View>
      </View>
      <FieldNote testID={testID} error={hasError ? error : null} hint={hint} lineStyle={lineStyle} />
    </View>
  );
}

// Below the outline: the validation message when there is one, else the hint, else nothing.
function FieldNote({
  testID,
  error,
  hint,
  lineStyle,
}: {
  testID: string | undefined;
  error: string | null | undefined;
  hint: string | undefined;
  lineStyle: TextStyle;
}) {
  if (error !== null && error !== undefined) {
    return (
      <Text
        testID={testID ? `${testID}-error` : undefined}
        role="alert"
        style={[lineStyle, styles.line, { color: FIELD_ERROR_COLOR }]}
      >
        {error}
      </Text>
    );
  }
  if (!hint) return null;
  return (
    <Text testID={testID ? `${testID}-hint` : undefined} style={[lineStyle, styles.line]}>
      {hint}
    </Text>
  );
}

// The label's drawn copies are for the eye only: screen readers hear it as the input's name.
const hiddenFromReaders = {
  accessible: false,
  importantForAccessibility: 'no' as const,
  'aria-hidden': true,
};

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginVertical: 6 },
  box: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  // The outline's top edge, drawn in two pieces around the floating label.
  topEdge: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  floatLabel: { paddingHorizontal: 4 },
  restingLabel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 12,
    right: 12,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // The input draws no focus ring of its own (the browser's would cut through the floating label):
  // the field's outline shows the focus.
  input: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    minHeight: 48,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  line: { marginTop: 4, marginHorizontal: 12 },
});
