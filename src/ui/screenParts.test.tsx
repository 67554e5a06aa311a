/*
 * Renders the empty-list notice for three language codes and checks its wording and style; the
 * unlisted code xx gets the Thai wording.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { screenParts } from './screenParts';
import { displayOf } from './useDisplay';

describe('screenParts.noData', () => {
  it.each([
    ['th', 'ไม่มีรายการ'],
    ['en', 'No item'],
    ['xx', 'ไม่มีรายการ'],
  ])('in %s says %s, centred, in the no-data style', (lang, text) => {
    render(screenParts.noData(lang, displayOf(360, 640)));
    const notice = screen.getByText(text);
    // Flattening merges the notice's style array; 36 is 360 × 0.1.
    expect(StyleSheet.flatten(notice.props.style)).toMatchObject({
      fontSize: 36,
      color: '#FF0000FF',
      textAlign: 'center',
    });
  });
});
