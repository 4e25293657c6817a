// How to Play: the illustrated introduction opened from the settings screen, with the pages of the
// chosen game. A feature of its own; the page registry in src/root opens it by its page name, "Intro".
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNativeDriverAllowed } from '../core/animation';
import { useShowHomeTab } from '../core/navigation/homeTab';
import type { PageProps } from '../core/navigation/types';
import { useServices } from '../core/services';
import { useTheme } from '../core/theme/ThemeContext';
import { space, type } from '../core/theme/scale';
import { AppText } from '../ui/AppText';
import { MaterialIcon } from '../ui/Icon';

import { loadIntroSlides, type IntroSlide } from './introSlides';

export { HEADS_UP_SLIDES, HOT_POTATO_SLIDES, type IntroSlide } from './introSlides';

const FLICK_DISTANCE = 40;

/**
 * The "How to Play" introduction of the chosen game: Hot Potato's six pages, or Heads Up's when the
 * device plays Heads Up. Until the game mode is read the page shows only its background, so the
 * wrong set never flashes in. Pages change by swiping, by the forward control, and in a browser by
 * the arrow keys. "Skip" and "Done" close it back onto the home screen that opened it, showing its
 * "Home" tab, so going back from there leaves the app rather than reopening it.
 */
export function IntroPage(props: PageProps<'Intro'>) {
  const { analytics, platform, settings } = useServices();
  const theme = useTheme();
  const [slides, setSlides] = useState<readonly IntroSlide[] | null>(null);

  useEffect(() => {
    let open = true;
    void loadIntroSlides({
      platform: platform.name,
      settings,
      reportCrash: (error) => analytics.reportCrash(error),
    }).then((chosen) => {
      if (open) setSlides(chosen);
    });
    return () => {
      open = false;
    };
  }, [analytics, platform, settings]);

  if (!slides) return <View testID="intro-page" style={[styles.screen, { backgroundColor: theme.background }]} />;
  return <IntroPages {...props} slides={slides} />;
}

function IntroPages({ navigation, slides }: PageProps<'Intro'> & { slides: readonly IntroSlide[] }) {
  const { analytics, platform } = useServices();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const showHomeTab = useShowHomeTab();
  const useNativeDriver = useNativeDriverAllowed();
  const { width } = useWindowDimensions();
  const lastPage = slides.length - 1;
  const clampPage = useCallback((target: number) => Math.min(lastPage, Math.max(0, target)), [lastPage]);
  const [page, setPage] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const left = useRef(false);

  const slideTo = useCallback(
    (target: number, pageWidth: number) =>
      Animated.timing(offset, {
        toValue: -target * pageWidth,
        duration: 280,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(),
    [offset, useNativeDriver],
  );

  useEffect(() => {
    slideTo(page, width);
  }, [page, width, slideTo]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

  const goTo = (target: number) => setPage(clampPage(target));

  useEffect(
    () =>
      platform.keyboard.subscribeArrows((key) => {
        if (key !== 'left' && key !== 'right') return false;
        setPage((current) => clampPage(current + (key === 'right' ? 1 : -1)));
        return true;
      }),
    [platform, clampPage],
  );

  // Made afresh when the page or the width changes, neither of which happens during a drag.
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_, gesture) => {
          const beyondEnd = (page === 0 && gesture.dx > 0) || (page === lastPage && gesture.dx < 0);
          offset.setValue(-page * width + (beyondEnd ? gesture.dx / 3 : gesture.dx));
        },
        onPanResponderRelease: (_, gesture) => {
          // A page turns after a fifth of its width, or after a quick flick of a little way.
          const far = width * 0.2;
          const flick = Math.abs(gesture.vx) > 0.5 && Math.abs(gesture.dx) > FLICK_DISTANCE;
          let target = page;
          if (gesture.dx < -far || (flick && gesture.dx < 0)) target = page + 1;
          else if (gesture.dx > far || (flick && gesture.dx > 0)) target = page - 1;
          target = clampPage(target);
          if (target === page) slideTo(page, width);
          else setPage(target);
        },
        onPanResponderTerminate: () => slideTo(page, width),
      }),
    [offset, page, width, slideTo, lastPage, clampPage],
  );

  // Logged and not waited for; a second tap while the page closes does nothing.
  const leave = (event: 'intro_skip' | 'intro_done') => {
    if (left.current) return;
    left.current = true;
    void analytics.logEvent(event);
    showHomeTab();
    navigation.goBack();
  };

  const last = page === lastPage;
  return (
    <View
      testID="intro-page"
      style={[styles.screen, { backgroundColor: theme.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <View style={styles.pager} {...responder.panHandlers}>
        <Animated.View style={[styles.strip, { width: width * slides.length, transform: [{ translateX: offset }] }]}>
          {slides.map((slide, index) => (
            <View
              key={slide.title}
              testID={`intro-slide-${index + 1}`}
              style={[styles.slide, { width }]}
              aria-hidden={index !== page}
              importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
            >
              <View style={styles.slideBody}>
                <AppText weight="bold" style={[styles.title, { color: theme.text }]} accessibilityRole="header">
                  {slide.title}
                </AppText>
                <AppText style={[styles.text, { color: theme.text }]}>{slide.text}</AppText>
                <View style={styles.pictureArea}>
                  <Image
                    source={slide.picture}
                    resizeMode="contain"
                    accessible={false}
                    style={[styles.picture, { width: slide.size, height: slide.size }]}
                  />
                </View>
              </View>
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.controls}>
        <View style={styles.side}>
          {!last && (
            <Pressable onPress={() => leave('intro_skip')} accessibilityRole="button" style={styles.control}>
              <AppText weight="semibold" style={[styles.controlText, { color: theme.link }]}>
                Skip
              </AppText>
            </Pressable>
          )}
        </View>
        <View style={styles.marks} accessible role="img" accessibilityLabel={`Page ${page + 1} of ${slides.length}`} testID="intro-marks">
          {slides.map((slide, index) => (
            <View
              key={slide.title}
              style={[styles.mark, index === page ? styles.markCurrent : styles.markIdle, { backgroundColor: index === page ? theme.link : theme.quietMark }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          {last ? (
            <Pressable onPress={() => leave('intro_done')} accessibilityRole="button" style={styles.control}>
              <AppText weight="semibold" style={[styles.controlText, { color: theme.link }]}>
                Done
              </AppText>
            </Pressable>
          ) : (
            <Pressable
              onPress={() => goTo(page + 1)}
              accessibilityRole="button"
              accessibilityLabel="Next"
              style={styles.control}
            >
              <MaterialIcon name="arrow-forward" size={26} color={theme.link} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

// Each page's title sits this far below the top, further than the spacing scale goes.
const SLIDE_TOP = 48;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { alignItems: 'center' },
  slideBody: { flex: 1, width: '100%', maxWidth: 600, paddingHorizontal: space.xlPlus, paddingTop: SLIDE_TOP },
  title: { fontSize: type.heading, textAlign: 'center', marginBottom: space.lg },
  text: { fontSize: type.title, textAlign: 'center', lineHeight: 28 },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: space.lg, paddingBottom: space.md },
  picture: { maxWidth: '100%', maxHeight: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', height: 64, paddingHorizontal: space.md },
  side: { flex: 1, flexDirection: 'row' },
  sideEnd: { justifyContent: 'flex-end' },
  control: { minWidth: 64, minHeight: 48, paddingHorizontal: space.md, alignItems: 'center', justifyContent: 'center' },
  controlText: { fontSize: type.lead },
  marks: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  mark: { height: 10, borderRadius: 5 },
  markCurrent: { width: 22 },
  markIdle: { width: 10 },
});
