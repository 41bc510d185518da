/*
 * Draws the shared card face in a carousel layout, in a box whose width is worked out from the
 * window. The layout leaves out the code pill and fixes the card and name heights, so neighbours
 * line up.
 */
import { memo } from 'react';
import { usePhoneWindow } from '@/ui';

import { CardFace, type CardLayout, cardLayouts } from './CardFace';
import type { CardProps } from './parts';

/**
 * Both limits are exclusive: 768 uses the middle rule and 414 the last one, giving 310.5.
 */
export function recommendedCardWidth(windowWidth: number): number {
  if (windowWidth > 768) return (windowWidth - 64) / 2.5;
  if (windowWidth > 414) return (windowWidth - 58) / 1.8;
  return 0.75 * windowWidth;
}

const CAROUSEL: CardLayout = {
  showCode: false,
  card: cardLayouts.carouselCard,
  press: cardLayouts.carouselPress,
  body: cardLayouts.carouselBody,
  nameBox: cardLayouts.carouselNameBox,
  status: cardLayouts.carouselStatus,
};

function RecommendedCollegeCardView(card: CardProps) {
  const { width } = usePhoneWindow();
  return (
    <CardFace
      {...card}
      layout={CAROUSEL}
      boxStyle={[cardLayouts.carouselBox, { width: recommendedCardWidth(width) }]}
      testID={`recommended-card-${card.college.id}`}
    />
  );
}

/** The home screen's college card, sized for a sideways carousel. */
export const RecommendedCollegeCard = memo(RecommendedCollegeCardView);
