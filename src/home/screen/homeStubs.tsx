/*
 * Replaces the college card, plan context, plan-check notice and plan sheet with plain elements
 * whose presses call straight back into the screen under test. usePremiumPlan hands out the shared
 * planContextStub object itself, so a field changed by a test shows at the next draw, and nothing
 * here puts it back afterwards.
 */
import { Pressable, Text, View } from 'react-native';

// Stand-ins for the features the home screen draws, loaded by the tests' jest.mock factories.

export const catalogueStub = {
  RecommendedCollegeCard: ({
    college,
    onPress,
  }: {
    college: { id: string };
    onPress: (c: object) => void;
  }) => (
    <Pressable testID={`recommended-${college.id}`} onPress={() => onPress(college)}>
      <Text>{college.id}</Text>
    </Pressable>
  ),
};

const choice = {
  title: 'CAP PLUS',
  price: '4,999',
  features: ['Calls'],
  isPremium: true,
  form: 'capPlusForm',
};

/** What the stand-in plan context gives; tests change it before drawing. */
export const planContextStub = {
  currentPlan: 'Free',
  planCheck: 'known' as 'checking' | 'known' | 'failed',
  retries: 0,
  // Counts the call and leaves planCheck as it was, so a test that needs the retry to succeed must
  // change planCheck itself.
  refreshPlanData: async () => {
    planContextStub.retries += 1;
  },
};

export const plansStub = {
  usePremiumPlan: () => planContextStub,
  userRecordPlan: (
    jest.requireActual('@/plans/PremiumPlanContext') as typeof import('@/plans/PremiumPlanContext')
  ).userRecordPlan,
  PlanCheckFailed: ({ onRetry }: { onRetry: () => void }) => (
    <View testID="plan-check-failed">
      <Pressable onPress={onRetry}>
        <Text>Retry plan check</Text>
      </Pressable>
    </View>
  ),
  CounsellingCards: ({ visible, onUpgrade, onClose }: any) =>
    visible ? (
      <View testID="plan-sheet">
        <Pressable onPress={() => onUpgrade(choice)}>
          <Text>Choose plan</Text>
        </Pressable>
        <Pressable onPress={onClose}>
          <Text>Close sheet</Text>
        </Pressable>
      </View>
    ) : null,
};
