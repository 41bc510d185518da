import { memo } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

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

interface Props extends CardProps {
  /** The Browse list lays cards out in two columns on wide windows. */
  columns?: 1 | 2;
}

// The picture and the heart start afresh in place when the list hands this card another record.
function CollegeCardView({ college, onPress, hideFav, columns = 1 }: Props) {
  const { width } = useWindowDimensions();
  const boxWidth = columns === 2 ? (width - 56) / 2 : width - 32;
  return (
    <View style={{ width: boxWidth, margin: 12 }} testID={`college-card-${college.id}`}>
      <View style={styles.card}>
        <Pressable {...cardA11y(college)} onPress={() => onPress(college)}>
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
                    <Pill icon="school" label={String(college.id)} testID="college-card-code" />
                    <Pill icon="map-marker" label={displayCity(college.city)} testID="college-card-city" />
                  </>
                ) : null}
              </View>
              <ProgramsPill college={college} />
            </View>
          </View>
          <View style={styles.body}>
            <Text style={[styles.name, { marginBottom: 4 }]} numberOfLines={2}>
              {displayText(college.instituteName)}
            </Text>
            <StatusAndStars college={college} style={{ marginTop: 8 }} />
          </View>
        </Pressable>
        {hideFav ? null : <Heart id={college.id} formerIds={college.formerIds} />}
      </View>
    </View>
  );
}

/** The catalogue's college card with its favourite heart (Browse and Favourites). */
export const CollegeCard = memo(CollegeCardView);
