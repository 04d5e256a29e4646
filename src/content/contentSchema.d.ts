// Types of contentSchema.js, which stays plain JavaScript so that the content check runs in Node as it is.

export type FieldSchema = TextSchema | ListSchema | RecordSchema | BlockSchema;

interface FieldOptions {
  /** The content check insists on the field; the reader still gives it its fallback. */
  required?: boolean;
  /** What the reader gives a missing field, or one of another type. */
  fallback?: unknown;
}

export interface TextSchema extends FieldOptions {
  kind: 'text';
  nonEmpty?: boolean;
  /** An HTML fragment, shown as it stands. */
  html?: boolean;
}

export interface ListSchema extends FieldOptions {
  kind: 'list';
  item: FieldSchema;
  /** The reader leaves out entries that lack a required field. */
  skipIncomplete?: boolean;
}

export interface RecordSchema extends FieldOptions {
  kind: 'record';
  fields: Record<string, FieldSchema>;
  nullable?: boolean;
  media?: boolean;
}

export interface BlockSchema extends FieldOptions {
  kind: 'block';
}

export function text(options?: Partial<TextSchema>): TextSchema;
export function html(options?: Partial<TextSchema>): TextSchema;
export function list(item: FieldSchema, options?: Partial<ListSchema>): ListSchema;
export function record(fields: Record<string, FieldSchema>, options?: Partial<RecordSchema>): RecordSchema;
export function media(options?: Partial<RecordSchema>): RecordSchema;
export function isBlank(text: string): boolean;
export function block(options?: Partial<BlockSchema>): BlockSchema;

export const acfFields: Record<string, Record<string, FieldSchema>>;
export const containerBlocks: string[];
export const blockFields: Record<string, FieldSchema>;
export const pageFileSchema: RecordSchema;
export const globalTranslationsSchema: RecordSchema;

export interface SchemaContext {
  /** The name of the block a block stands in. */
  parent?: string;
}

/** Elements that show nothing and act on the whole document wherever they stand. */
export const documentElements: string[];
/** An HTML fragment without the elements that act on the whole document (<meta>, <base>, <link>). */
export function withoutDocumentElements(fragment: string): string;
export function readValue(schema: FieldSchema, value: unknown, context?: SchemaContext): unknown;

export function checkValue(
  schema: FieldSchema,
  value: unknown,
  field: string,
  report: (field: string, message: string) => void,
  context?: SchemaContext,
): void;
