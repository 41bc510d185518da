// Record shapes shared between the app's areas. They describe JSON as the user API sends it or as the
// phone stores it, so every member a server writes may in practice be missing: readers check.

/** A time written by the server; only `_seconds` is read. */
export type ServerTimestamp = { _seconds: number; [key: string]: unknown };

/** One announcement that comes with a bought plan. */
export type PlanUpdate = {
  id: string;
  type: string;
  title?: string;
  description?: string;
  /** ISO 8601 text or milliseconds since the epoch. */
  date?: string | number;
  imageUrl?: string;
  link?: string;
};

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

/** One plan of the catalogue that the user API serves. */
export type PlanOffer = {
  title: string;
  /** Whole rupees. */
  price: number;
  benefits: string[];
  isLocked: boolean;
  lockedText?: string;
  buttonText?: string;
  form: string;
};

/** What a plan card hands on when a plan is chosen; also the parameters of "PlanDetails". */
export type PlanChoice = {
  title: string;
  /** Display text: Indian digit grouping, no fraction digits. */
  price: string;
  features: string[];
  /** The plan is of the higher tier (its title contains "PLUS"), not the student's status. */
  isPremium: boolean;
  form: string;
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

/** One counselling step: flags from the counsellor's side, answer fields from the student's. */
export type CounsellingStepRecord = {
  number: number;
  title: string;
  description?: string;
  isLocked?: boolean;
  isVerdict?: boolean;
  isCapQuery?: boolean;
  showListButton?: boolean;
  verdict?: string;
  status?: 'Yes' | 'No';
  remark?: string;
  collegeName?: string;
  branchCode?: string;
  accept?: boolean;
  [key: string]: unknown;
};

/** One entry of a counsellor's list: an institute (code as text or number) and the chosen branch. */
export type ListEntry = {
  instituteCode: string | number;
  selectedBranchCode: string;
};

/** A college list that the student's counsellor prepared on the server. */
export type CounsellorList = {
  id: string;
  title?: string;
  /** In the counsellor's order; null holds the place of an entry that cannot be shown. */
  colleges: (ListEntry | null)[];
  updatedAt: string;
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

/** A web-content tab that the server supplies. */
export type DynamicTabRecord = {
  title: string;
  html?: string;
  url?: string;
  isPremiumOnly?: boolean;
  plan?: string;
};

/** A student review. */
export type ReviewRecord = {
  id: string;
  firstName: string;
  lastName?: string;
  college: string;
  branch: string;
  feedback: string;
  featured?: boolean;
  /** ISO 8601 text or milliseconds since the epoch. */
  timestamp?: string | number;
};

/** One event of the home feed. */
export type EventRecord = {
  id: string;
  /** "event", "notification", "update" or another kind. */
  type: string;
  title: string;
  date: string;
  description: string;
  link?: string;
};

/** One update of the home feed. */
export type FeedUpdate = {
  id: string;
  /** "video", "news", "event" or another kind. */
  type: string;
  date: string;
  title: string;
  subtitle?: string;
  link?: string;
  thumbnail?: string;
  /** For an "event" update: the id of an EventRecord. */
  eventId?: string;
};

/** One banner of the home screen; `title` is also its key. */
export type BannerRecord = {
  title: string;
  bannerUrl?: string;
  url?: string;
  html?: string;
  isInAppNavigation: boolean;
  isForCounsellingDashboard: boolean;
};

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
