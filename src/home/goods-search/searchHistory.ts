import { readJson, removeKey, writeJson } from '../../shell/storage/storage';

/** How many recent words are drawn; one more is stored. */
export const SHOWN_WORDS = 3;

function isWordList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((word) => typeof word === 'string');
}

/** The recent words as stored, newest first; null when none are (or what is stored is unreadable). */
export function readWords(): string[] | null {
  return readJson<string[] | null>('searcKey', (v): v is string[] | null => isWordList(v), null);
}

/**
 * The words after a successful search for `word`: the first three stored, with the word put in
 * front unless it is among them (it then keeps its place). Nothing stored: the word alone.
 */
export function nextWords(stored: readonly string[] | null, word: string): string[] {
  if (stored === null) return [word];
  const kept = stored.slice(0, SHOWN_WORDS);
  return kept.includes(word) ? kept : [word, ...kept];
}

/** Records a successful search and answers the words to show. */
export function rememberWord(word: string): string[] {
  const words = nextWords(readWords(), word);
  writeJson('searcKey', words);
  return words.slice(0, SHOWN_WORDS);
}

export function forgetWords(): void {
  removeKey('searcKey');
}
