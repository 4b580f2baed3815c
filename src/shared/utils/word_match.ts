/**
 * Whole-word comparison of names with English plurals folded, for matching a
 * recipe's ingredients against pantry items. A word stands for itself and for
 * every singular it may be the plural of, and two words match when they share
 * one: "cookies" is "cookie" (and "cooky"), "tomatoes" is "tomato", "leaves"
 * is "leaf", "peaches" is "peach". Words whose plural is unchanged ("fish",
 * "rice") simply stand for themselves.
 */

/** The word itself, then the singulars it may be the plural of. */
export function wordForms(word: string): string[] {
  const forms = [word];
  const without = (n: number) => word.slice(0, -n);
  if (word.length > 4 && word.endsWith('ies')) forms.push(`${without(3)}y`, without(1));
  else if (word.length > 4 && word.endsWith('ves')) forms.push(`${without(3)}f`, `${without(3)}fe`, without(1));
  else if (word.length > 3 && word.endsWith('oes')) forms.push(without(2), without(1));
  else if (word.length > 4 && /(?:ch|sh|ss|x|z)es$/.test(word)) forms.push(without(2), without(1));
  else if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) forms.push(without(1));
  return forms;
}

/**
 * The Italian word itself, then the singulars it may be the plural of:
 * "crostacei" is "crostaceo", "arachidi" is "arachide", "uova" is "uovo".
 */
export function italianWordForms(word: string): string[] {
  const forms = [word];
  const stem = word.slice(0, -1);
  if (word.length <= 3) return forms;
  // Only the plural endings: folding "pesce" to "pesca" would make fish a peach.
  if (word.endsWith('i')) forms.push(`${stem}o`, `${stem}e`);
  else if (word.endsWith('a')) forms.push(`${stem}o`);
  return forms;
}

/** Whether two words (each given as its forms) may name the same thing. */
export function sameWord(a: readonly string[], b: readonly string[]): boolean {
  return a.some((form) => b.includes(form));
}

/** Whether `inner` occurs in `outer` as a run of whole words (each word given as its forms). */
export function containsWordRun(outer: readonly (readonly string[])[], inner: readonly (readonly string[])[]): boolean {
  if (inner.length === 0 || inner.length > outer.length) return false;
  for (let start = 0; start + inner.length <= outer.length; start++) {
    if (inner.every((word, i) => sameWord(outer[start + i], word))) return true;
  }
  return false;
}
