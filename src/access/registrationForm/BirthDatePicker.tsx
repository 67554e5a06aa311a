import 'dayjs/locale/th';

import dayjs from 'dayjs';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../ui/text/index';
import DateTimePicker, {
  useDefaultStyles,
  type CalendarComponents,
  type CalendarYear,
  type CalendarYearSelectorProps,
  type DateType,
} from 'react-native-ui-datepicker';

import { FONT_FAMILY, regularFont } from '../../ui/fonts';
import { useDisplay } from '../../ui/useDisplay';
import { calendarFaces } from './calendarFaces';
import { birthDateRange, buddhistDateText, buddhistYearText, toBuddhistYear } from './buddhistEra';

export const BIRTH_DATE_PICKER_ID = 'birth-date-picker';
export const BIRTH_DATE_PICKER_BARRIER_ID = 'birth-date-picker-barrier';
export const BIRTH_DATE_YEAR_ID = 'birth-date-year';
export const BIRTH_DATE_PICKER_NAME = 'เลือกวันเกิด';
export const CLOSE_LABEL = 'ปิด';

// The dark theme of the calendar box.
const BACKGROUND = '#09090B';
const FOREGROUND = '#FAFAFA';
const MUTED = '#A1A1AA';
const ACCENT = '#27272A';
const SHADE = '#0000008A';
const MAX_WIDTH = 400;

export interface BirthDatePickerProps {
  // A date was picked: its text as the birth-date field takes it (day/month/Buddhist-era year).
  onPick: (text: string) => void;
  // Closed without a choice: the close button, a tap beside the box, or the Android back key.
  onClose: () => void;
}

type CalendarStyles = ReturnType<typeof useDefaultStyles>;

// The library's dark styles with every text in the app's font, and the month arrows light whatever the
// device's own light or dark setting (the library tints them by that setting).
function darkInAppFont(base: CalendarStyles): CalendarStyles {
  const styled: CalendarStyles = { ...base };
  for (const key of Object.keys(base) as (keyof CalendarStyles)[]) {
    if (key.endsWith('_label')) styled[key] = { ...base[key], fontFamily: FONT_FAMILY } as TextStyle;
  }
  styled.button_prev_image = { tintColor: FOREGROUND };
  styled.button_next_image = { tintColor: FOREGROUND };
  return styled;
}

// A year of the year grid, written in the Buddhist era. The library draws the cell; this is its face.
function BuddhistYear({ year, disabled }: { year: CalendarYear; disabled: boolean }) {
  const shown = year.isSelected || year.isActivated;
  return (
    <View style={[styles.yearFace, shown ? styles.yearFaceShown : null]}>
      <Text style={[regularFont(), styles.yearText, disabled ? styles.disabledText : null]}>
        {toBuddhistYear(year.number)}
      </Text>
    </View>
  );
}

// The header's year button: the shown year, or the page of years while the year grid is open, in the
// Buddhist era.
function BuddhistYearSelector({ year, yearRange, isOpen, onPress }: CalendarYearSelectorProps) {
  const label = buddhistYearText(isOpen ? yearRange : year);
  return (
    <Pressable role="button" accessibilityLabel={label} testID={BIRTH_DATE_YEAR_ID} onPress={onPress}>
      <Text style={[regularFont(), styles.selectorText]}>{label}</Text>
    </Pressable>
  );
}

// The birth-date calendar: a dark box over the screen with one month of days first (Thai month and
// day names, years in the Buddhist era), from 1 January a hundred years back to 1 January of next year,
// opening at today's month. Tapping a day picks it; nothing else changes the field.
export default function BirthDatePicker({ onPick, onClose }: BirthDatePickerProps) {
  const display = useDisplay();
  const [range] = useState(() => birthDateRange(new Date()));
  const minYear = range.minDate.getFullYear();
  const maxYear = range.maxDate.getFullYear();
  const base = useDefaultStyles('dark');
  const calendarStyles = useMemo(() => darkInAppFont(base), [base]);

  const components = useMemo<CalendarComponents>(
    () => ({
      ...calendarFaces(calendarStyles),
      Year: (year) => <BuddhistYear year={year} disabled={year.number < minYear || year.number > maxYear} />,
      YearSelector: (props) => <BuddhistYearSelector {...props} />,
    }),
    [calendarStyles, minYear, maxYear],
  );

  // The library resets its shown month whenever its change handler changes, so the handler stays the
  // same for the life of the calendar and reaches the latest onPick through a ref.
  const onPickRef = useRef(onPick);
  useEffect(() => {
    onPickRef.current = onPick;
  }, [onPick]);
  const onChange = useCallback(({ date }: { date: DateType }) => {
    if (date === null || date === undefined) return;
    onPickRef.current(buddhistDateText(dayjs(date).toDate()));
  }, []);

  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      supportedOrientations={['portrait']}
    >
      <View style={styles.shade}>
        <Pressable
          testID={BIRTH_DATE_PICKER_BARRIER_ID}
          accessible={false}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View
            role="dialog"
            aria-modal
            accessibilityLabel={BIRTH_DATE_PICKER_NAME}
            testID={BIRTH_DATE_PICKER_ID}
            style={[styles.box, { width: Math.min(display.width - 32, MAX_WIDTH) }]}
          >
            <DateTimePicker
              mode="single"
              locale="th"
              initialView="day"
              minDate={range.minDate}
              maxDate={range.maxDate}
              onChange={onChange}
              styles={calendarStyles}
              components={components}
            />
            <View style={styles.actions}>
              <Pressable
                role="button"
                accessibilityLabel={CLOSE_LABEL}
                onPress={onClose}
                style={styles.close}
              >
                <Text style={[regularFont(), styles.closeText]}>{CLOSE_LABEL}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: SHADE },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: BACKGROUND, borderRadius: 12, padding: 12 },
  yearFace: {
    alignSelf: 'stretch',
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
  },
  yearFaceShown: { backgroundColor: ACCENT },
  yearText: { color: FOREGROUND, fontSize: 14 },
  disabledText: { color: MUTED, opacity: 0.5 },
  selectorText: { color: FOREGROUND, fontSize: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  close: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8 },
  closeText: { color: FOREGROUND, fontSize: 16 },
});
