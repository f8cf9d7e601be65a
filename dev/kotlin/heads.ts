// Heads of Kotlin class members, read from a source as expo-modules-core writes it (members at
// two spaces, an @JvmName on the line above): the declaration kept, the body replaced by the
// compile-time stand-in.

/** Types the stand-ins do not have: an overload that names one is left out. */
export const UNKNOWN_TYPES =
  /Enumerable|FunctionBuilder|OnActivityResultPayload|ClassComponentBuilder|SharedObject|ViewGroupDefinitionBuilder|ConcreteViewPropWithDefault|CustomValueType/;

/** The index just past the bracket that closes the one at `start`. */
function closing(text: string, start: number, open: string, close: string): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === open) depth++;
    else if (text[i] === close && --depth === 0) return i + 1;
  }
  throw new Error(`unbalanced ${open}${close} at ${start}`);
}

/** The public `fun` heads of the class members named `names` in one source, bodies left out. */
export function memberHeads(text: string, names: string[]): string[] {
  const heads: string[] = [];
  for (const m of text.matchAll(/\n((?: {2}@JvmName\("[^"]*"\)\n)?) {2}((?:inline )?fun )/g)) {
    let i = m.index + m[0].length;
    let typeParams = '';
    if (text[i] === '<') {
      const end = closing(text, i, '<', '>');
      typeParams = `${text.slice(i, end)} `;
      i = end + 1;
    }
    const name = /^\w+/.exec(text.slice(i))?.[0] ?? '';
    i += name.length;
    if (!names.includes(name) || text[i] !== '(') continue;
    const end = closing(text, i, '(', ')');
    const params = text.slice(i, end);
    const rest = /^(?:\s*:\s*([^={\n]+?))?\s*(where [^{]+)?\s*([{=])/.exec(text.slice(end));
    if (!rest || rest[2]) continue;
    const returns = rest[1]?.trim() ?? (rest[3] === '{' ? 'Unit' : null);
    if (!returns) continue;
    const head = `${m[1]}  ${m[2]}${typeParams}${name}${params}: ${returns} = standIn()`;
    if (!UNKNOWN_TYPES.test(head)) heads.push(head);
  }
  return heads;
}
