/**
 * Seat type of a cutoff, e.g. "GOPENS", "LOBCH", "PWDROBC", "SDEFRSEBC", "TFWS", "EWS", "AI".
 * Readers classify a code by tests on its text (prefix, last letter, a piece it contains), never by a
 * table of codes: new codes keep turning up in the published lists.
 */
export type SeatTypeCode = string;

/** The four values of `CollegeMetadata.status` in the built-in list; server records may carry others. */
export const COLLEGE_STATUSES = [
  'Government',
  'Government-Aided',
  'Un-Aided',
  'University Department',
] as const;

export type CollegeStatus = (typeof COLLEGE_STATUSES)[number];

/** The cutoff of one seat type in one round of one year. */
export type CutoffRecord = {
  category: SeatTypeCode;
  /** 0 to 100, up to seven decimals. */
  percentile: number;
  /** Merit rank of the last candidate allotted; lower is better. */
  rank: number;
  /** "cap1", "cap2", ... */
  capRound: string;
  /** Always present in the built-in list; records from elsewhere may lack it. */
  year?: number;
};

export type BranchRecord = {
  /** Ten digits: the institute's id followed by five digits; compared exactly, as text. */
  branchCode: string;
  branchName: string;
  branchShort: string;
  /**
   * By year, then round, then seat type; at most one per seat type, year and round. Absent on a
   * built-in record until its rows are read (the context's `loadCutoffs`): no first screen needs them.
   */
  cutoffs?: CutoffRecord[];
};

/** A record whose branches all carry their cutoff rows. */
export type CollegeWithCutoffs = Omit<CollegeRecord, 'branches'> & {
  branches: (BranchRecord & { cutoffs: CutoffRecord[] })[];
};

/** One institute's cutoff rows by branch code. */
export type BranchCutoffs = Record<string, CutoffRecord[]>;

export type CollegeMetadata = {
  /** One of COLLEGE_STATUSES in the built-in list. */
  status: string;
  totalIntake: number;
  /** "Autonomous" or "Non-Autonomous". */
  autonomyStatus: string;
  /** "Non-Minority", or "Linguistic Minority - ..." / "Religious Minority - ...". */
  minorityStatus: string;
  address: string;
  /** "Amravati", "Aurangabad", "Mumbai", "Nagpur", "Nashik" or "Pune". */
  region: string;
  /** The affiliating university; absent when the sources name none (the About tab shows "N/A"). */
  university?: string;
  /** Whole rupees; present exactly when `feesSource` is. */
  fees?: number;
  feesSource?: string;
  /** Shown on cards followed by " Programs". */
  programs?: number | string;
  /** Stars out of 5. */
  rating?: number;
};

export type CollegeRecord = {
  /** "0" and the four-digit institute number; the key of every look-up, compared exactly. */
  id: string;
  /** Equal to `id` in the built-in list; server records may send a number or drop the leading zero. */
  instituteCode: string | number;
  instituteName: string;
  /** Ascending `branchCode`. The store gives every record a list, empty when the server sent none. */
  branches: BranchRecord[];
  /** Lower-case district, words separated by one blank. */
  city: string;
  /** Search words; always present in the built-in list. */
  keywords?: string[];
  additionalMetadata: CollegeMetadata;
  image?: string;
  /** Required of an update that adds an institute; its content is never read. */
  searchIndex?: unknown;
  /** The status in a second place, shown when `additionalMetadata.status` is absent. */
  Status?: string;
  /**
   * Codes that the institute held in earlier years, when it has since moved to `id`: a favourite, a
   * list or a link naming one of them still finds the institute.
   */
  formerIds?: string[];
};

/**
 * One update record from the college API: `id` names the institute; every other top-level key it
 * carries replaces that key of the record whole.
 */
export type CollegeUpdate = Partial<Omit<CollegeRecord, 'id'>> & { id: string };

/** Criteria of `filterColleges`; an empty or absent text does not filter. */
export type CollegeFilterCriteria = { status?: string; city?: string };
