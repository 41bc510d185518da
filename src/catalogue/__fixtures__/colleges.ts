import type { BranchRecord, CollegeWithCutoffs, CutoffRecord } from '../types';

/*
 * Ten hand-made institutes for behaviour tests, one or more per region, in ascending id like the
 * built-in list. They are invented (names, numbers and facts), but follow the record format exactly:
 * keywords by the catalogue's rules, cutoffs by year, round and seat type.
 *
 * Points worth knowing when writing a test against them:
 * - all four statuses occur; "06271" and "06102" share the city "pune"; "03215" is in "mumbai suburban";
 * - "03215" has a letter-suffixed branch ("0321524210U") and codes without a level letter
 *   ("PWDROBC", "SDEFRSEBC"); "06102" has an All India seat ("AI");
 * - "01002" has no fees, image, programs or rating; "06271" has all of them;
 * - "05120" has a single branch with cutoffs of 2025 only (rounds cap1, cap3, cap4);
 * - "04118" has a branch without cutoffs.
 */

type Row = [category: string, percentile: number, rank: number];

function round(year: number, capRound: string, rows: Row[]): CutoffRecord[] {
  return rows.map(([category, percentile, rank]) => ({ category, percentile, rank, capRound, year }));
}

function branch(
  branchCode: string,
  branchName: string,
  branchShort: string,
  cutoffs: CutoffRecord[],
): BranchRecord & { cutoffs: CutoffRecord[] } {
  return { branchCode, branchName, branchShort, cutoffs };
}

export const fixtureColleges: CollegeWithCutoffs[] = [
  {
    id: '01002',
    instituteCode: '01002',
    instituteName: 'Government College of Engineering, Amravati',
    branches: [
      branch('0100219110', 'Civil Engineering', 'CE', [
        ...round(2023, 'cap1', [
          ['GOPENS', 86.1234567, 38210],
          ['GSCS', 72.5, 70544],
          ['LOPENS', 84.0021, 42011],
          ['TFWS', 90.3301, 28890],
          ['EWS', 80.10101, 52001],
        ]),
        ...round(2024, 'cap1', [
          ['GOPENH', 88.5013511, 34240],
          ['GOPENS', 89.0012, 33001],
          ['GSCS', 77.8445199, 62739],
          ['LOPENS', 86.4, 39870],
          ['PWDOPENS', 60.1, 121000],
          ['EWS', 82.3, 50120],
        ]),
        ...round(2024, 'cap3', [
          ['GOPENS', 85.2, 41000],
          ['EWS', 79.9, 55321],
        ]),
      ]),
      branch('0100224210', 'Computer Science and Engineering', 'CSE', [
        ...round(2024, 'cap1', [
          ['GOPENH', 97.8812345, 6502],
          ['GOPENO', 98.2011, 5901],
          ['GOBCH', 96.5, 9120],
          ['LOPENH', 97.01, 7811],
          ['DEFOPENS', 93.2, 17400],
          ['TFWS', 98.9, 4100],
          ['ORPHAN', 88.8, 31000],
          ['EWS', 95.51, 12011],
        ]),
      ]),
    ],
    city: 'amravati',
    keywords: [
      '1002',
      'governmentcollegeofengineering_amravati',
      'amravati',
      'government',
      'college',
      'engineering',
      'GCOE,A',
    ],
    additionalMetadata: {
      status: 'Government',
      totalIntake: 420,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Amravati',
      region: 'Amravati',
      university: 'Sant Gadge Baba Amravati University',
    },
  },
  {
    id: '02118',
    instituteCode: '02118',
    instituteName: 'Godavari Valley Institute of Technology, Jalna',
    branches: [
      branch('0211837510', 'Mechanical Engineering', 'ME', [
        ...round(2022, 'cap1', [
          ['GOPENH', 55.4, 140212],
          ['GOPENO', 61.07, 126000],
          ['GSCH', 40.2, 171000],
        ]),
        ...round(2022, 'cap2', [['GOPENH', 50.1, 150101]]),
        ...round(2023, 'cap1', [
          ['GOPENH', 58.7, 134000],
          ['TFWS', 63.2, 121000],
        ]),
      ]),
    ],
    city: 'jalna',
    keywords: [
      '2118',
      'godavarivalleyinstituteoftechnology_jalna',
      'jalna',
      'godavari',
      'valley',
      'institute',
      'technology',
      'GVIOT,J',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 180,
      autonomyStatus: 'Non-Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Jalna',
      region: 'Aurangabad',
      university: 'Dr. Babasaheb Ambedkar Marathwada University',
      fees: 78000,
      feesSource: 'Godavari Valley Institute of Technology, Jalna',
    },
  },
  {
    id: '03012',
    instituteCode: '03012',
    instituteName: 'Konkan Technological Institute (KTI), Matunga, Mumbai',
    branches: [
      branch('0301224210', 'Computer Engineering', 'CE', [
        ...round(2025, 'cap1', [
          ['GOPENH', 99.71, 412],
          ['GOPENO', 99.8, 301],
          ['LOPENH', 99.52, 690],
          ['TFWS', 99.9, 150],
        ]),
      ]),
      branch('0301229310', 'Electronics and Telecommunication Engineering', 'EXTC', [
        ...round(2025, 'cap1', [
          ['GOPENH', 98.95, 1840],
          ['GSCH', 96.12, 9121],
        ]),
      ]),
    ],
    city: 'mumbai city',
    keywords: [
      '3012',
      'konkantechnologicalinstitute_kti_matunga_mumbai',
      'mumbaicity',
      'konkan',
      'technological',
      'institute',
      'kti',
      'matunga',
      'mumbai',
      'KTI(K,M,M',
    ],
    additionalMetadata: {
      status: 'Government-Aided',
      totalIntake: 540,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Matunga, Mumbai',
      region: 'Mumbai',
      fees: 84000,
      feesSource: 'Konkan Technological Institute (KTI), Matunga, Mumbai',
    },
  },
  {
    id: '03215',
    instituteCode: '03215',
    instituteName: 'St. Agnes College of Engineering & Management, Andheri',
    branches: [
      branch('0321524210', 'Computer Engineering', 'CE', [
        ...round(2024, 'cap1', [
          ['GOPENH', 92.34, 22010],
          ['LOBCH', 88.1, 31245],
          ['PWDROBC', 61.3, 120011],
          ['SDEFRSEBC', 70.2, 99010],
          ['MI', 85.5, 36101],
        ]),
      ]),
      branch('0321524210U', 'Computer Engineering', 'CE', [
        ...round(2024, 'cap1', [['GOPENH', 89.0, 29870]]),
      ]),
    ],
    city: 'mumbai suburban',
    keywords: [
      '3215',
      'st_agnescollegeofengineering_management_andheri',
      'mumbaisuburban',
      'st',
      'agnes',
      'college',
      'engineering',
      'management',
      'andheri',
      'SACOE&M,A',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 300,
      autonomyStatus: 'Non-Autonomous',
      minorityStatus: 'Religious Minority - Christian',
      address: 'Andheri',
      region: 'Mumbai',
      university: 'Mumbai University',
      fees: 135000,
      feesSource: 'St. Agnes College of Engineering & Management, Andheri',
    },
  },
  {
    id: '04118',
    instituteCode: '04118',
    instituteName: 'Vidarbha Institute of Engineering and Research, Nagpur',
    branches: [
      branch('0411819110', 'Civil Engineering', 'CE', []),
      branch('0411861210', 'Artificial Intelligence and Data Science', 'AIDS', [
        ...round(2023, 'cap1', [
          ['GOPENH', 81.2, 60102],
          ['GNT1H', 70.4, 88001],
          ['LOPENH', 79.9, 63210],
        ]),
        ...round(2023, 'cap3', [['GOPENH', 74.35, 78012]]),
      ]),
    ],
    city: 'nagpur',
    keywords: [
      '4118',
      'vidarbhainstituteofengineeringandresearch_nagpur',
      'nagpur',
      'vidarbha',
      'institute',
      'engineering',
      'and',
      'research',
      'VIOEAR,N',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 240,
      autonomyStatus: 'Non-Autonomous',
      minorityStatus: 'Linguistic Minority - Hindi',
      address: 'Nagpur',
      region: 'Nagpur',
      university: 'Rashtrasant Tukadoji Maharaj Nagpur University',
      fees: 92000,
      feesSource: 'Vidarbha Institute of Engineering and Research, Nagpur',
    },
  },
  {
    id: '04602',
    instituteCode: '04602',
    instituteName: 'University Department of Chemical Technology, Nagpur',
    branches: [
      branch('0460250710', 'Chemical Engineering', 'CHE', [
        ...round(2024, 'cap1', [
          ['GOPENH', 90.5, 26012],
          ['GOBCH', 86.25, 35000],
        ]),
      ]),
    ],
    city: 'nagpur',
    keywords: [
      '4602',
      'universitydepartmentofchemicaltechnology_nagpur',
      'nagpur',
      'university',
      'department',
      'chemical',
      'technology',
      'UDOCT,N',
    ],
    additionalMetadata: {
      status: 'University Department',
      totalIntake: 120,
      autonomyStatus: 'Non-Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Nagpur',
      region: 'Nagpur',
      university: 'Rashtrasant Tukadoji Maharaj Nagpur University',
      fees: 45000,
      feesSource: 'University Department of Chemical Technology, Nagpur',
    },
  },
  {
    id: '05120',
    instituteCode: '05120',
    instituteName: 'Tapi Valley College of Engineering, Jalgaon',
    branches: [
      branch('0512037210', 'Electrical Engineering', 'EE', [
        ...round(2025, 'cap1', [
          ['GOPENH', 70.15, 95012],
          ['GVJH', 55.6, 140001],
          ['PWDOPENH', 40.02, 171200],
          ['EWS', 62.3, 120010],
        ]),
        ...round(2025, 'cap3', [['GOPENH', 65.0, 108000]]),
        ...round(2025, 'cap4', [['GOPENH', 60.3, 120300]]),
      ]),
    ],
    city: 'jalgaon',
    keywords: [
      '5120',
      'tapivalleycollegeofengineering_jalgaon',
      'jalgaon',
      'tapi',
      'valley',
      'college',
      'engineering',
      'TVCOE,J',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 60,
      autonomyStatus: 'Non-Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Jalgaon',
      region: 'Nashik',
      university: 'Kavayitri Bahinabai Chaudhari North Maharashtra University, Jalgaon',
      fees: 70000,
      feesSource: 'Tapi Valley College of Engineering, Jalgaon',
    },
  },
  {
    id: '05331',
    instituteCode: '05331',
    instituteName: 'Godavari Institute of Technology, Nashik',
    branches: [
      branch('0533124210', 'Computer Engineering', 'CE', [
        ...round(2024, 'cap1', [
          ['GOPENH', 93.44, 19840],
          ['LOPENH', 91.2, 24500],
          ['DEFOBCS', 80.01, 54000],
        ]),
      ]),
    ],
    city: 'nashik',
    keywords: [
      '5331',
      'godavariinstituteoftechnology_nashik',
      'nashik',
      'godavari',
      'institute',
      'technology',
      'GIOT,N',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 360,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Linguistic Minority - Gujarathi',
      address: 'Nashik',
      region: 'Nashik',
      university: 'Savitribai Phule Pune University',
      fees: 118000,
      feesSource: 'Godavari Institute of Technology, Nashik',
    },
  },
  {
    id: '06102',
    instituteCode: '06102',
    instituteName: 'Deccan Government College of Engineering, Pune',
    branches: [
      branch('0610224510', 'Computer Engineering', 'CE', [
        ...round(2025, 'cap1', [
          ['GOPENS', 99.61, 690],
          ['GSCS', 98.1, 5301],
          ['LOPENS', 99.4, 1011],
          ['TFWS', 99.8, 390],
          ['EWS', 99.02, 2300],
          ['AI', 99.3, 1500],
        ]),
      ]),
      branch('0610237210', 'Electrical Engineering', 'EE', [
        ...round(2025, 'cap1', [['GOPENS', 97.15, 7020]]),
      ]),
    ],
    city: 'pune',
    keywords: [
      '6102',
      'deccangovernmentcollegeofengineering_pune',
      'pune',
      'deccan',
      'government',
      'college',
      'engineering',
      'DGCOE,P',
    ],
    additionalMetadata: {
      status: 'Government',
      totalIntake: 900,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Pune',
      region: 'Pune',
      university: 'Savitribai Phule Pune University',
      fees: 25593,
      feesSource: 'Deccan Government College of Engineering, Pune',
    },
  },
  {
    id: '06271',
    instituteCode: '06271',
    instituteName: 'Sahyadri Institute of Technology, Pune',
    branches: [
      branch('0627124210', 'Computer Engineering', 'CE', [
        ...round(2022, 'cap1', [
          ['GOPENH', 94.1, 17000],
          ['GOBCH', 91.05, 23011],
        ]),
        ...round(2022, 'cap3', [['GOPENH', 92.3, 20500]]),
        ...round(2025, 'cap1', [
          ['GOPENH', 96.4, 11302],
          ['LOPENH', 95.3, 13950],
          ['PWDOBCH', 70.04, 98000],
          ['TFWS', 97.2, 9500],
        ]),
      ]),
      branch('0627161210', 'Artificial Intelligence and Data Science', 'AIDS', [
        ...round(2025, 'cap1', [['GOPENH', 94.7, 15400]]),
      ]),
    ],
    city: 'pune',
    keywords: [
      '6271',
      'sahyadriinstituteoftechnology_pune',
      'pune',
      'sahyadri',
      'institute',
      'technology',
      'SIOT,P',
    ],
    additionalMetadata: {
      status: 'Un-Aided',
      totalIntake: 480,
      autonomyStatus: 'Autonomous',
      minorityStatus: 'Non-Minority',
      address: 'Pune',
      region: 'Pune',
      university: 'Savitribai Phule Pune University',
      fees: 145000,
      feesSource: 'Sahyadri Institute of Technology, Pune',
      programs: 6,
      rating: 4,
    },
    image: 'https://example.org/images/06271.jpg',
  },
];

/** Looks a fixture institute up by id; throws so a mistyped id fails the test at once. */
export function fixtureCollege(id: string): CollegeWithCutoffs {
  const college = fixtureColleges.find((c) => c.id === id);
  if (!college) throw new Error(`No fixture institute ${id}`);
  return college;
}
