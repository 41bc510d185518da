export { PlanDetails } from './purchase/PlanDetails';
export { MyPayments } from './payments/MyPayments';
export { ThankYouPage } from './ThankYouPage';
export { CounsellingCards, type CounsellingCardsProps } from './sheet/CounsellingCards';

export {
  PremiumPlanProvider,
  usePremiumPlan,
  calculateDaysLeft,
  type AdoptedPlanStatus,
  type PremiumPlanContextValue,
} from './PremiumPlanContext';
export { fetchPlanStatus } from './api';
