// Components are found by class name (getComponent("Name"), button and animation handlers), and a
// minifier renames classes. Rather than keeping every function's name too (some 37 KB of the first
// download), each class that extends another gets its name as a static `className`, which the engine
// reads before the JS name. Written for the JS the TypeScript transform leaves: top-level class
// declarations start their line. A class that states its own `className` keeps it, as it comes later.
import type { Plugin } from 'vite';

const DECLARATION = /^((?:export\s+)?(?:default\s+)?class\s+([A-Za-z_$][\w$]*)\s+extends\s[^{]*\{)/gm;

/** The module's code with each derived top-level class naming itself. */
export function nameClasses(code: string): string {
  return code.replace(DECLARATION, (_all, head: string, name: string) => `${head}static className = ${JSON.stringify(name)};`);
}

export function keepClassNames(): Plugin {
  return {
    name: 'keep-class-names',
    enforce: 'post',
    transform(code, id) {
      if (!/[\\/]src[\\/].*\.ts$/.test(id) || !/^(?:export\s+)?(?:default\s+)?class\s/m.test(code)) return null;
      return { code: nameClasses(code), map: null };
    },
  };
}
