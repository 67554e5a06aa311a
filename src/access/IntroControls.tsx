import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import { ArrowRightIcon, CheckIcon, SkipForwardIcon } from '../ui/icons';

export const SKIP_LABEL = 'ข้าม';
export const NEXT_LABEL = 'ถัดไป';
export const DONE_LABEL = 'เสร็จสิ้น';

const ICON_COLOR = palette.color('slide1') ?? '#FFFFFF';
const BUTTON_COLOR = palette.color('slide2') ?? '#00B163';
const BUTTON_SIDE = 52;
const DOT = 10;

// Height of the controls' bar, which the pages keep free at their bottom.
export const INTRO_CONTROLS_HEIGHT = BUTTON_SIDE + 32;

// A round icon button in the slide colour; pressed, it turns the highlight colour with the icon in
// the slide colour.
function SlideButton({
  label,
  onPress,
  icon,
}: {
  label: string;
  onPress: () => void;
  icon: (color: string) => ReactNode;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      {({ pressed }) => (
        <View style={[styles.button, { backgroundColor: pressed ? ICON_COLOR : BUTTON_COLOR }]}>
          {icon(pressed ? BUTTON_COLOR : ICON_COLOR)}
        </View>
      )}
    </Pressable>
  );
}

// The bar under the slides: skip on the left (until the last slide), the page dots in the middle, and
// next, or done on the last slide, on the right.
export function IntroControls({
  count,
  index,
  bottomInset,
  onSkip,
  onNext,
  onDone,
}: {
  count: number;
  index: number;
  bottomInset: number;
  onSkip: () => void;
  onNext: () => void;
  onDone: () => void;
}) {
  const last = index >= count - 1;
  return (
    <View style={[styles.bar, { bottom: bottomInset + 16 }]} pointerEvents="box-none">
      <View style={styles.side}>
        {last ? null : (
          <SlideButton
            label={SKIP_LABEL}
            onPress={onSkip}
            icon={(c) => <SkipForwardIcon size={28} color={c} />}
          />
        )}
      </View>
      <View
        style={styles.dots}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.dot, i === index ? styles.dotActive : styles.dotIdle]} />
        ))}
      </View>
      <View style={styles.side}>
        {last ? (
          <SlideButton label={DONE_LABEL} onPress={onDone} icon={(c) => <CheckIcon size={30} color={c} />} />
        ) : (
          <SlideButton
            label={NEXT_LABEL}
            onPress={onNext}
            icon={(c) => <ArrowRightIcon size={35} color={c} />}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: BUTTON_SIDE, height: BUTTON_SIDE },
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: BUTTON_COLOR },
  dotActive: { opacity: 1 },
  dotIdle: { opacity: 0.3 },
});
