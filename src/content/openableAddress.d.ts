// Types of openableAddress.js, which stays plain JavaScript so that the content check runs it in Node as it is.

export function mayOpenAddress(target: string): boolean;
