import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssModuleName } from '../build/cssModuleName';

// Every styled part a component names must come out as a class on its element, with or
// without a rule of its own: a part missing from its module gives `undefined`, and the
// element silently loses its name.
const modules = import.meta.glob<{ default: Record<string, string> }>('../src/**/*.module.css', { eager: true });
const src = path.resolve(import.meta.dirname, '../src');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function moduleOf(file: string, specifier: string) {
  const key =
    '../' +
    path
      .relative(path.dirname(src), path.resolve(path.dirname(file), specifier))
      .split(path.sep)
      .join('/');
  const found = modules[key];
  if (!found) throw new Error(`${file}: no module ${specifier}`);
  return found.default;
}

/** The styled parts the app's documentation names, each by its class. */
const namedParts = [
  'Group__Wrap',
  'Menu__Background',
  'Menu__Button',
  'Menu__CloseBtn',
  'Menu__FullLinkSub',
  'Menu__FullLink',
  'Menu__Header',
  'Menu__List',
  'Menu__P',
  'Menu__SectionTitle',
  'Menu__SubNavContainer',
  'Menu__Terms',
  'Menu__Title',
  'Menu__Ul',
  'Menu__Vertical',
  'Menu__Wrap',
  'ReferenceBlock__OList',
  'adviceBlock__Cont',
  'adviceBlock__NoteBlockContainer',
  'adviceBlock__Wrap',
  'backBtn__BackButtonStyled',
  'blueBtn__BlueBtnContainer',
  'buttons__Button',
  'buttons__Wrap',
  'carousel__CarouselElement',
  'carousel__Content',
  'causeGlaucoma__Group',
  'causeGlaucoma__TeamMember',
  'columns__Wrap',
  'copyBlock__CopyBlockContainer',
  'crossBtn__Cross',
  'exitModal__BackButton',
  'exitModal__Buttons',
  'exitModal__Container',
  'exitModal__Copy',
  'exitModal__Title',
  'eye-test__Bg',
  'eye-test__Btns',
  'eye-test__Test',
  'eyeAnimation__Center',
  'eyeAnimation__Fifth',
  'eyeAnimation__First',
  'eyeAnimation__Fourth',
  'eyeAnimation__Second',
  'eyeAnimation__Third',
  'eyeAnimation__Wrap',
  'eye__Canvas',
  'eye__Container',
  'eyes__Container',
  'footer__FooterContainer',
  'furtherInfo__Carousel',
  'glau__Buttons',
  'glau__Container',
  'glau__Header',
  'greyBtn__GreyBtnContainer',
  'header__Header',
  'heroImage__HeroImageContainer',
  'itemCarousel__Buttons',
  'itemCarousel__CarouselItem',
  'itemCarousel__Container',
  'itemCarousel__Inner',
  'itemCarousel__Link',
  'layout__Container',
  'mediaText__Block',
  'mediaText__Logo',
  'menuBtn__SVG',
  'modal__Background',
  'modal__CloseBtn',
  'modal__Header',
  'modal__ModalElement',
  'modal__Title',
  'nextBtn__NextButtonStyled',
  'noteBlock__NoteBlockContainer',
  'pagination__PaginationContainer',
  'point__Style',
  'previewObject__Image',
  'preview__Background',
  'preview__Container',
  'references__Button',
  'references__Wrap',
  'styled__Background',
  'styled__Container',
  'teamBlock__Group',
  'teamBlock__TeamMember',
  'titleBlock__TitleBlockContainer',
  'videoPlayer__Button',
  'videoPlayer__Container',
  'videoPlayer__Video',
  'videoPlayer__Wrap',
];

describe('styled parts', () => {
  it('gives every part a component uses a class named after its file', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(src)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const [, name, specifier] of text.matchAll(/import (\w+) from '([^']+\.module\.css)'/g)) {
        const exported = moduleOf(file, specifier!);
        const base = path.basename(specifier!, '.module.css');
        const used = text.matchAll(new RegExp(`\\b${name}(?:\\.(\\w+)|\\['([\\w-]+)'\\])`, 'g'));
        for (const [, dotted, quoted] of used) {
          const part = (dotted ?? quoted)!;
          if (exported[part] !== `${base}__${part}`) missing.push(`${path.relative(src, file)}: ${base}__${part}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('has a class for every named part', () => {
    const classes = new Set(Object.values(modules).flatMap((m) => Object.values(m.default)));
    expect(namedParts.filter((part) => !classes.has(part))).toEqual([]);
  });
});

describe('class names without a hash', () => {
  it("come from the style sheet's name, and a second sheet of that name elsewhere is refused", () => {
    expect(cssModuleName('Wrap', '/app/src/a/sameName.module.css?used')).toBe('sameName__Wrap');
    expect(cssModuleName('Other', '/app/src/a/sameName.module.css')).toBe('sameName__Other');
    expect(() => cssModuleName('Wrap', '/app/src/b/sameName.module.css')).toThrow(/same class names "sameName__…"/);
  });
});
