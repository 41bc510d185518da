/*
 * Loads the landing content and the stored language side by side on mount, then draws the page
 * from the reply or, failing that, from the built-in content. Language and screen focus are held
 * here and passed down: the language picks each text, and the focus lets the video pause while
 * another screen is shown. Until the request has ended, a smaller loading view with the same bar
 * takes the page's place. Reviews come from the events context and are mixed with the content's
 * testimonials on each render.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEventsContext } from '@/services/EventsContext';
import type { TabNavigation } from '@/services/routes';
import { setPageLanguage } from '@/platform/accessibility';
import { getLanguagePreference, setLanguagePreference } from '@/services/userStore';
import {
  colors,
  CustomText,
  isSmallScreen,
  palette,
  phoneWindow,
  scale,
  TopBar,
  TAB_SCREEN_END_ROOM,
} from '@/ui';
import { useLatestCall } from '@/services/useLatestCall';

import { fetchLanding } from '../api';
import { FeatureItem } from './FeatureItem';
import {
  BUILT_IN_CONTENT,
  getLocalizedText,
  pickTestimonials,
  screenTexts,
  type Language,
  type LandingContent,
} from './landingContent';
import { VideoPlayer } from './LandingVideoPlayer';
import { LanguagePreferenceModal } from './LanguagePreferenceModal';
import { LanguageToggle } from './LanguageToggle';
import { TestimonialCard } from './TestimonialCard';

/**
 * Measured once when the module loads, so the two sizes below do not follow a later change of the
 * window.
 */
const windowWidth = phoneWindow().width;
/**
 * A width of 400 gives a height of 200, or 192 on a small screen.
 */
const VIDEO_HEIGHT = windowWidth * (isSmallScreen ? 0.48 : 0.5);
/**
 * The distance at which the carousel comes to rest: 340 for a width of 400, or 320 on a small
 * screen. It has to fit the width of the cards, or they stop off their edge.
 */
const SNAP = windowWidth * (isSmallScreen ? 0.8 : 0.85);

/**
 * Shared by the loading view and the page, so the language can be changed in both. The toggle is
 * laid over the top bar and takes no room of its own.
 */
function Bar({ heading, language, onToggle }: { heading: string; language: string; onToggle: () => void }) {
  return (
    <View>
      <TopBar heading={heading} />
      <View style={styles.toggle}>
        <LanguageToggle currentLanguage={language} onToggle={onToggle} />
      </View>
    </View>
  );
}

/** The about tab: the counselling service in English or Marathi, with its video and testimonials. */
export function Landing() {
  const navigation = useNavigation<TabNavigation<'Colleges'>>();
  const { reviews } = useEventsContext();
  // Null means no usable reply so far, and the built-in content is shown instead.
  const [fetched, setFetched] = useState<LandingContent | null>(null);
  const [loading, setLoading] = useState(true);
  const [language, setLanguage] = useState<string>('english');
  const [askLanguage, setAskLanguage] = useState(false);
  // Starts as true, so the video may play without waiting for a first focus event.
  const [isScreenFocused, setIsScreenFocused] = useState(true);

  useEffect(() => {
    const stopFocus = navigation.addListener('focus', () => setIsScreenFocused(true));
    const stopBlur = navigation.addListener('blur', () => setIsScreenFocused(false));
    // Removes both listeners; otherwise they would go on setting state after the screen is gone.
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  const calls = useLatestCall();
  useEffect(() => {
    // Each state change that follows an await in this effect asks wanted first, so an answer that
    // comes after the cleanup is ignored.
    const wanted = calls.start();
    const checkLanguagePreference = async () => {
      const stored = await getLanguagePreference();
      if (!wanted()) return;
      // With nothing stored, English stays in place and the question is noted; the modal shows
      // once loading has ended.
      if (stored) setLanguage(stored);
      else setAskLanguage(true);
    };
    const fetchLandingData = async () => {
      setLoading(true);
      try {
        const result = await fetchLanding();
        // A reply that is not ok is passed over without a log entry, and the page falls back to
        // the built-in content.
        if (wanted() && result.ok) setFetched(result.data);
      } catch (error) {
        console.error('Error fetching landing content:', error);
      } finally {
        // Runs after success and failure alike, so a failed request cannot leave the spinner
        // turning.
        if (wanted()) setLoading(false);
      }
    };
    // Neither task waits for the other, so a stored language can already apply to the loading
    // view.
    void checkLanguagePreference();
    void fetchLandingData();
    return calls.drop;
  }, [calls]);

  const toggleLanguage = () => {
    // A stored value other than 'english' is treated as Marathi here, so the next press leads to
    // English.
    const next: Language = language === 'english' ? 'marathi' : 'english';
    // The state changes first and the write is not awaited, so the texts switch with the press.
    setLanguage(next);
    void setLanguagePreference(next);
  };

  const handleLanguageSelection = async (choice: Language) => {
    // Here the choice is stored before the texts switch and the modal closes, the reverse of the
    // toggle's order.
    await setLanguagePreference(choice);
    setLanguage(choice);
    setAskLanguage(false);
  };

  // The tab's texts follow the chosen language; the page says so while the tab is shown, so that a screen
  // reader picks a Marathi voice, and goes back to English for the rest of the app.
  const lang = language === 'english' ? 'en' : 'mr';
  useEffect(() => {
    // Without focus nothing is set, since the cleanup of the previous run has already put the page
    // back to English. Switching from English to Marathi runs that cleanup first and then sets
    // 'mr'.
    if (!isScreenFocused) return;
    setPageLanguage(lang);
    return () => setPageLanguage('en');
  }, [isScreenFocused, lang]);

  const texts = screenTexts(language);
  // The fallback is for the content as a whole; a reply that was accepted is used as it stands.
  const content = fetched ?? BUILT_IN_CONTENT;

  // Placed after the hooks, because React needs them to run in the same order on each render. The
  // heading uses the built-in title, as the fetched one is not there yet.
  if (loading) {
    return (
      <View style={styles.screen} testID="screen-Colleges" lang={lang}>
        <Bar
          heading={getLocalizedText(BUILT_IN_CONTENT.title, language)}
          language={language}
          onToggle={toggleLanguage}
        />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <CustomText style={styles.muted}>{texts.loading}</CustomText>
        </View>
      </View>
    );
  }

  // Worked out on each render, so reviews that reach the context later still appear.
  const testimonials = pickTestimonials(content.testimonials, reviews);
  const handleViewMoreReviews = () => navigation.navigate('Reviews');
  const handleCTAPress = () => navigation.navigate('Counselling');

  // The modal is part of this view and not of the loading one, which is what delays the language
  // question. Features and cards use their position as key, so they should not hold state that
  // must follow an entry when the order changes. "View All" and the carousel depend on the same
  // count, and the enrol button sits outside the scroll view so that it stays in place.
  return (
    <View style={styles.screen} testID="screen-Colleges" lang={lang}>
      <LanguagePreferenceModal
        visible={askLanguage}
        onSelectLanguage={(l) => void handleLanguageSelection(l)}
      />
      <Bar
        heading={getLocalizedText(content.title, language)}
        language={language}
        onToggle={toggleLanguage}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <CustomText style={styles.slogan} testID="landing-slogan">
            {getLocalizedText(content.slogan, language)}
          </CustomText>
        </View>

        <View style={styles.section}>
          <VideoPlayer
            videoUrl={content.videoUrl}
            videoHeight={VIDEO_HEIGHT}
            isScreenFocused={isScreenFocused}
          />
        </View>

        <View style={styles.section}>
          <CustomText style={styles.sectionTitle}>{texts.offer}</CustomText>
          {content.features.map((feature, index) => (
            <FeatureItem key={index} text={getLocalizedText(feature, language)} />
          ))}
        </View>

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <CustomText style={styles.sectionTitle}>{texts.reviews}</CustomText>
            {testimonials.length > 0 ? (
              <Pressable accessibilityRole="button" onPress={handleViewMoreReviews} hitSlop={8}>
                <CustomText style={styles.viewAll}>{texts.viewAll}</CustomText>
              </Pressable>
            ) : null}
          </View>
          {testimonials.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              snapToInterval={SNAP}
              decelerationRate="fast"
              // Cards hold no control: the row itself takes the focus so the keyboard can scroll it.
              tabIndex={0}
              role="region"
              aria-label={texts.reviews}
              testID="testimonial-carousel"
            >
              {testimonials.map((entry, index) => (
                <TestimonialCard key={index} review={entry} language={language} />
              ))}
            </ScrollView>
          ) : (
            <View style={styles.emptyPanel}>
              <CustomText style={styles.muted}>{texts.noReviews}</CustomText>
            </View>
          )}
        </View>
      </ScrollView>

      <Pressable testID="landing-cta" accessibilityRole="button" onPress={handleCTAPress} style={styles.cta}>
        <CustomText style={styles.ctaText}>{getLocalizedText(content.ctaText, language)}</CustomText>
        <Feather name="arrow-right" size={scale(20)} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The enrol button floats over the page and reaches scale(20) plus scale(52) up from the bottom.
 * The content's bottom padding of at least scale(110) lets the last section scroll clear of it, so
 * a change to the button's height or offset has to be matched there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.greyF7F5FF },
  toggle: { position: 'absolute', right: scale(14), top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: scale(10) },
  muted: { color: colors.caption, textAlign: 'center' },
  content: { paddingBottom: Math.max(scale(110), TAB_SCREEN_END_ROOM) },
  band: { backgroundColor: colors.primary, paddingVertical: scale(22), paddingHorizontal: scale(16) },
  slogan: {
    color: palette.white,
    fontSize: scale(18),
    fontWeight: '700',
    textAlign: 'center',
    letterSpacing: 1,
  },
  section: { paddingHorizontal: scale(16), marginTop: scale(18) },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontSize: scale(19), fontWeight: '700', marginBottom: scale(12) },
  viewAll: { color: colors.primary, fontWeight: '600', marginBottom: scale(12) },
  emptyPanel: { backgroundColor: palette.white, borderRadius: scale(12), padding: scale(20) },
  cta: {
    position: 'absolute',
    left: scale(24),
    right: scale(24),
    bottom: scale(20),
    height: scale(52),
    borderRadius: scale(26),
    backgroundColor: palette.orangeB45309,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(8),
    elevation: 6,
  },
  ctaText: { color: palette.white, fontSize: scale(17), fontWeight: '700' },
});
