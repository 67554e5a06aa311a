import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type {
  CalendarComponents,
  CalendarDay,
  CalendarMonth,
  CalendarMonthSelectorProps,
  CalendarWeek,
  useDefaultStyles,
} from 'react-native-ui-datepicker';

import { Text } from '../../ui/text/index';

export const BIRTH_DATE_MONTH_ID = 'birth-date-month';

type CalendarStyles = ReturnType<typeof useDefaultStyles>;

// The faces of the calendar's days, weekday names, months and month button, drawn through the app's
// own text so that they keep their size whatever the device's text-size setting. The library still
// draws each cell and handles its tap; the faces take the library's label styles, so the calendar
// looks as it does with its own faces.
export function calendarFaces(styles: CalendarStyles): CalendarComponents {
  return {
    Day: (day: CalendarDay) => (
      <Text
        style={[
          styles.day_label,
          day.isToday && styles.today_label,
          !day.isCurrentMonth && styles.outside_label,
          day.isSelected && styles.selected_label,
          day.isDisabled && styles.disabled_label,
        ]}
      >
        {day.text}
      </Text>
    ),
    Weekday: (weekday: CalendarWeek) => <Text style={styles.weekday_label}>{weekday.name.min}</Text>,
    Month: (month: CalendarMonth) => (
      <View style={[faces.month, styles.month, month.isSelected && styles.selected_month]}>
        <Text style={[styles.month_label, month.isSelected && styles.selected_month_label]}>
          {month.name.full}
        </Text>
      </View>
    ),
    MonthSelector: ({ text, onPress }: CalendarMonthSelectorProps) => (
      <Pressable role="button" accessibilityLabel={text} testID={BIRTH_DATE_MONTH_ID} onPress={onPress}>
        <View style={styles.month_selector}>
          <Text style={styles.month_selector_label}>{text}</Text>
        </View>
      </Pressable>
    ),
  };
}

const faces = StyleSheet.create({
  month: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
});
