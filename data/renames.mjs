// Places of Maharashtra that were renamed by the state: students, reviews and older cut-off lists still
// use the former names, so an institute in such a place carries the name it lacks as a search word.

/** Official renames of cities and districts, former name first, both as the catalogue writes places. */
export const PLACE_RENAMES = [
  ['bombay', 'mumbai'], // 1995, the city and its two districts
  ['poona', 'pune'], // 1978
  ['kolaba', 'raigad'], // the district, 1981
  ['aurangabad', 'chhatrapati sambhajinagar'], // the city and the district, 2023
  ['osmanabad', 'dharashiv'], // the city and the district, 2023
  ['ahmednagar', 'ahilyanagar'], // the city and the district, 2024
];

const words = (text) => ` ${text.toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean).join(' ')} `;

/**
 * The names of renamed places that an institute in `city` (its district) goes by and that neither
 * the city nor the institute's name holds, each as one word: the former name for a record listed
 * under the present one, and the present name for one listed under the former.
 */
export function otherPlaceNamesOf(city, name) {
  const place = words(city);
  const held = place + words(name);
  const found = [];
  for (const pair of PLACE_RENAMES) {
    if (!pair.some((n) => place.includes(` ${n} `))) continue;
    for (const n of pair) {
      const word = n.replace(/ /g, '');
      if (!held.includes(` ${n} `) && !found.includes(word)) found.push(word);
    }
  }
  return found;
}
