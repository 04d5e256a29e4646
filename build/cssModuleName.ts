import path from 'node:path';

/**
 * CSS Module class names come out as "<file>__<part>" with no hash, so the
 * styled parts of a component read the same in the DOM as in its source:
 * `nextBtn.module.css` with `.NextButtonStyled` gives `nextBtn__NextButtonStyled`.
 */
export function cssModuleName(local: string, filename: string): string {
  const base = path.basename(filename.split('?')[0] ?? filename).replace(/\.module\.css$/, '');
  return `${base}__${local}`;
}
