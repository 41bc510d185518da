import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { displayText } from '../details/values';
import { CollegePicture } from './CollegePicture';
import {
  cardA11y,
  type CardProps,
  displayCity,
  hasCity,
  Heart,
  Pill,
  ProgramsPill,
  StatusAndStars,
  styles,
} from './parts';

export function recommendedCardWidth(windowWidth: number): number {
  if (windowWidth > 768) return (windowWidth - 64) / 2.5;
  if (windowWidth > 414) return (windowWidth - 58) / 1.8;
  return 0.75 * windowWidth;
}

function RecommendedCollegeCardView({ college, onPress, hideFav }: CardProps) {
  const { width } = useWindowDimensions();
  const boxWidth = recommendedCardWidth(width);
  return (
    <View style={[own.box, { width: boxWidth }]} testID={`recommended-card-${college.id}`}>
      <View style={[styles.card, own.card]}>
        <Pressable {...cardA11y(college)} onPress={() => onPress(college)} style={own.press}>
          <View>
            <CollegePicture
              uri={college.image}
              style={styles.picture}
              showSpinner
              testID="college-card-image"
            />
            <View style={styles.pillsRow} pointerEvents="none">
              <View style={styles.leftPills}>
                {hasCity(college) ? (
                  <Pill icon="map-marker" label={displayCity(college.city)} testID="college-card-city" />
                ) : null}
              </View>
              <ProgramsPill college={college} />
            </View>
          </View>
          <View style={[styles.body, own.body]}>
            <View style={own.nameBox}>
              <Text style={styles.name} numberOfLines={2}>
                {displayText(college.instituteName)}
              </Text>
            </View>
            <StatusAndStars college={college} style={own.bottom} />
          </View>
        </Pressable>
        {hideFav ? null : <Heart id={college.id} formerIds={college.formerIds} />}
      </View>
    </View>
  );
}

/** The home screen's twin of the college card, sized for a sideways carousel. */
export const RecommendedCollegeCard = memo(RecommendedCollegeCardView);

const own = StyleSheet.create({
  box: { marginHorizontal: 8, marginVertical: 12 },
  // Fills its carousel box, so neighbouring cards never overlap.
  card: { width: '100%', height: 280 },
  press: { flex: 1 },
  body: { flex: 1 },
  nameBox: { height: 48, marginBottom: 8 },
  bottom: { marginTop: 'auto' },
});
