/*
 * Drives a mounted host through the shared toast store under fake timers and checks what is drawn,
 * how it is styled and when it disappears. A message enters through a show function, the store
 * publishes it, and the host re-renders and starts a timeout. The store lives at module level and
 * outlasts each case, so clearing runs on both sides of one. Store changes and clock steps run
 * inside act, so the re-render and the effect are done before the next query.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { helpers } from '../helpers';
import { ToastHost } from './ToastHost';
import { showBottomToast, toastStore } from './toastStore';

// The toast still on screen from an earlier case is cleared so each case starts empty.
function clearToast(): void {
  const shown = toastStore.current();
  if (shown !== null) act(() => toastStore.dismiss(shown.id));
}

describe('ToastHost', () => {
  beforeEach(() => {
    // Must come before a toast is shown, or the host's timeout would run on the real clock and
    // advancing would not move it.
    jest.useFakeTimers();
    clearToast();
  });
  afterEach(() => {
    clearToast();
    jest.useRealTimers();
  });

  it('shows a toast, lets a newer one replace it, and hides the newer one 2 seconds after it appeared', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => helpers.showToast('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต'));
    expect(screen.getByRole('alert')).toHaveTextContent('กรุณาตรวจสอบหมายเลขสมาชิกและรหัสผ่านหรืออินเทอร์เน็ต');

    act(() => jest.advanceTimersByTime(1500));
    // The new toast reruns the host's effect: the first timeout is cleared and a fresh one starts
    // at 1500 ms, due at 3500 ms.
    act(() => helpers.showToast('ลงทะเบียนไม่สำเร็จ'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('ลงทะเบียนไม่สำเร็จ');

    // The first toast's time is over, but it no longer decides anything.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole('alert')).toHaveTextContent('ลงทะเบียนไม่สำเร็จ');

    // 1000 + 999 puts the second toast at 1999 ms, still visible; the last single millisecond
    // reaches 2000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the message unchanged, on at most three lines, announced politely', () => {
    const message = '  <b>ข้อความ</b>\nบรรทัดสอง  ';
    render(<ToastHost />);
    act(() => helpers.showToast(message));

    const toast = screen.getByTestId('toast');
    expect(toast.props.accessibilityLiveRegion).toBe('polite');
    expect(toast.props.role).toBe('alert');
    const text = screen.getByText(message);
    expect(text.props.numberOfLines).toBe(3);
  });

  it('draws the top toast in its light-blue rounded box with the display font sized to the width', () => {
    render(<ToastHost />);
    act(() => helpers.showToast('ข้อความ'));

    const box = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(box).toMatchObject({
      borderRadius: 25,
      backgroundColor: '#BBDEFB',
      paddingHorizontal: 24,
      paddingVertical: 12,
    });
    const layer = StyleSheet.flatten(screen.getByTestId('toast-layer').props.style);
    // The top offset is the larger of 50 and the top inset, so 50 holds only while the inset is no
    // more than that.
    expect(layer).toMatchObject({ position: 'absolute', left: 50, right: 50, top: 50 });

    const text = StyleSheet.flatten(screen.getByText('ข้อความ').props.style);
    // The test window is 750 logical pixels wide.
    const factor = Platform.OS === 'android' ? 0.055 : 0.06;
    expect(text).toMatchObject({ fontFamily: 'FC_Lamoon', color: '#000000', textAlign: 'center' });
    // 750 × 0.06 gives 45, and 750 × 0.055 on Android gives 41.25; the close match tolerates
    // floating-point rounding.
    expect(text.fontSize).toBeCloseTo(750 * factor);
  });

  it('shows the bottom toast in a grey box at the bottom', () => {
    render(<ToastHost />);
    act(() => showBottomToast('The entered Otp is wrong'));

    // A string test ID matches whole, so neither "toast-bottom" nor "toast-layer" counts here.
    expect(screen.queryByTestId('toast')).toBeNull();
    const box = screen.getByTestId('toast-bottom');
    expect(box).toHaveTextContent('The entered Otp is wrong');
    expect(StyleSheet.flatten(screen.getByTestId('toast-layer').props.style)).toMatchObject({ bottom: 50 });
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#616161');

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('clears its timer when unmounted', () => {
    const view = render(<ToastHost />);
    act(() => helpers.showToast('ข้อความ'));
    // Shows that a timer was pending, so the zero after unmounting comes from the effect's
    // cleanup.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
