import { Image } from 'expo-image';
import React, { Component, lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { helpers } from '../../ui/helpers';
import { decorativeImageProps } from '../../ui/screenParts';
import { loadBirthDatePicker } from './loadBirthDatePicker';

// The calendar itself (and its date library) is loaded the first time the button is pressed, so none
// of it is in the app's start-up code.
const BirthDatePicker = lazy(loadBirthDatePicker);

const CALENDAR_PICTURE = require('../../../assets/imgs/date.png');
export const CALENDAR_BUTTON_LABEL = 'เลือกวันเกิด';
export const CALENDAR_BUTTON_ID = 'registration-form-date-img';
const SIDE = 44;

// The calendar button beside the birth-date field: a tap opens the calendar; a picked date is handed
// to `onPick` as day/month/Buddhist-era year.
export function CalendarButton({ onPick }: { onPick: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const pick = useCallback(
    (text: string) => {
      setOpen(false);
      onPick(text);
    },
    [onPick],
  );
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={CALENDAR_BUTTON_LABEL}
        testID={CALENDAR_BUTTON_ID}
        onPress={() => setOpen(true)}
        style={({ pressed }) => (pressed ? styles.pressed : null)}
      >
        <Image
          {...decorativeImageProps}
          source={CALENDAR_PICTURE}
          contentFit="contain"
          style={styles.picture}
        />
      </Pressable>
      {open ? (
        <LoadFailure onFailure={close}>
          <Suspense fallback={<Loading onClose={close} />}>
            <BirthDatePicker onPick={pick} onClose={close} />
          </Suspense>
        </LoadFailure>
      ) : null}
    </>
  );
}

// While the calendar's code is still on its way: the loading indicator over the dimmed screen.
function Loading({ onClose }: { onClose: () => void }) {
  return (
    <Modal transparent visible onRequestClose={onClose} supportedOrientations={['portrait']}>
      <View style={styles.shade}>{helpers.loading()}</View>
    </Modal>
  );
}

// Where the calendar's code cannot be loaded (a web page that lost its connection), the calendar
// closes again instead of taking the form down with it; the date can still be typed.
class LoadFailure extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(): void {
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const styles = StyleSheet.create({
  picture: { width: SIDE, height: SIDE },
  pressed: { opacity: 0.6 },
  shade: { flex: 1, backgroundColor: '#0000008A', alignItems: 'center', justifyContent: 'center' },
});
