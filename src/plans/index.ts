/* eslint-disable @typescript-eslint/no-require-imports -- screens and the home screen's parts load when first drawn */
import { lazyComponent } from '@/ui';

/**
 * The `require` sits inside the loader, so importing this index does not evaluate the screen's
 * module; a plain import at the top would. The `typeof import` cast exists for types alone and
 * keeps the component's props checked.
 */
export const PlanDetails = lazyComponent(
  () => (require('./purchase/PlanDetails') as typeof import('./purchase/PlanDetails')).PlanDetails,
);
export const MyPayments = lazyComponent(
  () => (require('./payments/MyPayments') as typeof import('./payments/MyPayments')).MyPayments,
);
export const ThankYouPage = lazyComponent(
  () => (require('./ThankYouPage') as typeof import('./ThankYouPage')).ThankYouPage,
);
/**
 * The props type exported below is erased when compiled, so it does not load the cards early.
 */
export const CounsellingCards = lazyComponent(
  () => (require('./sheet/CounsellingCards') as typeof import('./sheet/CounsellingCards')).CounsellingCards,
);
export type { CounsellingCardsProps } from './sheet/CounsellingCards';

export {
  PremiumPlanProvider,
  usePremiumPlan,
  calculateDaysLeft,
  userRecordPlan,
  type AdoptedPlanStatus,
  type PlanCheck,
  type PremiumPlanContextValue,
} from './PremiumPlanContext';
export { fetchPlanStatus } from './api';
export { PlanCheckFailed, PLAN_CHECK_FAILED } from './PlanCheckFailed';
