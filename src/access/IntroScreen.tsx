import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRootNavigation } from '../app/navigation';
import { useDisplay } from '../ui/useDisplay';
import { INTRO_CONTROLS_HEIGHT, IntroControls } from './IntroControls';
import { IntroPage } from './IntroPage';
import { INTRO_SLIDES, type IntroSlide } from './introSlides';
import { useSaveLanguage } from './useSaveLanguage';

export const INTRO_LIST_ID = 'intro-slides';

// The four intro slides a device without a PIN starts with, in a horizontal paging list: swipe, or
// skip to the last slide, or go to the next; done on the last slide leads to the registration question.
// While the intro is shown it writes the language row, at the start and at every change of slide.
export function IntroScreen() {
  const navigation = useRootNavigation();
  const display = useDisplay();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const list = useRef<FlatList<IntroSlide>>(null);
  const [index, setIndex] = useState(0);
  // The other slides' pictures wait for the first slide's: on a slow network the first one then has
  // the bandwidth to itself. A slide that is shown draws its picture at once.
  const [firstPictureSettled, setFirstPictureSettled] = useState(false);
  const onFirstPictureSettled = useCallback(() => setFirstPictureSettled(true), []);
  // The slide a button is moving to: the scroll events on the way there do not count as changes.
  const target = useRef<number | null>(null);
  const saveLanguage = useSaveLanguage();

  useEffect(() => {
    saveLanguage();
  }, [index, saveLanguage]);

  // The pages are as wide as the display; after a change of width the list stays on its slide.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: index * display.width, animated: false });
    // Only a new width moves the list here; the slide changes move it themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [display.width]);

  const goTo = useCallback(
    (next: number) => {
      target.current = next;
      setIndex(next);
      list.current?.scrollToOffset({ offset: next * display.width, animated: true });
    },
    [display.width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (display.width <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / display.width);
    const clamped = Math.min(Math.max(shown, 0), INTRO_SLIDES.length - 1);
    if (target.current !== null) {
      if (clamped !== target.current) return;
      target.current = null;
    }
    setIndex(clamped);
  };

  const onDonePress = () => navigation.replace('RegisteredBeforeQuestion');

  return (
    <View style={styles.screen}>
      <FlatList
        ref={list}
        testID={INTRO_LIST_ID}
        data={INTRO_SLIDES}
        keyExtractor={(slide) => slide.key}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          target.current = null;
        }}
        getItemLayout={(_, i) => ({ length: display.width, offset: display.width * i, index: i })}
        // In a browser the slides are a keyboard stop of their own, so the arrow keys page them too.
        {...(Platform.OS === 'web' ? { tabIndex: 0 as const, role: 'group' as const } : null)}
        extraData={firstPictureSettled ? -1 : index}
        renderItem={({ item, index: at }) => (
          <IntroPage
            slide={item}
            bottomSpace={INTRO_CONTROLS_HEIGHT + bottomInset}
            pictureShown={at === 0 || at === index || firstPictureSettled}
            onPictureSettled={at === 0 ? onFirstPictureSettled : undefined}
          />
        )}
      />
      <IntroControls
        count={INTRO_SLIDES.length}
        index={index}
        bottomInset={bottomInset}
        onSkip={() => goTo(INTRO_SLIDES.length - 1)}
        onNext={() => goTo(Math.min(index + 1, INTRO_SLIDES.length - 1))}
        onDone={onDonePress}
      />
    </View>
  );
}

export default IntroScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
