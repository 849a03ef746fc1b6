// The sex radio of the user-info page: "1" male, "2" female, the record's value taken only when
// it is one of these two texts.

/** The radio that shows chosen for a record's `sex`: "1", "2", or '' (neither). */
export function sexChoice(sex: unknown): string {
  return sex === '1' || sex === '2' ? sex : ''
}
