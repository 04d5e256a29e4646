// Builders for block records, written the way the content system exports
// them: HTML fragments in `originalContent`, custom fields in `acf`, and
// containers whose own HTML is only an empty wrapper.
import { references } from './references.mjs';

const image = (file) => `/assets/images/${file}`;
export const media = (url) => ({ mediaItemUrl: url });

/** A link inside content, as the content system writes it: against its locale root. */
export const link = (slug, text, fragment = '') => `<a href="/en-ca/${slug}/index.html${fragment}">${text}</a>`;

export const p = (html, className) => ({
  name: 'core/paragraph',
  originalContent: className ? `<p class="${className}">${html}</p>` : `<p>${html}</p>`,
});

export const small = (html) => p(html, 'small');
export const white = (html) => p(html, 'white');

export const h = (text, attrs = '') => ({
  name: 'core/heading',
  originalContent: `<h2${attrs}>${text}</h2>`,
});

export const img = (file, alt, extraClass = '') => ({
  name: 'core/image',
  originalContent: `<figure class="wp-block-image size-large${extraClass ? ' ' + extraClass : ''}"><img src="${image(file)}" alt="${alt}"/></figure>`,
});

export const list = (items, ordered = false) => {
  const tag = ordered ? 'ol' : 'ul';
  return {
    name: 'core/list',
    originalContent: `<${tag}>${items.map((item) => `<li>${item}</li>`).join('')}</${tag}>`,
  };
};

/** A numbered reference list from keys of the reference table. */
export const refs = (...keys) => {
  for (const key of keys) if (!references[key]) throw new Error(`unknown reference ${key}`);
  return {
    name: 'acf/reference',
    originalContent: '',
    acf: { reference: `<ol>${keys.map((key) => `<li>${references[key]}</li>`).join('')}</ol>` },
  };
};

/** "core/columns": one entry per column, each entry only its blocks. */
export const columns = (className, ...cols) => ({
  name: 'core/columns',
  originalContent: `<div class="wp-block-columns ${className}"></div>`,
  attributes: { className },
  innerBlocks: cols.map((blocks) => ({ innerBlocks: blocks })),
});

export const group = (className, blocks) => ({
  name: 'core/group',
  originalContent: `<div class="wp-block-group ${className}"><div class="wp-block-group__inner-container"></div></div>`,
  attributes: { className },
  innerBlocks: blocks,
});

/** "acf/causes": rows of [icon file, HTML]. */
export const causes = (className, items) => ({
  name: 'acf/causes',
  originalContent: '',
  attributes: { className },
  acf: { causes_block: items.map(([icon, text]) => ({ icon: media(image(icon)), text })) },
});

export const advice = (html) => ({ name: 'acf/advice', originalContent: '', acf: { content: html } });

/** One button of a "core/buttons" row. */
export const button = (href, html, className = '') => ({
  name: 'core/button',
  originalContent: `<div class="wp-block-button${className ? ' ' + className : ''}"><a class="wp-block-button__link" href="${href}">${html}</a></div>`,
});

export const buttons = (...inner) => ({
  name: 'core/buttons',
  originalContent: '<div class="wp-block-buttons"></div>',
  innerBlocks: inner,
});

export const rubtest = () => ({ name: 'acf/rubtest', originalContent: '', acf: {} });
export const eyeTest = () => ({ name: 'acf/eye', originalContent: '', acf: {} });

/** "acf/video": one clip of the series, with a short text of what it shows for those who cannot see it. */
export const video = (file, description) => ({
  name: 'acf/video',
  originalContent: '',
  acf: {
    video: media(image(file)),
    video_description: description,
    start: 'Start video',
    continue_watching: 'Continue watching',
    watch_again: 'Watch again',
    further_info_text: 'Further information',
    further_info_url: null,
  },
});

export const carousel = (content) => ({
  name: 'acf/carousel',
  originalContent: '',
  acf: {
    content,
    kitchen_label: 'Kitchen',
    shopping_label: 'Shopping',
    stairs_label: 'Stairs',
    street_label: 'Street',
    scenario_label: 'Scenario',
    exit_scenario: 'Exit Scenario',
    show_whats_missing: "Show what's missing",
    start_again: 'Start again',
  },
});
