/**
 * Reading the native projects' files as their tools do: XML parsed into a
 * document, property lists parsed into values. The release-settings tests
 * check parsed values, never text, so a comment or a reordering cannot fool
 * them.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DOMParser, type Document, type Element } from '@xmldom/xmldom';

/**
 * Two levels up from this file's directory. The other paths are built on it, so moving this file
 * to another depth breaks them all.
 */
export const root = path.resolve(import.meta.dirname, '../..');
export const androidMain = path.join(root, 'android/app/src/main');
export const androidRes = path.join(androidMain, 'res');
export const iosApp = path.join(root, 'ios/App/App');

/**
 * XML namespaces are matched by this exact URI, not by the prefix a file happens to use.
 */
export const androidNs = 'http://schemas.android.com/apk/res/android';
export const toolsNs = 'http://schemas.android.com/tools';

export function readXml(file: string): Document {
  // Problems above warning level are collected and thrown with the file's name, so a caller does
  // not go on with a document the parser only partly understood.
  const errors: string[] = [];
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') errors.push(message);
    },
  }).parseFromString(fs.readFileSync(file, 'utf8'), 'text/xml');
  if (errors.length > 0) throw new Error(`${file}: ${errors.join('; ')}`);
  return document;
}

/** The element children of an element. */
export function childElements(element: Element, name?: string): Element[] {
  const children: Element[] = [];
  // Direct children only. Whitespace text and comments between the elements are skipped, so
  // indexes such as items[1] count elements alone.
  for (let node = element.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE && (name === undefined || node.nodeName === name)) {
      children.push(node as Element);
    }
  }
  return children;
}

/** An attribute in the android: namespace, or null. */
export function androidAttr(element: Element, name: string): string | null {
  // A missing attribute gives null and an empty one gives an empty string, so a test can tell them
  // apart.
  return element.hasAttributeNS(androidNs, name) ? element.getAttributeNS(androidNs, name) : null;
}

export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

function plistValue(element: Element): PlistValue {
  switch (element.nodeName) {
    case 'dict': {
      const entries = childElements(element);
      const dict: Record<string, PlistValue> = {};
      // Keys and values alternate, so the loop takes two elements at a time. With an odd count the
      // last key has no value, and that throws.
      for (let i = 0; i < entries.length; i += 2) {
        const key = entries[i]!;
        const value = entries[i + 1];
        if (key.nodeName !== 'key' || !value) throw new Error(`property list: a <dict> needs <key> and value pairs`);
        // A repeated key throws instead of letting the later value win, since a test would
        // otherwise check only one of the two.
        if ((key.textContent ?? '') in dict) throw new Error(`property list: key ${key.textContent} twice`);
        dict[key.textContent ?? ''] = plistValue(value);
      }
      return dict;
    }
    case 'array':
      return childElements(element).map(plistValue);
    case 'string':
      return element.textContent ?? '';
    case 'integer':
    case 'real':
      return Number(element.textContent);
    case 'true':
      return true;
    case 'false':
      return false;
    default:
      // Other element types, such as date and data, throw so that no value is silently dropped
      // from what the tests compare.
      throw new Error(`property list: <${element.nodeName}> is not read here`);
  }
}

/** A property list (Info.plist, PrivacyInfo.xcprivacy) as a value. */
export function readPlist(file: string): Record<string, PlistValue> {
  const plist = readXml(file).documentElement;
  if (!plist || plist.nodeName !== 'plist') throw new Error(`${file}: not a property list`);
  const [top, ...rest] = childElements(plist);
  if (!top || rest.length > 0 || top.nodeName !== 'dict') throw new Error(`${file}: needs one top <dict>`);
  return plistValue(top) as Record<string, PlistValue>;
}

/** The files of one of the Capacitor CLI's project templates, by their path in it. */
export function capacitorTemplate(name: 'android-template' | 'ios-pods-template'): Map<string, Buffer> {
  const tar = zlib.gunzipSync(fs.readFileSync(path.join(root, `node_modules/@capacitor/cli/assets/${name}.tar.gz`)));
  const files = new Map<string, Buffer>();
  // A tar archive is a run of 512-byte header blocks, each followed by its file's content. The
  // loop stops when less than a full header is left.
  for (let offset = 0; offset + 512 <= tar.length;) {
    const header = tar.subarray(offset, offset + 512);
    const entry = header.toString('utf8', 0, 100).replace(/\0.*$/s, '');
    // The archive ends with blocks of zeros, which read as an empty name.
    if (entry === '') break;
    // Paths too long for the 100-byte name field keep their leading directories in this second
    // field.
    const prefix = header.toString('utf8', 345, 500).replace(/\0.*$/s, '');
    // Sizes are written as octal text: 00000001750 is 1000 bytes. An empty field counts as 0.
    const size = parseInt(header.toString('utf8', 124, 136).replace(/\0.*$/s, '').trim() || '0', 8);
    const type = String.fromCharCode(header[156] ?? 0);
    // Both values mark a regular file. Directories and other entries are not kept, but the offset
    // still moves past them.
    if (type === '0' || type === '\0') {
      const name = (prefix ? `${prefix}/${entry}` : entry).replace(/^(\.\/|package\/)/, '');
      // Buffer.from copies the bytes, so a kept file does not hold the whole unpacked archive in
      // memory.
      files.set(name, Buffer.from(tar.subarray(offset + 512, offset + 512 + size)));
    }
    // Content is padded to whole blocks. A file of 1000 bytes takes 1024, so with its header the
    // offset moves by 1536.
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}
