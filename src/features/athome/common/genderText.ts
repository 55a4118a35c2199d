/** A gender held as text, as shown: "" for an absent one (the text "null") or an empty one. */
export function shownGender(gender: string | undefined): string {
  return gender === undefined || gender === 'null' ? '' : gender.trim();
}
