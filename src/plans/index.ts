import { placeholder } from '@/ui/PlaceholderScreen';

export const PlanDetails = placeholder('PlanDetails');
export const MyPayments = placeholder('MyPayments');
export const ThankYouPage = placeholder('ThankYou');

export { CounsellingCards, type CounsellingCardsProps } from './sheet/CounsellingCards';

export {
  PremiumPlanProvider,
  usePremiumPlan,
  calculateDaysLeft,
  type AdoptedPlanStatus,
  type PremiumPlanContextValue,
} from './PremiumPlanContext';
