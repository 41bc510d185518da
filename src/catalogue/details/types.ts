/** One cutoff of an institute, flattened together with its branch and institute for the cutoff screens. */
export interface CutoffRow {
  /** `${collegeId}_${branchIndex}_${cutoffIndex}`: unique within one institute. */
  id: string;
  instituteName: string;
  instituteCode: string;
  branchCode: string;
  branchName: string;
  /** The seat type code; the capital C is what the cutoff screens read. */
  Category: string;
  rank: number;
  percentile: number;
  capRound: string;
  city: string;
  year: number;
}

export type DetailsTab = 'About' | 'Cutoff' | 'Fees' | 'Gallery';
