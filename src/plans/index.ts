/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first drawn (lazyScreen) */
import { lazyScreen } from '@/ui';

export const PlanDetails = lazyScreen(
  () => (require('./purchase/PlanDetails') as typeof import('./purchase/PlanDetails')).PlanDetails,
);
export const MyPayments = lazyScreen(
  () => (require('./payments/MyPayments') as typeof import('./payments/MyPayments')).MyPayments,
);
export const ThankYouPage = lazyScreen(
  () => (require('./ThankYouPage') as typeof import('./ThankYouPage')).ThankYouPage,
);
export { CounsellingCards, type CounsellingCardsProps } from './sheet/CounsellingCards';

export {
  PremiumPlanProvider,
  usePremiumPlan,
  calculateDaysLeft,
  type AdoptedPlanStatus,
  type PremiumPlanContextValue,
} from './PremiumPlanContext';
