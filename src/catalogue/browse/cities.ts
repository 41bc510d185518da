/** The districts offered by the city filter; records hold the same names in lower case. */
export const cities = [
  'AHMEDNAGAR',
  'AKOLA',
  'AMRAVATI',
  'BEED',
  'BHANDARA',
  'BULDHANA',
  'CHANDRAPUR',
  'CHHATRAPATI SAMBHAJINAGAR',
  'DHARASHIV',
  'DHULE',
  'HINGOLI',
  'JALGAON',
  'JALNA',
  'KOLHAPUR',
  'LATUR',
  'MUMBAI CITY',
  'MUMBAI SUBURBAN',
  'NAGPUR',
  'NANDED',
  'NANDURBAR',
  'NASHIK',
  'PALGHAR',
  'PARBHANI',
  'PUNE',
  'RAIGAD',
  'RATNAGIRI',
  'SANGLI',
  'SATARA',
  'SINDHUDURG',
  'SOLAPUR',
  'THANE',
  'WARDHA',
  'WASHIM',
  'YAVATMAL',
] as const;

/** Untrimmed on purpose: a single blank finds the two-word districts. */
export function matchCities(search: string): string[] {
  const needle = search.toLowerCase();
  return cities.filter((city) => city.toLowerCase().includes(needle));
}
