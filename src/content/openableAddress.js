// Plain JavaScript, so that the content check runs it in Node as it is: the app and the check
// read the same rule of what may be handed to the platform.

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether an address may be handed to the platform to open: a web, mail or
 * phone address, or one inside the package. Any other scheme (javascript:,
 * data:, file:, an app's own) is never opened. The address is read the way
 * the browser would read it, so spaces, tabs and letter case hide nothing.
 */
export function mayOpenAddress(target) {
  try {
    return openableSchemes.has(new URL(target, 'http://package.invalid/').protocol);
  } catch {
    return false;
  }
}
