import path from 'node:path';

/** Which style sheet each name stands for: the names carry no hash, so two sheets of one name would share them. */
const sheets = new Map<string, string>();

/**
 * CSS Module class names come out as "<file>__<part>" with no hash, so the
 * styled parts of a component read the same in the DOM as in its source:
 * `nextBtn.module.css` with `.NextButtonStyled` gives `nextBtn__NextButtonStyled`.
 * A second style sheet of the same name elsewhere stops the build rather
 * than mix its classes with the first one's.
 */
export function cssModuleName(local: string, filename: string): string {
  const file = path.resolve(filename.split('?')[0] ?? filename);
  const base = path.basename(file).replace(/\.module\.css$/, '');
  const claimed = sheets.get(base);
  if (claimed === undefined) sheets.set(base, file);
  else if (claimed !== file) throw new Error(`${file} and ${claimed} would give the same class names "${base}__…"`);
  return `${base}__${local}`;
}
