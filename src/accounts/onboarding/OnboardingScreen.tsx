/*
 * Shows a three-step introduction and hands the user on to sign-in. The step number lives in the
 * route's params, not in component state: OnboardingScreen reads it, picks one of three scrolling
 * pages, marks a dot and labels the main button, and Next navigates to the same route with the
 * number raised by one. Two pages hold fixed text and pictures, while the third takes reviews from
 * the events context and passes them through pickReviews. The button bar lies over the bottom of
 * the page, so the page content keeps padding free for it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentState } from '@/platform/accessibility';
import { useEventsContext } from '@/services/EventsContext';
import type { RootNavigation, RootRoute } from '@/services/routes';
import type { ReviewRecord } from '@/services/types';
import { colors, CustomText, FONTS, palette, phoneWindow } from '@/ui';

import { pickReviews } from './reviews';

// Sizes follow the window as it was when the app loaded; a later resize does not reflow the pages.
const window = phoneWindow();
/**
 * Scale factor against a screen 375 wide. It uses the shorter side, so a start in landscape gives
 * the same text sizes as one in portrait: a 375 x 812 window gives 1, a 414 x 896 one about 1.1
 * and a 320 x 568 one about 0.85.
 */
const u = Math.min(window.width, window.height) / 375;
/**
 * Unlike the scale factor, this is the plain width, so it is the longer side if the app loaded in
 * landscape. The picture sizes on the first two pages are fractions of it.
 */
const W = window.width;

/**
 * Shown on the third page in this order. The titles also serve as React keys there, so no two may
 * be the same.
 */
const FEATURES = [
  'College Description',
  'College Fees',
  'Previous Year Cutoffs',
  'Placement Statistics',
  'Campus Details',
  'Admission Process',
];

/**
 * One card per line on the second page; the text is the React key as well, so a repeated line
 * would clash.
 */
const MAKER_LINES = [
  'Trusted by over 50,000 students across Maharashtra',
  'Ten years of guiding students through every CAP round',
  'Free seminars, videos and live doubt-solving sessions',
];

// A page taller than the screen scrolls by keyboard too: it is a named region in the Tab order.
const pageRegion = (label: string) => ({
  style: styles.page,
  contentContainerStyle: styles.content,
  tabIndex: 0 as const,
  role: 'region' as const,
  'aria-label': label,
});

function Screen1() {
  // The cap decides on ordinary phones: a width of 375 gives 0.8 * 375 = 300, cut to 200. Below a
  // width of 250 the circle starts to shrink. The same number is used for width and height, and
  // half of it as the radius, which is what makes the frame round; the frame's hidden overflow
  // clips the picture to it.
  const frame = Math.min(0.8 * W, 200);
  return (
    <ScrollView {...pageRegion('Welcome')} testID="onboarding-step-1">
      <CustomText style={styles.welcome}>Welcome to</CustomText>
      <CustomText style={styles.heading} accessibilityRole="header">
        {"Maharashtra's"}
        <CustomText style={[styles.heading, styles.highlight]}> Most Trusted </CustomText>
        and Reliable Counselling Platform
      </CustomText>
      <View style={[styles.frame, { width: frame, height: frame, borderRadius: frame / 2 }]}>
        <Image
          source={require('../../../assets/Velmar_corvane-2.png')}
          style={{ width: Math.min(frame, 200), height: frame, opacity: 0.9 }}
          resizeMode="contain"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The backdrop picture comes first among the children so that the logo row and the cards are drawn
 * over it. It is absolutely positioned and takes no room in the layout. At a width of 375 it is
 * 937.5 square and hangs 225 below and 300 to the right of its container; the page style hides
 * what overflows.
 */
function Screen2() {
  // A fifth of the width up to 80: 375 gives 75, and from 400 on the logo stays at 80.
  const logo = Math.min(0.2 * W, 80);
  return (
    <ScrollView {...pageRegion('App By Velmar Corvane')} testID="onboarding-step-2">
      <Image
        source={require('../../../assets/Velmar_corvane.png')}
        style={[styles.backdrop, { width: 2.5 * W, height: 2.5 * W, bottom: -0.6 * W, right: -0.8 * W }]}
        resizeMode="contain"
      />
      <View style={styles.makerRow}>
        <Image
          source={require('../../../assets/Velmar_corvane_logo.png')}
          style={{ width: logo, height: logo }}
          resizeMode="contain"
        />
        <View style={styles.makerText}>
          <CustomText style={styles.appBy}>App By</CustomText>
          <CustomText style={styles.maker} accessibilityRole="header">
            Velmar Corvane
          </CustomText>
        </View>
      </View>
      {MAKER_LINES.map((line) => (
        <View key={line} style={styles.makerCard}>
          <CustomText style={styles.makerCardText}>{line}</CustomText>
        </View>
      ))}
    </ScrollView>
  );
}

function FeatureItem({ title }: { title: string }) {
  return (
    <View style={styles.feature}>
      <View style={styles.check}>
        <CustomText style={styles.checkMark}>✓</CustomText>
      </View>
      <CustomText style={styles.featureTitle}>{title}</CustomText>
    </View>
  );
}

/**
 * The quotation marks around the feedback are added here, as the &quot; entities; a bare quote
 * character in JSX text trips a common lint rule.
 */
function ReviewCard({ review }: { review: ReviewRecord }) {
  return (
    <View style={styles.review} testID="review-card">
      <CustomText style={styles.reviewName}>
        {review.firstName} {review.lastName}
      </CustomText>
      <View style={styles.badge}>
        <CustomText style={styles.badgeText}>{review.branch}</CustomText>
      </View>
      <CustomText style={styles.reviewCollege}>{review.college}</CustomText>
      <CustomText style={styles.reviewFeedback}>&quot;{review.feedback}&quot;</CustomText>
    </View>
  );
}

/**
 * The reviews block, its title included, is drawn just when there is something to show, so an
 * empty or not yet loaded list leaves the feature card alone on the page. Review keys fall back to
 * the position when a record has no id; because the fallback is ?? and not ||, an id of 0 is still
 * used as the key.
 */
function Screen3() {
  const { reviews } = useEventsContext();
  // Reviews may be null or undefined here: pickReviews turns anything but an array into an empty
  // list. It also caps the result at three, so the page needs no limit of its own.
  const shown = pickReviews(reviews);
  return (
    <ScrollView {...pageRegion('Why Join Us?')} testID="onboarding-step-3">
      <CustomText style={styles.why} accessibilityRole="header">
        Why Join Us?
      </CustomText>
      <View style={styles.featureCard}>
        {FEATURES.map((title) => (
          <FeatureItem key={title} title={title} />
        ))}
      </View>
      {shown.length > 0 && (
        <View style={styles.reviews}>
          <CustomText style={styles.reviewsTitle}>Student Success Stories</CustomText>
          {shown.map((review, i) => (
            <ReviewCard key={review.id ?? i} review={review} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** Three introduction steps, chosen by the route's `step`; every way out leads to sign-in. */
export function OnboardingScreen() {
  const navigation = useNavigation<RootNavigation<'Onboarding'>>();
  const route = useRoute<RootRoute<'Onboarding'>>();
  // The param is read as unknown and converted, because the comparisons below are strict: a step
  // that arrives as the text '2' becomes the number 2 and still matches. Missing params give NaN,
  // which equals neither 2 nor 3, so the first page is shown.
  const step = Number((route.params as { step?: unknown } | undefined)?.step);
  // Changes the button's label alone; where the button leads is decided in next.
  const isLast = step === 3;

  // From step 1 this asks for step 2, from 2 for 3, and from 3 it opens Login. A fourth page would
  // need this limit, isLast, the page choice and the list of dots changed together.
  const next = () => {
    if (step < 3) navigation.navigate('Onboarding', { step: step + 1 });
    else navigation.navigate('Login');
  };

  // The bar is a sibling of the page, placed after it and pinned to the bottom edge, so it stays
  // put while the page scrolls beneath. Skip goes straight to Login from whichever step is
  // showing.
  return (
    <View style={styles.screen}>
      {step === 2 ? <Screen2 /> : step === 3 ? <Screen3 /> : <Screen1 />}
      <View style={styles.bar}>
        <Pressable
          testID="onboarding-skip"
          accessibilityRole="button"
          onPress={() => navigation.navigate('Login')}
          style={styles.skip}
        >
          <CustomText style={styles.skipText}>Skip</CustomText>
        </Pressable>
        <View style={styles.dots}>
          {[1, 2, 3].map((n) => (
            <View
              key={n}
              testID={`onboarding-dot-${n}`}
              {...currentState(n === step)}
              style={[styles.dot, n === step && styles.dotActive]}
            />
          ))}
        </View>
        <Pressable testID="onboarding-next" accessibilityRole="button" onPress={next} style={styles.main}>
          <CustomText style={styles.mainText}>{isLast ? 'Get Started' : 'Next'}</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Spread into the three white card styles. The shadow* values draw the shadow on iOS, while
 * Android takes its shadow from elevation, so both are needed for a similar look.
 */
const shadow = {
  shadowColor: palette.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * Declared after the components and pageRegion that use it, which works because they read it while
 * rendering, when the module has finished loading. Text sizes grow with the scale factor, and many
 * stop at a cap: the maker name is 28 at scale 1 and stays at 30 from about 1.07 on. The bottom
 * padding of 80 in content lets the end of a page scroll clear of the absolutely placed bar; a
 * taller bar needs more.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF5F6FA },
  page: { flex: 1, backgroundColor: palette.greyF5F6FA, overflow: 'hidden' },
  content: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 40, paddingBottom: 80 },
  welcome: { color: palette.slate6B6B7B, fontSize: 18 * u, lineHeight: 24 * u, marginBottom: 8 },
  heading: {
    fontFamily: FONTS.BOLD,
    textAlign: 'center',
    color: palette.ink1F1F2E,
    fontSize: Math.min(36 * u, 30),
    lineHeight: Math.min(42 * u, 48),
  },
  highlight: { color: colors.brand, textDecorationLine: 'underline' },
  frame: {
    marginTop: 32,
    backgroundColor: 'rgba(55, 25, 129, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  backdrop: { position: 'absolute', opacity: 0.4 },
  makerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 24 },
  makerText: { marginLeft: 12 },
  appBy: { color: palette.slate6B6B7B, fontSize: 14 * u },
  maker: {
    fontFamily: FONTS.BOLD,
    color: colors.brand,
    fontSize: Math.min(28 * u, 30),
    lineHeight: Math.min(34 * u, 36),
  },
  makerCard: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 12,
    borderLeftWidth: 4,
    borderLeftColor: colors.brand,
    paddingVertical: 18,
    paddingHorizontal: 16,
    marginBottom: 14,
    ...shadow,
  },
  makerCardText: {
    textAlign: 'center',
    fontWeight: '600',
    fontSize: Math.min(18 * u, 18),
    lineHeight: Math.min(24 * u, 24),
  },
  why: {
    fontFamily: FONTS.BOLD,
    color: colors.brand,
    fontSize: Math.min(24 * u, 28),
    lineHeight: Math.min(30 * u, 34),
  },
  featureCard: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginTop: 16,
    ...shadow,
  },
  feature: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.greyE6E6EF,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkMark: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 13, lineHeight: 16 },
  featureTitle: { fontFamily: FONTS.MEDIUM, fontSize: Math.min(16 * u, 16) },
  reviews: { alignSelf: 'stretch', marginTop: 24 },
  reviewsTitle: {
    fontSize: 20,
    lineHeight: 26,
    fontFamily: FONTS.BOLD,
    color: colors.brand,
    marginBottom: 12,
  },
  review: {
    backgroundColor: palette.white,
    borderRadius: 12,
    borderLeftWidth: 3,
    borderLeftColor: colors.brand,
    padding: 14,
    marginBottom: 12,
    ...shadow,
  },
  reviewName: { fontSize: 16, fontFamily: FONTS.BOLD },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: palette.violetECE7FB,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  badgeText: { color: colors.brand, fontSize: 12, lineHeight: 16 },
  reviewCollege: { fontSize: 14, color: palette.slate6B6B7B, marginTop: 6 },
  reviewFeedback: { fontSize: 14, lineHeight: 20, fontStyle: 'italic', marginTop: 6 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.greyEE,
  },
  skip: { backgroundColor: palette.greyF0F0F3, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
  skipText: { color: palette.slate6B6B7B, fontSize: 14 * u },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.greyC8C8D0, marginHorizontal: 4 },
  dotActive: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.brand },
  main: { backgroundColor: colors.brand, borderRadius: 20, paddingHorizontal: 22, paddingVertical: 9 },
  mainText: { color: palette.white, fontFamily: FONTS.BOLD, fontSize: 14 * u },
});
