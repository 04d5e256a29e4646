// The one description of the content records. The reader (src/content/read.ts)
// reads every file through it, the content check (scripts/check-content.mjs)
// reports what it finds against it, and the property tests generate page files
// from it, so the three always agree on what a field is. Plain JavaScript, so
// that the check runs in Node as it is; the types are in contentSchema.d.ts.
//
// A value of the wrong type is read exactly like an absent one. A `required`
// field is one the content check insists on; the reader still gives it its
// `fallback` (or leaves it out) when it is missing.

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (options = {}) => ({ kind: 'text', ...options });
/** An HTML fragment, shown as it stands but for the elements `withoutDocumentElements` takes out. */
export const html = (options = {}) => ({ kind: 'text', html: true, ...options });

/** Elements that show nothing and act on the whole document wherever they stand. */
export const documentElements = ['meta', 'base', 'link'];
// A tag of one of them, quoted attribute values and all.
const documentElementTag = new RegExp(
  `<(?:${documentElements.join('|')})(?=[\\s/>]|$)(?:[^>"']|"[^"]*"|'[^']*')*>?`,
  'gi',
);

/**
 * The fragment without its <meta>, <base> and <link> elements, which show
 * nothing and act on the whole app wherever they stand: a refresh that opens
 * another address, a viewport that can stop the reader zooming, a base address
 * for every link, a connection to a server outside the package. Taken out
 * until none is left, so that one cannot be put together from the pieces of
 * others. The content check reports them; this keeps them from acting in a
 * file that was not checked.
 */
export function withoutDocumentElements(fragment) {
  let out = fragment;
  for (let before = ''; before !== out;) {
    before = out;
    out = out.replace(documentElementTag, '');
  }
  return out;
}
export const list = (item, options = {}) => ({ kind: 'list', item, ...options });
export const record = (fields, options = {}) => ({ kind: 'record', fields, ...options });
/** A media field: a record holding the address, or null. */
export const media = (options = {}) =>
  record({ mediaItemUrl: text({ required: true }) }, { nullable: true, media: true, ...options });
/** A block, whose fields depend on its name and on the block it stands in. */
export const block = (options = {}) => ({ kind: 'block', ...options });

/** The custom fields of each block name; `required` ones the block cannot do without. */
export const acfFields = {
  'acf/reference': { reference: html({ required: true, nonEmpty: true }) },
  'acf/causes': {
    causes_block: list(record({ text: html({ required: true }), icon: media() }), { required: true }),
  },
  'acf/advice': { content: html({ required: true }) },
  'acf/team': { team_member: list(record({ image: media(), name: text({ required: true }) }), { required: true }) },
  'acf/carouselend': {
    carouselEnd: list(record({ image: media(), title: text({ required: true }), link: text({ required: true }) }), {
      required: true,
    }),
  },
  'acf/pagination': { pagination: text({ required: true }) },
  'acf/carousel': {
    content: html({ required: true }),
    kitchen_label: text({ required: true }),
    shopping_label: text({ required: true }),
    stairs_label: text({ required: true }),
    street_label: text({ required: true }),
    scenario_label: text({ required: true }),
    exit_scenario: text({ required: true }),
    show_whats_missing: text({ required: true }),
    start_again: text({ required: true }),
    view_label: text(),
  },
  'acf/video': {
    video: media(),
    // what the clip shows, in words; older exports have none, and the clip then only says it plays or has ended
    video_description: text({ required: true, fallback: '' }),
    start: text({ required: true }),
    continue_watching: text({ required: true }),
    watch_again: text({ required: true }),
    further_info_text: text(),
    further_info_url: record({ uri: text() }, { nullable: true }),
  },
};

/** Blocks that only lay out the blocks they hold. */
export const containerBlocks = ['core/columns', 'core/group', 'core/buttons'];

/** The fields every block may have, whatever its name. */
export const blockFields = {
  name: text(),
  originalContent: html(),
  saveContent: html(),
  attributes: record({ className: text() }),
  innerBlocks: list(block(), { fallback: [] }),
  // "acf/notes" carries its text colour on the record itself
  color: text(),
};

const menuItem = record({ url: text({ required: true }), label: text({ required: true }) });
const menu = record({ id: text(), name: text(), menuItems: record({ nodes: list(menuItem) }) });

export const pageFileSchema = record({
  componentChunkName: text({ required: true, nonEmpty: true }),
  path: text({ required: true }),
  result: record(
    {
      pageContext: record(
        {
          id: text({ required: true }),
          title: text({ required: true }),
          uri: text({ required: true }),
          slug: text({ required: true }),
          pageData: record(
            {
              menus: record({ nodes: list(menu, { required: true, fallback: [] }) }, { required: true, fallback: {} }),
              page: record(
                {
                  id: text(),
                  title: text(),
                  uri: text(),
                  childPages: record(
                    {
                      edges: list(
                        record({
                          node: record({ slug: text({ required: true, nonEmpty: true }) }, { required: true }),
                        }),
                        // a child page without its slug names no page to go on to
                        { required: true, skipIncomplete: true },
                      ),
                    },
                    { required: true, fallback: {} },
                  ),
                  blocks: list(block(), { required: true, fallback: [] }),
                },
                { required: true, fallback: {} },
              ),
            },
            { required: true, fallback: {} },
          ),
        },
        { required: true, fallback: {} },
      ),
    },
    { required: true, fallback: {} },
  ),
  staticQueryHashes: list(text(), { required: true, fallback: [] }),
});

const translationText = text({ required: true, nonEmpty: true, fallback: '' });
// The eye pictures every rub test is drawn on: an empty address would leave the eyes blank.
const translationMedia = record(
  { mediaItemUrl: text({ required: true, nonEmpty: true }) },
  { media: true, required: true, nullable: false, fallback: { mediaItemUrl: '' } },
);

/** The interface texts, at data.wordpress.options.GlobalTranslations of the static query result. */
export const globalTranslationsSchema = record({
  nextButton: translationText,
  backButton: translationText,
  menu: translationText,
  termsAndConditions: translationText,
  startTheTest: translationText,
  skipTheTest: translationText,
  referencesTitle: translationText,
  exitPopupTitle: translationText,
  exitPopupCopy: translationText,
  exitPopupBackButton: translationText,
  exitPopupProceedButton: translationText,
  viewLabel: translationText,
  combinedBackgroundImage: translationMedia,
  leftEyeBackgroundImage: translationMedia,
  rightEyeBackgroundImage: translationMedia,
});

/** Whether a value has every required field, with its type, that the description names. */
function isComplete(schema, value) {
  let complete = true;
  checkValue(schema, value, '', () => (complete = false));
  return complete;
}

// A fallback is plain data (text, lists, records), copied so that no page shares it with another.
const copyOf = (value) =>
  Array.isArray(value)
    ? value.map(copyOf)
    : isRecord(value)
      ? Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyOf(item)]))
      : value;

const fallbackOf = (schema) => (schema.fallback === undefined ? undefined : copyOf(schema.fallback));

function readBlock(value, parent) {
  // a list entry that is no record still keeps its place, so the index of every later block holds
  if (!isRecord(value)) return readBlock({}, parent);
  const read = readRecordFields(blockFields, value, { parent: value.name });
  // a column entry of "core/columns" holds nothing but its blocks
  if (parent === 'core/columns') return { innerBlocks: read.innerBlocks };
  const fields = (typeof value.name === 'string' && acfFields[value.name]) || {};
  if (isRecord(value.acf)) read.acf = readRecordFields(fields, value.acf);
  return read;
}

const below = (field, key) => (field ? `${field}.${key}` : key);

function readRecordFields(fields, value, context) {
  const out = {};
  for (const [key, schema] of Object.entries(fields)) {
    const read = readValue(schema, value[key], context);
    if (read !== undefined) out[key] = read;
  }
  return out;
}

/**
 * Reads `value` as `schema` describes it: what has the described type is
 * kept, what has another type or is missing is left out or gets the field's
 * fallback, and fields the schema does not describe are dropped.
 */
export function readValue(schema, value, context = {}) {
  switch (schema.kind) {
    case 'text':
      if (typeof value !== 'string') return fallbackOf(schema);
      return schema.html ? withoutDocumentElements(value) : value;
    case 'list':
      if (!Array.isArray(value)) return fallbackOf(schema);
      return value
        .filter((item) => !schema.skipIncomplete || isComplete(schema.item, item))
        .map((item) => readValue(schema.item, item, context))
        .filter((item) => item !== undefined && item !== null);
    case 'record':
      if (value === null && schema.nullable) return null;
      if (isRecord(value)) return readRecordFields(schema.fields, value);
      // a missing record that has a fallback gets the fallbacks of its fields too
      return schema.fallback === undefined ? undefined : readRecordFields(schema.fields, fallbackOf(schema));
    case 'block':
      return readBlock(value, context.parent);
    default:
      throw new Error(`unknown kind of field: ${schema.kind}`);
  }
}

function typeMessage(schema) {
  switch (schema.kind) {
    case 'text':
      return schema.nonEmpty ? 'must be a non-empty text' : 'must be a text';
    case 'list':
      return 'must be a list';
    case 'record':
      return schema.media ? 'must be a media record' : 'is missing';
    default:
      return 'is not a block record';
  }
}

/** Whether a text shows nothing: spaces, and the characters that take no room (zero-width spaces and joiners, soft hyphens). */
export const isBlank = (text) => /^[\s\u200b-\u200d\u2060\u00ad\ufeff]*$/u.test(text);

function hasKind(schema, value) {
  switch (schema.kind) {
    case 'text':
      // blanks alone are no text either: a caption of spaces names its button nothing
      return typeof value === 'string' && (!schema.nonEmpty || !isBlank(value));
    case 'list':
      return Array.isArray(value);
    case 'record':
      return isRecord(value) || (value === null && !!schema.nullable);
    default:
      return isRecord(value);
  }
}

/**
 * Reports, through `report(field, message)`, every field of `value` that is
 * required but missing, or present with another type than described.
 */
export function checkValue(schema, value, field, report, context = {}) {
  if (value === undefined) {
    if (schema.required) report(field, typeMessage(schema));
    return;
  }
  if (!hasKind(schema, value)) {
    report(field, typeMessage(schema));
    return;
  }
  switch (schema.kind) {
    case 'text':
      return;
    case 'list':
      value.forEach((item, i) => checkValue(schema.item, item, `${field}[${i}]`, report, context));
      return;
    case 'record':
      if (value === null) return;
      for (const [key, inner] of Object.entries(schema.fields)) {
        checkValue(inner, value[key], below(field, key), report, context);
      }
      return;
    case 'block':
      checkBlock(value, field, report, context.parent);
      return;
  }
}

function checkBlock(value, field, report, parent) {
  const context = { parent: value.name };
  if (parent === 'core/columns') {
    checkValue(blockFields.innerBlocks, value.innerBlocks, `${field}.innerBlocks`, report, context);
    return;
  }
  const named = typeof value.name === 'string' && value.name !== '';
  if (!named) report(`${field}.name`, 'is missing');
  const fields = {
    ...blockFields,
    originalContent: html({ required: named }),
    innerBlocks: list(block(), { required: containerBlocks.includes(value.name) }),
  };
  for (const [key, inner] of Object.entries(fields)) {
    if (key === 'name') continue;
    checkValue(inner, value[key], `${field}.${key}`, report, context);
  }
  const acf = named ? acfFields[value.name] : undefined;
  if (acf) checkValue(record(acf, { required: true }), value.acf, `${field}.acf`, report, context);
}
