// What the local API keeps of what students send is bounded per student, so one account cannot grow the
// server's memory without end: past the limit the oldest of that student's entries go.

export const KEPT_PER_STUDENT = 100;

/** Appends `entry` to `list` (in place) and drops the oldest entries of the same student past the limit. */
export function keepNewest(list, entry, sameStudent, max = KEPT_PER_STUDENT) {
  list.push(entry);
  let count = list.reduce((n, e) => (sameStudent(e) ? n + 1 : n), 0);
  for (let i = 0; count > max && i < list.length;) {
    if (sameStudent(list[i])) {
      list.splice(i, 1);
      count -= 1;
    } else {
      i += 1;
    }
  }
}
