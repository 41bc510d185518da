import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

/** Where the Browse card and the home carousel card differ; the face itself is the same. */
export interface CardLayout {
  /** Browse shows the institute code beside the city; the carousel only the city. */
  showCode: boolean;
  card?: StyleProp<ViewStyle>;
  press?: StyleProp<ViewStyle>;
  body?: StyleProp<ViewStyle>;
  /** A fixed box around the name, so carousel cards line up whatever the name's length. */
  nameBox?: StyleProp<ViewStyle>;
  name?: StyleProp<ViewStyle>;
  status: object;
}

interface Props extends CardProps {
  layout: CardLayout;
  boxStyle: StyleProp<ViewStyle>;
  testID: string;
}

/** A college card: picture with code, city and programme pills, name, status and stars, and the heart. */
export function CardFace({ college, onPress, hideFav, layout, boxStyle, testID }: Props) {
  const name = (
    <Text style={[styles.name, layout.name]} numberOfLines={2}>
      {displayText(college.instituteName)}
    </Text>
  );
  return (
    <View style={boxStyle} testID={testID}>
      <View style={[styles.card, layout.card]}>
        <Pressable {...cardA11y(college)} onPress={() => onPress(college)} style={layout.press}>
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
                  <>
                    {layout.showCode ? (
                      <Pill icon="school" label={String(college.id)} testID="college-card-code" />
                    ) : null}
                    <Pill icon="map-marker" label={displayCity(college.city)} testID="college-card-city" />
                  </>
                ) : null}
              </View>
              <ProgramsPill college={college} />
            </View>
          </View>
          <View style={[styles.body, layout.body]}>
            {layout.nameBox ? <View style={layout.nameBox}>{name}</View> : name}
            <StatusAndStars college={college} style={layout.status} />
          </View>
        </Pressable>
        {hideFav ? null : <Heart id={college.id} formerIds={college.formerIds} />}
      </View>
    </View>
  );
}

export const cardLayouts = StyleSheet.create({
  listBox: { margin: 12 },
  listName: { marginBottom: 4 },
  listStatus: { marginTop: 8 },
  carouselBox: { marginHorizontal: 8, marginVertical: 12 },
  // Fills its carousel box, so neighbouring cards never overlap.
  carouselCard: { width: '100%', height: 280 },
  carouselPress: { flex: 1 },
  carouselBody: { flex: 1 },
  carouselNameBox: { height: 48, marginBottom: 8 },
  carouselStatus: { marginTop: 'auto' },
});
