/*
 * Lays out one dialog from its options and reports presses, but holds no state and closes nothing
 * itself. The kind decides the look: a warning gets an icon, centred text and filled buttons,
 * while other kinds get plain text buttons at the right. Sizes given in the options replace the
 * defaults below. The ref goes to the outer view, which lets the host move keyboard focus into the
 * box on the web.
 */
import React, { forwardRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../text';

import { palette } from '../palette';
import { boldFont, regularFont } from '../fonts';
import { ExclamationIcon } from '../icons';
import { useDisplay } from '../useDisplay';
import type { DialogButton, DialogOptions } from './showDialog';

/**
 * Defaults, in layout units. A fontSize in the options replaces both the title and the content
 * size, so the two then match; button labels keep their own size.
 */
const TITLE_SIZE = 20;
const CONTENT_SIZE = 16;
const BUTTON_LABEL_SIZE = 16;
/**
 * A minimum, so a taller label can stretch the button; a buttonHeight in the options fixes the
 * height instead.
 */
const BUTTON_HEIGHT = 40;
const WARNING_COLOR = '#F0A030';
/**
 * Read once when the module loads, with the literal used if the palette gives null or undefined.
 * It fills a warning's buttons and colours the labels of the others.
 */
const BUTTON_COLOR = palette.color('button') ?? '#00B163';

// The white box of a dialog: title, content, then the buttons. The box is the dialog as screen readers
// see it (role alertdialog, modal, named by its title); its buttons are buttons named by their labels.
export const DialogBox = forwardRef<View, { options: DialogOptions }>(function DialogBox({ options }, ref) {
  const display = useDisplay();
  const warning = options.kind === 'warning';
  // With no buttons given, the empty default leaves out the whole button row.
  const { title, content, buttons = [] } = options;
  const sideMargin = 40;
  // Keeps 40 free on each side, caps the box at 560 and never goes below zero. A display 360 wide
  // gives 280, one 800 wide gives 560 rather than 720, and one 60 wide gives 0 rather than -20.
  // The minimum width of 280 is cut to this value too, so that it cannot push the box past the
  // margins.
  const maxWidth = Math.max(0, Math.min(display.width - 2 * sideMargin, 560));
  const align = warning ? styles.centredText : null;
  // An empty title draws nothing, whereas content is left out only when undefined. On the web, tab
  // index -1 lets code focus the box without making it a tab stop.
  return (
    <View
      ref={ref}
      role="alertdialog"
      aria-modal
      accessibilityLabel={title}
      testID={options.testID}
      style={[styles.box, { maxWidth, minWidth: Math.min(280, maxWidth), maxHeight: display.height - 48 }]}
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : null)}
    >
      {warning ? (
        <View style={styles.icon}>
          <ExclamationIcon size={64} color={WARNING_COLOR} />
        </View>
      ) : null}
      {title ? (
        <Text
          style={[boldFont(), styles.title, align, options.fontSize ? { fontSize: options.fontSize } : null]}
        >
          {title}
        </Text>
      ) : null}
      {content !== undefined ? (
        <ScrollView style={styles.content} contentContainerStyle={warning ? styles.centredContent : null}>
          {typeof content === 'string' ? (
            <Text
              style={[
                regularFont(),
                styles.contentText,
                align,
                options.fontSize ? { fontSize: options.fontSize } : null,
              ]}
            >
              {content}
            </Text>
          ) : (
            content
          )}
        </ScrollView>
      ) : null}
      {buttons.length > 0 ? (
        <View style={[styles.buttons, warning ? styles.buttonsCentred : styles.buttonsRight]}>
          {buttons.map((button, i) => (
            <DialogButtonView key={i} button={button} filled={warning} options={options} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * A press runs the button's own onPress and nothing more; a button that should close the dialog
 * has to do so there.
 */
function DialogButtonView({
  button,
  filled,
  options,
}: {
  button: DialogButton;
  filled: boolean;
  options: DialogOptions;
}) {
  // A buttonHeight of 60 sets both the minimum and the exact height, while without one the button
  // is at least 40 high and grows with its label.
  const size = {
    minHeight: options.buttonHeight ?? BUTTON_HEIGHT,
    ...(options.buttonHeight !== undefined ? { height: options.buttonHeight } : null),
    ...(options.buttonWidth !== undefined ? { width: options.buttonWidth } : null),
  };
  // Filled buttons share the row equally through a zero flex basis. That basis would win over a
  // width, so growButton is dropped when buttonWidth is given.
  return (
    <Pressable
      role="button"
      accessibilityLabel={button.accessibilityLabel ?? button.label}
      onPress={button.onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filledButton : null,
        filled && options.buttonWidth === undefined ? styles.growButton : null,
        size,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={[boldFont(), styles.buttonLabel, { color: filled ? '#FFFFFF' : BUTTON_COLOR }]}>
        {button.label}
      </Text>
    </Pressable>
  );
}

/**
 * The content may shrink but not grow: a short text keeps its own height, and a long one scrolls
 * once the box reaches its maximum height, leaving title and buttons in view.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 24,
  },
  icon: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: TITLE_SIZE, color: '#000000', marginBottom: 12 },
  centredText: { textAlign: 'center' },
  content: { flexGrow: 0, flexShrink: 1 },
  centredContent: { alignItems: 'stretch' },
  contentText: { fontSize: CONTENT_SIZE, color: '#000000DE' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  buttonsRight: { justifyContent: 'flex-end' },
  buttonsCentred: { justifyContent: 'center', marginBottom: 8 },
  button: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12, borderRadius: 8 },
  filledButton: { backgroundColor: BUTTON_COLOR },
  growButton: { flexGrow: 1, flexBasis: 0 },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontSize: BUTTON_LABEL_SIZE, textAlign: 'center' },
});
