/*
 * Checks OutlinedTextField from the outside: where its label is drawn, which line shows below it,
 * the props its input gets, and how the outline changes with focus and with a message. The tests
 * draw it through Field, a small parent that keeps the typed text in state, so a changeText event
 * comes back to the input as its new value. Focus and blur are fired by hand on the input, and the
 * results are read again afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { windowPerTest } from '../../testing/setWindow';
import {
  FIELD_EDGE,
  FIELD_ERROR_COLOR,
  FIELD_FOCUS_COLOR,
  FIELD_FOCUS_EDGE,
  OutlinedTextField,
  type OutlinedTextFieldProps,
} from './OutlinedTextField';

const setWindowSize = windowPerTest();
beforeEach(() => setWindowSize(360, 760));

function Field(props: Partial<OutlinedTextFieldProps>) {
  const [value, setValue] = useState(props.value ?? '');
  // The order matters: label and testID can be replaced by a test's props, while value and
  // onChangeText come last and stay tied to the state. A `value` given by a test is therefore only
  // the starting text.
  return <OutlinedTextField label="รหัสผ่าน" testID="field" {...props} value={value} onChangeText={setValue} />;
}

// The drawn copies of the label (hidden from screen readers, which hear it as the input's name).
const drawnLabels = () => screen.queryAllByText('รหัสผ่าน', { includeHiddenElements: true });

describe('OutlinedTextField', () => {
  it('is named by its label and draws the label once: inside while empty, on the outline once used', () => {
    render(<Field />);
    const input = screen.getByLabelText('รหัสผ่าน');
    const resting = drawnLabels();
    expect(resting).toHaveLength(1);

    fireEvent(input, 'focus');
    const focused = drawnLabels();
    expect(focused).toHaveLength(1);
    // The test renderer gives the same instance for an element that stays mounted, so a different
    // one means that the label inside was taken away and another drawn, not that one label was
    // restyled.
    expect(focused[0]).not.toBe(resting[0]);

    fireEvent.changeText(input, 'abc');
    fireEvent(input, 'blur');
    // The field now holds "abc", so this covers a field that has lost the focus but is not empty.
    expect(drawnLabels()).toHaveLength(1);
    expect(screen.getByLabelText('รหัสผ่าน').props.value).toBe('abc');
  });

  // The columns after the name are the hint, the error, the test ID of the line expected and its
  // text. The last case sets the rule for an empty string: it counts as no message, and the hint
  // stays.
  it.each([
    ['a hint and no message', 'กรุณาใส่รหัสผ่าน', null, 'field-hint', 'กรุณาใส่รหัสผ่าน'],
    ['a message in place of the hint', 'กรุณาใส่รหัสผ่าน', 'ผิด', 'field-error', 'ผิด'],
    ['an empty message', 'กรุณาใส่รหัสผ่าน', '', 'field-hint', 'กรุณาใส่รหัสผ่าน'],
  ])('with %s shows one line below', (_case, hint, error, id, text) => {
    render(<Field hint={hint} error={error} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    // Looks for the other line of the two, so the hint and the message can never show together.
    expect(screen.queryByTestId(id === 'field-hint' ? 'field-error' : 'field-hint')).toBeNull();
    const alert = screen.queryByRole('alert');
    if (id === 'field-error') {
      expect(alert).toHaveTextContent(text);
      expect(StyleSheet.flatten(alert?.props.style).color).toBe(FIELD_ERROR_COLOR);
    } else {
      expect(alert).toBeNull();
    }
  });

  it('keeps every text at its size whatever the text-size setting, and hides a password', () => {
    render(<Field hint="hint" secure />);
    const input = screen.getByLabelText('รหัสผ่าน');
    for (const node of [input, screen.getByTestId('field-hint'), ...drawnLabels()]) {
      expect(node.props).toMatchObject({ allowFontScaling: false, maxFontSizeMultiplier: 1 });
    }
    // The test passes only a hint and `secure`, so the field sets all of these by itself.
    expect(input.props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: 'off',
      importantForAutofill: 'no',
      textContentType: 'none',
    });
  });

  it('hands its prepared props to another input, which then works like its own', () => {
    const seen: TextInputProps[] = [];
    render(
      <Field
        renderInput={(props) => {
          // Keeps the props of every draw; the last entry is the one drawn after the typing.
          seen.push(props);
          // The testID stands after the spread, so it wins over one that the prepared props may
          // carry.
          return <TextInput {...props} testID="custom" />;
        }}
      />,
    );
    fireEvent.changeText(screen.getByTestId('custom'), '12');
    // Typing "12" ran the onChangeText among the prepared props, which set Field's state and drew
    // the input again with that value.
    expect(seen.at(-1)).toMatchObject({ value: '12', accessibilityLabel: 'รหัสผ่าน', allowFontScaling: false });
  });

  // The focus shows on the field's own outline; a ring of the input's own (the browser draws one
  // unless told not to) would run through the label floating on the outline.
  it.each([
    ['at rest', false, null, FIELD_EDGE, '#00B163FF'],
    ['with the focus', true, null, FIELD_FOCUS_EDGE, FIELD_FOCUS_COLOR],
    ['with the focus and a message', true, 'ผิด', FIELD_FOCUS_EDGE, FIELD_ERROR_COLOR],
  ])('%s the outline is the focus indicator', (_case, focus, error, edge, color) => {
    render(<Field value="abc" error={error} />);
    const input = screen.getByLabelText('รหัสผ่าน');
    if (focus) fireEvent(input, 'focus');
    // Width and colour follow different rules: the focus sets the width, while a message takes
    // over the colour. With both, the edge is FIELD_FOCUS_EDGE wide but drawn in
    // FIELD_ERROR_COLOR.
    expect(StyleSheet.flatten(screen.getByTestId('field-outline').props.style)).toMatchObject({
      borderColor: color,
      borderLeftWidth: edge,
      borderRightWidth: edge,
      borderBottomWidth: edge,
    });
    // The label has to match the outline in each state, message included.
    expect(StyleSheet.flatten(drawnLabels()[0]?.props.style).color).toBe(color);
    expect(StyleSheet.flatten(input.props.style).outlineWidth).toBe(0);
  });
});
