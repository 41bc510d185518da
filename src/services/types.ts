// Record shapes shared between the app's areas. They describe JSON as the user API sends it or as the
// phone stores it, so every member a server writes may in practice be missing: readers check. The records
// of replies that a check reads take their types from it (shapes.ts).
import type {
  BannerRecord,
  CounsellingStepRecord,
  CounsellorList,
  EventRecord,
  FeedUpdate,
  PlanUpdate,
} from './shapes';

export type {
  BannerRecord,
  CounsellingStepRecord,
  CounsellorList,
  ListEntry,
  DynamicTabRecord,
  EventRecord,
  FeedUpdate,
  PlanUpdate,
  ReviewRecord,
} from './shapes';

/** A time written by the server; only `_seconds` is read. */
export type ServerTimestamp = { _seconds: number; [key: string]: unknown };

/** The bought plan as the server reports it (the user record's `premiumPlan`, the plan-status `plan`). */
export type PurchasedPlan = {
  planTitle?: string;
  form?: string;
  purchasedDate?: ServerTimestamp;
  expiryDate?: ServerTimestamp;
  updates?: PlanUpdate[];
  [key: string]: unknown;
};

/**
 * The plan status: the "/ispremium" reply, and what is stored under "plan". Stored shapes may carry a
 * plan title text in `plan` (the free marker, a pending purchase) and their own extra members.
 */
export type PlanStatus = {
  isPremium?: boolean;
  plan?: PurchasedPlan | string | null;
  currentDeviceId?: string | null;
  price?: string;
  expiry?: number | null;
  form?: string;
  [key: string]: unknown;
};

/** What a plan card hands on when a plan is chosen; also the parameters of "PlanDetails". */
export type PlanChoice = {
  title: string;
  /** Display text: Indian digit grouping, no fraction digits. */
  price: string;
  features: string[];
  /** The plan is of the higher tier (its title contains "PLUS"), not the student's status. */
  isPremium: boolean;
  /** The plan's counselling form set; absent when the catalogue names none. */
  form?: string;
};

/** The student's registration values, keyed by the registration form's field keys. */
export type RegistrationData = {
  fullName?: string;
  dob?: string;
  category?: string;
  city?: string;
  boardType?: string;
  boardMarks?: string;
  jeeMarks?: string;
  jeePercentile?: string;
  jeeSeatNumber?: string;
  cetMarks?: string;
  cetPercentile?: string;
  cetSeatNumber?: string;
  preferredLocations?: string;
  budget?: string;
  isPwd?: string;
  isDefense?: string;
  termsAccepted?: boolean;
  [key: string]: unknown;
};

/** One payment order kept by the server on the user record. */
export type OrderRecord = {
  orderId: string;
  notes?: { planTitle?: string; planDetails?: string; [key: string]: unknown };
  paymentStatus?: string;
  /** Seconds since the epoch, or a server timestamp. */
  createdAt?: number | ServerTimestamp;
  amount?: number;
  currency?: string;
  paymentId?: string;
  paymentDetails?: { method?: string; vpa?: string; created_at?: number | ServerTimestamp };
  [key: string]: unknown;
};

/** The signed-in user as the user API returns it; stored whole under "userData" (without `token`). */
export type UserRecord = {
  id?: string;
  phone?: string;
  name?: string;
  email?: string;
  fullName?: string;
  /** Only in replies; the store keeps it in secret storage, never in "userData". */
  token?: string;
  isPremium?: boolean;
  premiumPlan?: PurchasedPlan | null;
  favourites?: string[];
  currentDeviceId?: string | null;
  counsellingData?: RegistrationData | null;
  stepsData?: { steps: CounsellingStepRecord[] } | null;
  lists?: CounsellorList[];
  orders?: OrderRecord[];
  verified?: boolean;
  firstLogin?: boolean;
  [key: string]: unknown;
};

/** The stored bearer token. */
export type TokenRecord = { token: string };

/** The day's free chance predictions: `date` is the local day as `Date.toDateString()` writes it. */
export type ChanceUsage = { date: string; count: number };

/**
 * A recommended college as the feed sends it: the catalogue's institute record. Declared here because
 * services never import a feature; it carries the same members as the catalogue's CollegeRecord.
 */
export type FeedCollegeRecord = {
  id: string;
  instituteCode: string | number;
  instituteName: string;
  branches?: {
    branchCode: string;
    branchName: string;
    branchShort?: string;
    cutoffs: { category: string; percentile: number; rank: number; capRound: string; year?: number }[];
  }[];
  city: string;
  keywords?: string[];
  additionalMetadata: {
    status: string;
    totalIntake?: number;
    autonomyStatus?: string;
    minorityStatus?: string;
    address?: string;
    region?: string;
    university?: string;
    fees?: number | string;
    feesSource?: string;
    programs?: number | string;
    rating?: number;
  };
  image?: string;
  searchIndex?: unknown;
  Status?: string;
};

/** The body of the home-page reply. */
export type HomePageData = {
  events?: EventRecord[] | null;
  updates?: FeedUpdate[] | null;
  recommended_colleges?: FeedCollegeRecord[] | null;
  cutoff_video?: string | null;
  banners?: BannerRecord[] | null;
};
