// The answer's language: the request's own language word when it has one,
// otherwise the browser's Accept-Language; Italian or English.
export function pickLanguage(word, acceptLanguage) {
  if (typeof word === 'string' && word.trim() !== '') return /^it\b|^it[-_]/i.test(word.trim()) ? 'it' : 'en';
  const first = String(acceptLanguage ?? '')
    .split(',')[0]
    .trim();
  return /^it\b|^it[-_]/i.test(first) ? 'it' : 'en';
}
