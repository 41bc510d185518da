// Names and places: the city, address and district of an institute, and the mixed-case and short
// forms of the names that the cut-off lists print.

/** The CAP regions, by the second digit of an institute's code. */
export const REGIONS = { 1: 'Amravati', 2: 'Aurangabad', 3: 'Mumbai', 4: 'Nagpur', 5: 'Nashik', 6: 'Pune' };

/** District names of the details file, spelt as the Browse list's city filter spells them. */
const DISTRICT_SPELLING = {
  ahilyanagar: 'ahmednagar',
  'chhatrapati sambhaji nagar': 'chhatrapati sambhajinagar',
};

export function cityOf(district) {
  const city = district
    .toLowerCase()
    .replace(/[-\s]+/g, ' ')
    .trim();
  return DISTRICT_SPELLING[city] ?? city;
}

/**
 * Places that some institutes name instead of their district, for the institutes whose district the
 * details file leaves out (geography, not guesswork: each place lies in that district).
 */
const PLACE_DISTRICT = {
  panvel: 'Raigad',
  akkalkuwa: 'Nandurbar',
  wadwadi: 'Satara',
  yelur: 'Kolhapur',
};

// Kept in capitals when a name printed all in capitals is put into mixed case.
const ACRONYMS = new Set(['MES']);
const SMALL_WORDS = new Set(['of', 'and', 'the', 'in', 'for', 'at']);

/** A few names (of institutes and courses) are printed all in capitals; the catalogue shows mixed case. */
export function mixedCaseName(name) {
  if (name !== name.toUpperCase()) return name;
  let first = true;
  return name.replace(/[A-Z][A-Z’'.]*/g, (word) => {
    const bare = word.replace(/[’'.]/g, '');
    const isFirst = first;
    first = false;
    if (ACRONYMS.has(bare) || bare.length === 1 || !/[AEIOU]/.test(bare)) return word;
    const lower = word.toLowerCase();
    if (!isFirst && SMALL_WORDS.has(lower)) return lower;
    return lower[0].toUpperCase() + lower.slice(1);
  });
}

// Words that mark a comma-separated piece of a name as the institution rather than its place.
const INSTITUTION_WORDS =
  /\b(college|institute|institution|institutions|engineering|technology|technological|society|trust|mandal|sanstha|sastha|university|education|group|management|polytechnic|research|reserch|foundation|academy|school|department|prasarak|shikshan|campus)\b/i;

/**
 * The address is the place that the institute's name gives after its last comma-separated pieces
 * that name no institution ("Narhe, Pune"); a name with none gives the district.
 */
export function addressOf(name, district) {
  const pieces = name.split(',').map((p) => p.trim());
  const place = [];
  for (let i = pieces.length - 1; i > 0; i--) {
    const piece = pieces[i];
    if (!piece || (INSTITUTION_WORDS.test(piece) && !/\(off campus/i.test(piece))) break;
    place.unshift(piece);
  }
  if (place.length) return place.join(', ');
  return district;
}

/** A short abbreviation of a branch name in capitals: the initials of its main words. */
export function branchShortOf(name) {
  const words = name
    // "(AI)" after "Artificial Intelligence" only repeats it
    .replace(/\(\s*[A-Z]{2,}\s*\)/g, ' ')
    .replace(/[()[\]/,&-]+/g, ' ')
    .split(/\s+/)
    .filter((w) => w && !/^(and|of|in|with|the|for)$/i.test(w));
  const initial = (w) => {
    const capitals = w.replace(/[^A-Z0-9]/g, '');
    // An abbreviation already ("VLSI", "IoT", "5G") stands as it is.
    return capitals.length >= 2 ? capitals : w[0].toUpperCase();
  };
  return words.map(initial).join('') || name.toUpperCase();
}


/** The district of an institute, from its details, a twin entry of it, or a district or place its name gives. */
export function districtOf(d, name, details) {
  if (d.district) return d.district;
  // Another entry of the same institute (a new code for it) may give the district.
  const twin = [...details.values()].find(
    (o) => o !== d && o.district && o.institute_name.trim() === d.institute_name.trim(),
  );
  if (twin) return twin.district;
  const districts = [...new Set([...details.values()].map((o) => o.district).filter(Boolean))];
  const words = name.toLowerCase().split(/[^\p{L}]+/u);
  for (let i = words.length - 1; i >= 0; i--) {
    const found = districts.find((x) => x.toLowerCase() === words[i]) ?? PLACE_DISTRICT[words[i]];
    if (found) return found;
  }
  throw new Error(`Institute ${d.institute_code}: no district known for "${name}"`);
}

