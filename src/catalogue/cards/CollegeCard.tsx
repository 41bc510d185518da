import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { CardFace, type CardLayout, cardLayouts } from './CardFace';
import type { CardProps } from './parts';

interface Props extends CardProps {
  /** The Browse list lays cards out in two columns on wide windows. */
  columns?: 1 | 2;
}

const LIST: CardLayout = {
  showCode: true,
  name: cardLayouts.listName,
  status: cardLayouts.listStatus,
};

// The picture and the heart start afresh in place when the list hands this card another record.
function CollegeCardView({ columns = 1, ...card }: Props) {
  const { width } = useWindowDimensions();
  const boxWidth = columns === 2 ? (width - 56) / 2 : width - 32;
  return (
    <CardFace
      {...card}
      layout={LIST}
      boxStyle={[cardLayouts.listBox, { width: boxWidth }]}
      testID={`college-card-${card.college.id}`}
    />
  );
}

/** The catalogue's college card with its favourite heart (Browse and Favourites). */
export const CollegeCard = memo(CollegeCardView);
