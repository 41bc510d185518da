import type { CollegeWithCutoffs } from '../types';
import { branch, round } from './builders';

/** The fixture institutes of regions 05 and 06 (Nashik, Pune). */
export const regions05to06: CollegeWithCutoffs[] = [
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
